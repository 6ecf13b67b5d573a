/**
 * Makes the image cache's small copies away from the page's thread: the full picture's decode, the
 * scaling and the encode all happen here, so a phone keeps scrolling while copies are made.
 */
import { COPY_QUALITY, copySize, type ScaleAnswer, type ScaleJob } from './scaler';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ScaleJob>) => void) | null;
  postMessage(message: ScaleAnswer): void;
};

scope.onmessage = (event) => {
  const { id, picture, side } = event.data;
  void (async () => {
    const images: ImageBitmap[] = [];
    try {
      const full = await createImageBitmap(picture);
      images.push(full);
      const size = copySize(full.width, full.height, side);
      if (size === null) return scope.postMessage({ id, copy: null });
      const small = await createImageBitmap(full, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
      images.push(small);
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D drawing context in the worker');
      context.drawImage(small, 0, 0);
      scope.postMessage({
        id,
        copy: await canvas.convertToBlob({ type: 'image/jpeg', quality: COPY_QUALITY }),
      });
    } catch (error) {
      scope.postMessage({ id, error: String(error) });
    } finally {
      for (const image of images) image.close();
    }
  })();
};
