/** The activity routes of this app, by title. Pure data: the asset paths and the generator build on it. */
export const GALLERY_ROUTES = Object.freeze({
  Swan: '/photogalleryfirebase_1728289016_5b47122c2d',
  Aesthetic: '/photogallery_1728288204_d6a49a4deb',
  Anime: '/photogallery_1728288364_25470d2b22',
  Snow: '/photogalleryfirebase_1728288487_d75f6710ad',
  Nature: '/photogalleryfirebase_1728288597_86bda6d53e',
  Flowers: '/photogalleryfirebase_1728288634_d8ba0befcf',
  Clouds: '/photogalleryfirebase_1728288658_a94391a820',
  Cat: '/photogalleryfirebase_1728288687_4449b88287',
  Beaches: '/photogalleryfirebase_1728288734_e4d30f8e7a',
  Neon: '/photogallery_1728288920_a7bab6a767',
  Cars: '/photogallery_1728288992_1e453d7d69',
});

export type GalleryTitle = keyof typeof GALLERY_ROUTES;

/** Galleries in activity-list order (also the dashboard's and the drawer's order). */
export const GALLERY_TITLES: readonly GalleryTitle[] = Object.freeze([
  'Swan',
  'Aesthetic',
  'Anime',
  'Snow',
  'Nature',
  'Flowers',
  'Clouds',
  'Cat',
  'Beaches',
  'Neon',
  'Cars',
]);

export const DASHBOARD_ROUTE = '/dashboard_1728285980_8d77cbc02e';
export const ABOUT_ROUTE = '/about';
export const LINK_CARD_KEY = 'linkcard_1728289142_f65927074d';
