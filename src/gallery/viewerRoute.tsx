import type { Photo } from '../content/contract';
import type { GalleryModel } from '../config/records';
import type { RouteSpec } from '../toolkit/navigator/types';
import { useAppServices, useNavigator } from '../app/AppServicesContext';
import { PlainPhotoPage } from './PlainPhotoPage';

export interface PhotoViewerArguments {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
}

function PlainPhotoRoute({ photos, index }: PhotoViewerArguments) {
  const { platform } = useAppServices();
  const navigator = useNavigator();
  const photo = photos[index];
  if (!photo) return null;
  return (
    <PlainPhotoPage
      photo={photo}
      index={index}
      imageCache={platform.imageCache}
      onBack={() => navigator.pop()}
    />
  );
}

/** The full-screen page a tile opens; the photo viewer replaces this builder when it arrives. */
export function photoViewerRoute(args: PhotoViewerArguments): RouteSpec {
  return { kind: 'page', build: () => <PlainPhotoRoute {...args} /> };
}
