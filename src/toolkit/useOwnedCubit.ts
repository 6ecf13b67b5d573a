import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * A state holder owned by the calling view: created with the view's first build and closed when the view
 * goes away (its screen left the navigation stack). The close waits one microtask so that a development
 * double mount (unmount and immediate remount) keeps the same live holder.
 */
export function useOwnedCubit<T extends Closable>(create: () => T): T {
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
