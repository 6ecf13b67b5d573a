/** "#RRGGBB" (opaque) or "#AARRGGBB" as the records' 32-bit ARGB; the file's check has vouched for the form. */
export function argbOf(colour: string): number {
  const digits = colour.slice(1);
  return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
}
