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

/**
 * The store's own address of an app's page, "market://details?id=<package>", which the phone's store
 * app opens directly (a store page address may be configured in this form).
 */
export function isStoreAddress(text: string): boolean {
  if (!text.startsWith('market://details?')) return false;
  try {
    const id = new URL(text).searchParams.get('id');
    return id !== null && /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(id);
  } catch {
    return false;
  }
}

/** What the app may hand to another app: a web address, or the store's address of an app's page. */
export const isOutsideAddress = (text: string): boolean => isWebAddress(text) || isStoreAddress(text);
