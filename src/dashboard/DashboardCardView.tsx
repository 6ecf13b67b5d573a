import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { cardPictureSrcSet } from '../config/pictureFiles';
import { argbToCss, type DashboardCard, unseenInForcedColours } from '../config/records';
import { rem, remSized, textStyleCss } from '../config/theme';
import { imageUrl } from '../frame';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** What a tap does; none leaves the card inert but still drawn. */
  readonly onTap?: () => void;
  /** A mark over the card's corner (a gallery kept offline); not part of the card's name. */
  readonly badge?: ReactNode;
}

function titleCss(card: DashboardCard): CSSProperties {
  // A style naming a font the app does not carry is drawn in the theme's font rather than failing the grid.
  try {
    return remSized(textStyleCss(card.titleStyle));
  } catch {
    return { fontSize: rem(card.titleStyle.fontSize), color: argbToCss(card.titleStyle.color) };
  }
}

/**
 * One picture card: its colour under a cover-scaled picture, clipped to its rounded outline, with tap
 * feedback over the whole card and the caption band along its bottom edge.
 */
export const DashboardCardView = memo(function DashboardCardView({
  card,
  onTap,
  badge,
}: DashboardCardViewProps) {
  const url = imageUrl(card.image);
  const { margin } = card;
  return (
    <div
      className="dashboard-card"
      data-card-title={card.title}
      style={{
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: card.cornerRadius,
        backgroundColor: argbToCss(card.cardColor),
      }}
    >
      <ButtonBase
        className="dashboard-card__ink"
        data-focus-ring="inset"
        onClick={onTap}
        disabled={onTap === undefined}
      >
        {url !== undefined && (
          <img
            className="dashboard-card__image"
            src={url}
            srcSet={card.image.kind === 'asset' ? cardPictureSrcSet(url, card.image.assetPath) : undefined}
            alt=""
            decoding="async"
            draggable={false}
          />
        )}
        <span
          className="dashboard-card__caption"
          style={{
            backgroundColor: argbToCss(card.titleBackgroundColor),
            ...unseenInForcedColours(argbToCss(card.titleStyle.color)),
          }}
        >
          <span className="dashboard-card__title" style={titleCss(card)}>
            {card.title}
          </span>
          <span className="dashboard-card__title-gap" />
        </span>
      </ButtonBase>
      {badge}
    </div>
  );
});
