/*
 * Mounts a view that reports its holder, once plainly and once in strict mode, and checks that one
 * holder stays open until the unmount.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Cubit } from './cubit';
import { useOwnedCubit } from './useOwnedCubit';

class OwnedCounter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Owner({ onCubit }: { onCubit: (cubit: OwnedCounter) => void }) {
  onCubit(useOwnedCubit(() => new OwnedCounter()));
  return null;
}

/**
 * Queued behind the hook's own microtask, so the delayed close has been decided when this
 * resolves.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('useOwnedCubit', () => {
  it.each([
    ['plain', false],
    ['strict (double mount)', true],
  ])(
    '%s: keeps one live holder while mounted and closes it when the view goes away',
    async (_name, strict) => {
      const seen = new Set<OwnedCounter>();
      const owner = <Owner onCubit={(cubit) => seen.add(cubit)} />;
      const view = render(strict ? <StrictMode>{owner}</StrictMode> : owner);
      // In strict mode the mount count goes 1, 0, 1 before the delayed check, which must then
      // leave the holder open.
      await settle();
      const live = [...seen].filter((cubit) => !cubit.isClosed);
      expect(live).toHaveLength(1);
      view.unmount();
      await settle();
      expect(live[0]?.isClosed).toBe(true);
    },
  );
});
