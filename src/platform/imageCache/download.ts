import { ImageDownloadError, type ImageLoadProgress } from './types';

/** Fetches `url`, reading the body in chunks so that the received share can be shown. */
export async function downloadWithProgress(
  url: string,
  onProgress: ((progress: ImageLoadProgress) => void) | undefined,
  fetchImpl: typeof fetch = fetch,
): Promise<Blob> {
  const response = await fetchImpl(url);
  if (!response.ok) throw new ImageDownloadError(url, response.status);
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  if (!response.body || !onProgress) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}
