/** The terms page's own address, so a reload or a copied link opens it again (About below it). */
export const TERMS_ROUTE = '/about/terms';
