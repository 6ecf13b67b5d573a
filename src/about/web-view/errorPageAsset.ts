/**
 * The app's own page shown in place of a page that could not be loaded. Its own file, with no imports,
 * because the build reads it too: the host lets the app frame this page and no other of its own.
 */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';
