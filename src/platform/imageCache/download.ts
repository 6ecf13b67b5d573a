import { abortError, childController } from '../abort';
import type { Clock, TimerHandle } from '../clock/types';
import { TimeoutException } from '../connectivity/types';
import { ImageDownloadError, type ImageLoadProgress } from './types';

/**
 * A picture download fails when nothing at all arrives for this long (no answer, or a body that
 * stopped), which is what a hung server or a dead connection looks like...
 */
export const DOWNLOAD_STALL_LIMIT_MS = 15_000;
/** ...and when it has not finished after this long, so that a body trickling in does not hold on for good. */
export const DOWNLOAD_TOTAL_LIMIT_MS = 60_000;

export interface DownloadOptions {
  readonly fetchImpl: typeof fetch;
  readonly clock: Clock;
  readonly onProgress?: (progress: ImageLoadProgress) => void;
  readonly signal?: AbortSignal;
}

export interface Download {
  readonly bytes: Uint8Array;
  /** The type the server declared, "" when it declared none. */
  readonly contentType: string;
}

/**
 * Fetches `url`, reading the body in chunks so that the received share can be shown, within the two
 * limits above. Running out of time cancels the request, so its connection is free for other work.
 */
export async function downloadWithProgress(url: string, options: DownloadOptions): Promise<Download> {
  const { fetchImpl, clock, onProgress } = options;
  const { controller, release } = childController(options.signal);
  let timedOut: TimeoutException | null = null;
  const giveUp = (message: string) => () => {
    timedOut = new TimeoutException(message);
    controller.abort();
  };
  let stall: TimerHandle = clock.setTimeout(
    giveUp(`Picture download stalled for ${DOWNLOAD_STALL_LIMIT_MS} ms`),
    DOWNLOAD_STALL_LIMIT_MS,
  );
  const total = clock.setTimeout(
    giveUp(`Picture download did not finish within ${DOWNLOAD_TOTAL_LIMIT_MS} ms`),
    DOWNLOAD_TOTAL_LIMIT_MS,
  );
  const progressed = () => {
    stall.cancel();
    stall = clock.setTimeout(
      giveUp(`Picture download stalled for ${DOWNLOAD_STALL_LIMIT_MS} ms`),
      DOWNLOAD_STALL_LIMIT_MS,
    );
  };
  // The fetch stops on abort by itself; racing it as well makes the limit hold whatever fetch does.
  const stopped = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(timedOut ?? abortError()), { once: true });
  });
  stopped.catch(() => undefined);
  try {
    const response = await Promise.race([fetchImpl(url, { signal: controller.signal }), stopped]);
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw new ImageDownloadError(url, response.status);
    }
    progressed();
    const contentType = response.headers.get('content-type') ?? '';
    const length = Number(response.headers.get('content-length'));
    const size = Number.isFinite(length) && length > 0 ? length : null;
    if (!response.body) {
      const whole = new Uint8Array(await Promise.race([response.arrayBuffer(), stopped]));
      return { bytes: whole, contentType };
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stopped]);
        if (done) break;
        chunks.push(value);
        received += value.length;
        progressed();
        onProgress?.({ received, total: size });
      }
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw error;
    }
    return { bytes: joined(chunks, received), contentType };
  } catch (error) {
    throw timedOut ?? error;
  } finally {
    stall.cancel();
    total.cancel();
    release();
  }
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
