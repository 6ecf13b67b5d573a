/*
 * Draws dashboard entries as percentage-placed cells and removes those whose ad fails. The entries
 * and their tiles go into state once, the tiles are turned into placements, and each placement is
 * matched to its entry by index. Entries report back through the context provided around the grid;
 * that shortens both lists, which triggers a new placement, so later entries can move up.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { ActivityCard, DashboardCard, type DashboardWidget, type StaggeredTile } from '../config/records';
import { KeptBadge, useKeptOffline } from '../keep/KeptBadge';
import { RotationBadge, useRotating } from '../rotation/RotationBadge';
import { AdCardErrorContext } from './adCardError';
import { DashboardCardView } from './DashboardCardView';
import { identityKey } from './identityKey';
import { placeStaggeredTiles } from './staggeredPlacement';
import { useCardTap } from './useCardTap';

/**
 * Returning null leaves an empty cell: the entry still takes up its tile.
 */
export type DashboardWidgetRenderer = (widget: DashboardWidget) => ReactNode;

function CardEntry({ card }: { card: DashboardCard }) {
  // Only a card that opens an activity has a route; a link card passes undefined on to both hooks,
  // which still run, as React needs the same hooks in each render.
  const route = card instanceof ActivityCard ? card.activityModel.route : undefined;
  const kept = useKeptOffline(route);
  const rotating = useRotating(route);
  // Null rather than an empty fragment: a fragment is a new object on each render and would defeat
  // the memo on the card view.
  const badge =
    kept || rotating ? (
      <>
        {kept && <KeptBadge />}
        {rotating && <RotationBadge />}
      </>
    ) : null;
  return <DashboardCardView card={card} onTap={useCardTap(card)} badge={badge} />;
}

/** Picture cards draw themselves; other entry kinds (native ad cards) come with their own renderer. */
const renderCard: DashboardWidgetRenderer = (widget) =>
  widget instanceof DashboardCard ? <CardEntry card={widget} /> : null;

/**
 * Parallel lists: `tiles[i]` belongs to `widgets[i]`, so both must be changed together and keep
 * their order.
 */
interface Displayed {
  readonly widgets: readonly DashboardWidget[];
  readonly tiles: readonly StaggeredTile[];
}

/**
 * For example, 2 of 3 columns gives about 66.67%. A grid with no height gives 0% instead of a
 * division by zero.
 */
const percent = (part: number, whole: number): string => `${whole > 0 ? (part / whole) * 100 : 0}%`;

/**
 * The staggered card grid: square cells a column wide, no spacing, every entry placed by its tile.
 * It keeps its own copies of the entries and their tiles, taken when it is created, so an entry whose
 * ad fails can be dropped from the display without touching the dashboard's model.
 */
export function SliverDashboardStaggeredGrid({
  widgets,
  crossAxisCount,
  renderWidget = renderCard,
}: {
  /**
   * Read only when the grid is created. A changed list shows up only if the caller also changes
   * the grid's key.
   */
  widgets: readonly DashboardWidget[];
  /**
   * Unlike the entries, a new column count takes effect at once, through the layout memo.
   */
  crossAxisCount: number;
  renderWidget?: DashboardWidgetRenderer;
}) {
  const [displayed, setDisplayed] = useState<Displayed>(() => ({
    widgets: [...widgets],
    tiles: widgets.map((widget) => widget.staggeredTile),
  }));
  const layout = useMemo(
    () => placeStaggeredTiles(displayed.tiles, crossAxisCount),
    [displayed.tiles, crossAxisCount],
  );
  // The updater form needs no outside values, so this function stays the same for the grid's life
  // and the context value never changes under its readers.
  const onAdCardError = useCallback((source: DashboardWidget) => {
    setDisplayed((current) => {
      // Matched by identity, and only the first match goes, should the same object be listed
      // twice.
      const index = current.widgets.indexOf(source);
      // A repeated report finds nothing; returning the same state lets React skip the update.
      if (index < 0) return current;
      return {
        widgets: current.widgets.filter((_, i) => i !== index),
        tiles: current.tiles.filter((_, i) => i !== index),
      };
    });
  }, []);

  // The ratio of columns to rows makes cells square: 3 columns and 18 rows at 360 px wide give 120
  // px cells and a height of 2160 px. Zero rows would make no usable ratio, so the height is set
  // to 0 instead.
  const { rowCount } = layout;
  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <div
        className="dashboard-grid"
        data-testid="dashboard-grid"
        role="list"
        style={rowCount > 0 ? { aspectRatio: `${crossAxisCount} / ${rowCount}` } : { height: 0 }}
      >
        {displayed.widgets.map((widget, index) => {
          // Placements come in the order of the tiles, so the entry's index finds its own.
          const place = layout.placements[index];
          if (place === undefined) return null;
          return (
            <div
              key={widget instanceof DashboardCard ? widget.key : identityKey(widget)}
              role="listitem"
              className="dashboard-grid__cell"
              style={{
                left: percent(place.column, crossAxisCount),
                top: percent(place.row, rowCount),
                width: percent(place.columnSpan, crossAxisCount),
                height: percent(place.rowSpan, rowCount),
              }}
            >
              {renderWidget(widget)}
            </div>
          );
        })}
      </div>
    </AdCardErrorContext.Provider>
  );
}
