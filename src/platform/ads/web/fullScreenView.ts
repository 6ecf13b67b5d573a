import { takeBackPresses } from '../../backButton/overlayBack';
import { element, testAdBadge } from './dom';
import type { Frames } from './frames';
import type { TestAdCreative } from './network';

export interface FullScreenViewEvents {
  onShowed(): void;
  onImpression(): void;
  onClosed(): void;
  /** Rewarded only: the video ran to its end. */
  onWatched?(): void;
}

const Z_ABOVE_APP = '2147483000';

function closeButton(label: string): HTMLButtonElement {
  return element(
    'button',
    {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      right: '12px',
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#ffffff',
      font: '400 22px/40px Roboto, sans-serif',
      cursor: 'pointer',
    },
    { type: 'button', 'aria-label': label },
    '\u2715',
  );
}

function frame(creative: TestAdCreative, label: string): HTMLElement {
  const root = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: Z_ABOVE_APP,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      boxSizing: 'border-box',
      background: creative.background,
      color: '#1b1b1b',
      font: '400 16px/24px Roboto, sans-serif',
      textAlign: 'center',
    },
    { role: 'dialog', 'aria-modal': 'true', 'aria-label': label, 'data-test-ad': creative.format },
  );
  root.append(
    testAdBadge(),
    element(
      'h2',
      { margin: '0', font: '500 24px/32px Roboto, sans-serif', color: creative.accent },
      {},
      creative.headline,
    ),
    element('p', { margin: '0', maxWidth: '320px' }, {}, creative.body),
  );
  return root;
}

/** The "video": moving bands drawn frame by frame, and a progress bar towards the reward. */
function videoPanel(creative: TestAdCreative) {
  const screen = element('div', {
    width: 'min(320px, 80vw)',
    height: '180px',
    borderRadius: '8px',
    overflow: 'hidden',
    backgroundImage: `repeating-linear-gradient(115deg, ${creative.accent} 0 24px, #ffffff 24px 48px)`,
    backgroundSize: '200% 100%',
  });
  const track = element('div', { width: 'min(320px, 80vw)', height: '6px', background: 'rgba(0,0,0,0.15)' });
  const bar = element(
    'div',
    { width: '0%', height: '100%', background: creative.accent },
    { role: 'progressbar', 'aria-label': 'Video progress', 'aria-valuemin': '0', 'aria-valuemax': '100' },
  );
  track.append(bar);
  const status = element(
    'p',
    { margin: '0', font: '500 14px/20px Roboto, sans-serif' },
    { 'aria-live': 'polite' },
  );
  return { screen, track, bar, status };
}

/**
 * Shows a test interstitial or rewarded video over the whole page. The impression counts once the
 * first frame with the ad has been painted; a rewarded video grants its reward only at its very end.
 * Like an ad's own screen it holds the keyboard while it is up: focus stays on its close button,
 * Escape (the back key of a keyboard) closes it, and focus goes back to where it was. The browser's
 * back closes it too, before the app below hears of it.
 */
export function presentFullScreen(creative: TestAdCreative, frames: Frames, events: FullScreenViewEvents) {
  const rewarded = creative.format === 'rewarded';
  const root = frame(creative, rewarded ? 'Test rewarded ad' : 'Test interstitial ad');
  const close = closeButton(rewarded ? 'Close video' : 'Close ad');
  root.append(close);
  let frameId: number | undefined;
  let finished = false;

  const stop = () => {
    if (frameId !== undefined) frames.cancelFrame(frameId);
    frameId = undefined;
  };

  let play: () => void = () => {};
  if (rewarded) {
    const video = videoPanel(creative);
    root.append(video.screen, video.track, video.status);
    let startedAt = 0;
    const tick = () => {
      const elapsed = frames.now() - startedAt;
      const share = creative.videoMs <= 0 ? 1 : Math.min(1, elapsed / creative.videoMs);
      video.bar.style.width = `${(share * 100).toFixed(1)}%`;
      video.bar.setAttribute('aria-valuenow', String(Math.round(share * 100)));
      video.screen.style.backgroundPosition = `${(elapsed / 20) % 200}% 0`;
      if (share >= 1) {
        finished = true;
        video.status.textContent = 'Reward earned';
        frameId = undefined;
        events.onWatched?.();
        return;
      }
      video.status.textContent = `Reward in ${Math.ceil((creative.videoMs - elapsed) / 1000)} s`;
      frameId = frames.requestFrame(tick);
    };
    play = () => {
      startedAt = frames.now();
      tick();
    };
  }

  let impression = frames.requestFrame(() => {
    impression = -1;
    events.onImpression();
  });

  const before = document.activeElement;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' && event.key !== 'Tab') return;
    // Neither key reaches the app below while the ad is up.
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.key === 'Escape') close.click();
    else close.focus();
  };

  let stopBack = () => {};
  close.addEventListener('click', () => {
    stopBack();
    stop();
    if (impression !== -1) frames.cancelFrame(impression);
    document.removeEventListener('keydown', onKeyDown, true);
    root.remove();
    if (before instanceof HTMLElement && before.isConnected) before.focus();
    events.onClosed();
  });

  document.body.append(root);
  document.addEventListener('keydown', onKeyDown, true);
  stopBack = takeBackPresses(document, () => close.click());
  close.focus();
  events.onShowed();
  play();
  return {
    root,
    get finished() {
      return finished;
    },
  };
}
