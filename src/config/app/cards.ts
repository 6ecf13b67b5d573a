import { assetImage } from '../../content/contract';
import {
  ActivityCard,
  EDGE_INSETS_ZERO,
  LinkCard,
  type BaseActivityModel,
  type DashboardCardFields,
  type IconTheme,
  type TextStyle,
} from '../records';
import { accountSettings } from '../settings';
import { GALLERY_CARD_IMAGES, GALLERY_CARD_SPANS, LINK_CARD_IMAGE } from './assets';
import { LINK_CARD_KEY, type GalleryTitle } from './routes';

const CARD_FONT = 'Lato';

/** Caption style: fully transparent, so the picture carries the card alone. */
export const CARD_TITLE_STYLE: TextStyle = Object.freeze({
  fontFamily: CARD_FONT,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0x00000000,
});

const CARD_SECOND_STYLE: TextStyle = Object.freeze({ ...CARD_TITLE_STYLE, color: 0xff000000 });
const CARD_ICON_THEME: IconTheme = Object.freeze({ size: 20, color: 0xff000000, opacity: 1 });

type CommonCardFields = Omit<
  DashboardCardFields,
  'key' | 'crossAxisCellCount' | 'mainAxisCellCount' | 'image' | 'title'
>;

const COMMON: CommonCardFields = Object.freeze({
  margin: EDGE_INSETS_ZERO,
  cornerRadius: 5,
  cardColor: 0xffb5daea,
  titleStyle: CARD_TITLE_STYLE,
  titleBackgroundColor: 0x00f1f7f5,
  secondaryTextStyle: CARD_SECOND_STYLE,
  iconTheme: CARD_ICON_THEME,
});

export function galleryCard(title: GalleryTitle, model: BaseActivityModel): ActivityCard {
  const span = GALLERY_CARD_SPANS[title];
  return new ActivityCard({
    ...COMMON,
    key: model.route,
    crossAxisCellCount: span.columns,
    mainAxisCellCount: span.cells,
    image: assetImage(GALLERY_CARD_IMAGES[title].path),
    title,
    activityModel: model,
  });
}

export function linkCard(): LinkCard {
  return new LinkCard({
    ...COMMON,
    key: LINK_CARD_KEY,
    image: assetImage(LINK_CARD_IMAGE.path),
    title: 'Link Card',
    url: accountSettings().linkCardUrl,
  });
}
