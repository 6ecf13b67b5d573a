/**
 * What the cloud caches' preference keys begin with: a digest of the project's API key, not the key
 * itself, so the stored keys still keep the caches of different projects apart without putting a
 * secret in the clear. Two 32-bit FNV-1a passes give 16 hexadecimal digits, far too few bits of a
 * 39-character key to recover it, and the same digest in every run.
 */
export function cacheKeyPrefix(apiKey: string): string {
  const bytes = new TextEncoder().encode(apiKey);
  const pass = (seed: number): string => {
    let hash = seed;
    for (const byte of bytes) {
      hash ^= byte;
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return `k${pass(0x811c9dc5)}${pass(0x050c5d1f)}:`;
}
