/**
 * The app's own page shown in place of a page that could not be loaded. The server lets the app's own
 * origin frame it (and nothing else), so its path is read by the security headers too.
 */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';
