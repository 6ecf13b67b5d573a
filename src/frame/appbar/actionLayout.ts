/** Up to this many actions show as buttons; beyond it the first two stay and the rest go to a menu. */
const maxButtons = 3;
const buttonsBeforeMenu = 2;

export interface ActionLayout<T> {
  readonly buttons: readonly T[];
  /** Empty when no overflow menu is shown. */
  readonly overflow: readonly T[];
}

export function layoutActions<T>(actions: readonly T[]): ActionLayout<T> {
  if (actions.length <= maxButtons) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, buttonsBeforeMenu), overflow: actions.slice(buttonsBeforeMenu) };
}

/** The overflow menu opens this far below its button's top edge (no horizontal shift). */
export const overflowMenuOffset = { dx: 0, dy: 50 } as const;
