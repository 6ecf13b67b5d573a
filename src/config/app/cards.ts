/*
 * Turns the card entries of the configuration file into dashboard card records. The shared style
 * is converted once into a frozen look, which is then spread into each activity card and link card
 * together with the fields that belong to that card alone.
 */
import { assetImage } from '../../content/contract';
import { argbOf } from '../file/colour';
import type { ActivityCardFile, CardStyleFile, DashboardFile, TextStyleFile } from '../file/types';
import {
  ActivityCard,
  type BaseActivityModel,
  type DashboardCardFields,
  LinkCard,
  type TextStyle,
} from '../records';

/**
 * Leaves out the fields that differ from card to card, so the shared look cannot set them.
 */
type CommonCardFields = Omit<
  DashboardCardFields,
  'key' | 'crossAxisCellCount' | 'mainAxisCellCount' | 'image' | 'title'
>;

const textStyleOf = (style: TextStyleFile): TextStyle =>
  Object.freeze({ ...style, color: argbOf(style.color) });

/** The look every card of the configuration shares. */
export function cardLookOf(style: CardStyleFile): CommonCardFields {
  return Object.freeze({
    margin: Object.freeze({ ...style.margin }),
    cornerRadius: style.cornerRadius,
    cardColor: argbOf(style.cardColor),
    titleStyle: textStyleOf(style.titleStyle),
    titleBackgroundColor: argbOf(style.titleBackgroundColor),
    secondaryTextStyle: textStyleOf(style.secondaryTextStyle),
    iconTheme: Object.freeze({ ...style.iconTheme, color: argbOf(style.iconTheme.color) }),
  });
}

/** A gallery's card: titled as the gallery, opening its model. */
export function activityCardOf(
  card: ActivityCardFile,
  model: BaseActivityModel,
  look: CommonCardFields,
): ActivityCard {
  return new ActivityCard({
    ...look,
    key: model.route,
    crossAxisCellCount: card.columns,
    mainAxisCellCount: card.cells,
    image: assetImage(card.image),
    title: model.title,
    activityModel: model,
  });
}

export function linkCardOf(
  card: NonNullable<DashboardFile['linkCard']>,
  url: string,
  look: CommonCardFields,
): LinkCard {
  // No cell counts are passed, so the size is LinkCard's own; the builder's tests expect 3 x 1.
  return new LinkCard({ ...look, key: card.key, image: assetImage(card.image), title: card.title, url });
}
