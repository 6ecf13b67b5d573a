import { heroTagFor } from './ImageThumbnail';

const HERO_NAME = 'gallery-hero';
/** How long the page may stay frozen waiting for the target page to draw its picture. */
const TARGET_WAIT_MS = 600;

interface ViewTransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => unknown;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function targetOf(source: Element, tag: string): Promise<HTMLElement | null> {
  const started = performance.now();
  while (performance.now() - started < TARGET_WAIT_MS) {
    const target = [...document.querySelectorAll<HTMLElement>(`[data-hero-tag="${tag}"]`)].find(
      (element) => element !== source && !source.contains(element),
    );
    if (target) return target;
    await nextFrame();
  }
  return null;
}

/**
 * Flies the tapped picture to the page that opens, which marks its picture with the same tag. Where the
 * browser has no view transitions the page simply opens.
 */
export function openWithHeroFlight(source: HTMLElement | null, index: number, open: () => void): void {
  const start = (document as Document & ViewTransitionDocument).startViewTransition?.bind(document);
  if (!source || !start) {
    open();
    return;
  }
  const tag = heroTagFor(index);
  source.style.setProperty('view-transition-name', HERO_NAME);
  start(async () => {
    source.style.removeProperty('view-transition-name');
    open();
    const target = await targetOf(source, tag);
    if (!target) return;
    target.style.setProperty('view-transition-name', HERO_NAME);
    // The name is only needed for this one flight; later flights name their own pair.
    setTimeout(() => target.style.removeProperty('view-transition-name'), 1_000);
  });
}
