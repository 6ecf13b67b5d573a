/*
 * Builds a modal dialog over the page and turns a click on one of its two buttons into the
 * promise's answer. The form has no close button or time limit, so a caller waits until the user
 * chooses.
 */
import { element, testAdBadge } from './dom';

/** The test consent form over the page; answers whether the user consented. */
export function showConsentForm(): Promise<boolean> {
  return new Promise((resolve) => {
    const root = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483001',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
        font: '400 16px/24px Roboto, sans-serif',
      },
      { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Test consent form' },
    );
    const card = element('div', {
      background: '#ffffff',
      borderRadius: '8px',
      padding: '24px',
      maxWidth: '320px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const button = (label: string, granted: boolean) => {
      const node = element('button', { padding: '8px', font: 'inherit' }, { type: 'button' }, label);
      node.addEventListener('click', () => {
        // The form leaves the page before the promise resolves, so waiting code continues without
        // the overlay.
        root.remove();
        resolve(granted);
      });
      return node;
    };
    const badge = testAdBadge();
    // The card is a flex column that stretches its children; this keeps the badge as wide as its
    // text.
    badge.style.alignSelf = 'flex-start';
    card.append(
      badge,
      element('p', { margin: '0' }, {}, 'This test app asks whether its test ads may use your data.'),
      button('Consent', true),
      button('Do not consent', false),
    );
    root.append(card);
    document.body.append(root);
  });
}
