/** The gallery models by title (also offered by ./index.ts). */
export { galleryModels } from './index';
