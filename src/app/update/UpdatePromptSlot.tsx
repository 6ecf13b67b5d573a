import { type ComponentType, Suspense } from 'react';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { useCubitState } from '../../toolkit/useCubit';
import type { UpdateWatch } from './UpdateWatch';

type PromptModule = typeof import('./UpdatePrompt');
type Prompt = ComponentType<{ watch: UpdateWatch }>;

const NoPrompt: Prompt = () => null;

/**
 * The prompt's code with its snack bar, a chunk of its own, so the entry that paints the first screen
 * never carries it; the app fetches it as it starts, before it watches for new versions. A fetch that
 * fails (offline, or the old version's files already gone, when the page reloads onto the new one by
 * itself) shows no prompt rather than breaking the app.
 */
const prompt = lazyWithPreload<{ watch: UpdateWatch }>(() =>
  import('./UpdatePrompt').then(
    (module: PromptModule | undefined) => module?.UpdatePrompt ?? NoPrompt,
    () => NoPrompt,
  ),
);

export const loadUpdatePrompt = prompt.preload;

const LazyPrompt = prompt.Component;

/** Holds the update prompt's place: nothing until a new version has been found. */
export function UpdatePromptSlot({ watch }: { watch: UpdateWatch }) {
  const state = useCubitState(watch);
  if (state === 'current') return null;
  return (
    <Suspense fallback={null}>
      <LazyPrompt watch={watch} />
    </Suspense>
  );
}
