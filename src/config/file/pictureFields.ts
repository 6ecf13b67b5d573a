/** Every picture a configuration file names, with the field that names it and what it is for. */
import type { AppConfigurationFile } from './types';

export interface PictureField {
  /** The field's path, as the file's check names fields. */
  readonly path: string;
  /** The picture's path below public/. */
  readonly picture: string;
  /** A wallpaper or a full-screen picture, which should cover a phone's screen. */
  readonly fullScreen: boolean;
}

export function pictureFields(file: AppConfigurationFile): PictureField[] {
  const fields: PictureField[] = [
    { path: 'splashScreen.image', picture: file.splashScreen.image, fullScreen: true },
  ];
  file.activities.forEach((activity, index) => {
    const at = `activities[${index}]`;
    if (activity.appBarImage !== undefined)
      fields.push({
        path: `${at}.appBarImage.image`,
        picture: activity.appBarImage.image,
        fullScreen: false,
      });
    if (activity.backgroundImage !== undefined)
      fields.push({ path: `${at}.backgroundImage`, picture: activity.backgroundImage, fullScreen: true });
    if (activity.kind === 'gallery') {
      if (activity.card !== undefined)
        fields.push({ path: `${at}.card.image`, picture: activity.card.image, fullScreen: false });
      if (activity.source.kind === 'photoList')
        activity.source.photos.forEach((photo, number) =>
          fields.push({
            path: `${at}.source.photos[${number}].image`,
            picture: photo.image,
            fullScreen: true,
          }),
        );
    }
    if (activity.kind === 'dashboard' && activity.linkCard !== undefined)
      fields.push({ path: `${at}.linkCard.image`, picture: activity.linkCard.image, fullScreen: false });
  });
  return fields;
}
