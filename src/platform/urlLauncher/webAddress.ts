/**
 * Only web addresses leave the app: an address from configuration or from outside (a notification,
 * a card) with another scheme (javascript:, data:, file:, intent:) is never opened.
 */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
