/**
 * Decodes, cuts and encodes a framed picture away from the page's thread, so the screen keeps drawing
 * while a large photo is cropped.
 */
import type { CropJob, CropJobAnswer } from './cropEncoder';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CropJob>) => void) | null;
  postMessage(message: CropJobAnswer): void;
};

scope.onmessage = (event) => {
  const { id, bytes, rect, output, quality } = event.data;
  void (async () => {
    let bitmap: ImageBitmap | null = null;
    try {
      bitmap = await createImageBitmap(bytes, rect.x, rect.y, rect.width, rect.height, {
        resizeWidth: output.width,
        resizeHeight: output.height,
        resizeQuality: 'high',
      });
      const canvas = new OffscreenCanvas(output.width, output.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D drawing context in the worker');
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      scope.postMessage({ id, blob });
    } catch (error) {
      scope.postMessage({ id, error: String(error) });
    } finally {
      bitmap?.close();
    }
  })();
};
