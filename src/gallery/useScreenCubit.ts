import { useEffect, useRef, useState } from 'react';

/**
 * A state holder created with the screen's first build and closed when the screen goes away. The
 * close waits a microtask so that a development double mount keeps the same live holder.
 */
export function useScreenCubit<T extends { close(): void }>(create: () => T): T {
  const [holder] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}

/** The logical size of the screen (the page's viewport), following every resize and rotation. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const update = () =>
      setSize((previous) =>
        previous.width === window.innerWidth && previous.height === window.innerHeight
          ? previous
          : { width: window.innerWidth, height: window.innerHeight },
      );
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
