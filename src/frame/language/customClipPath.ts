/** The selection panel's outline settings. */
export const panelMaxHeight = 320;
export const panelCornerRadius = 2;
export const panelSideMargin = 32;
export const panelTabMargin = 8;

export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The outline of the selection panel as an SVG path: a tab around the selector (top corners rounded)
 * joined to the panel below it. When the tab reaches the panel's right margin, its lower right corner
 * runs straight to the panel's lower right corner.
 */
export function customClipPath(anchor: AnchorRect, width: number, height: number): string {
  const r = panelCornerRadius;
  const tabLeft = anchor.x - panelTabMargin;
  const tabRight = anchor.x + anchor.width + panelTabMargin;
  const tabTop = anchor.y - panelTabMargin;
  const panelTop = anchor.y + anchor.height + panelTabMargin;
  const panelLeft = panelSideMargin;
  const panelRight = width - panelSideMargin;
  const panelBottom = Math.min(height, panelMaxHeight);
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const parts = [
    `M ${tabLeft} ${tabTop + r}`,
    arc(tabLeft + r, tabTop),
    `L ${tabRight - r} ${tabTop}`,
    arc(tabRight, tabTop + r),
  ];
  if (tabRight >= panelRight) {
    parts.push(`L ${tabRight} ${panelTop}`, `L ${panelRight} ${panelBottom - r}`);
  } else {
    parts.push(`L ${tabRight} ${panelTop}`, `L ${panelRight - r} ${panelTop}`, arc(panelRight, panelTop + r));
    parts.push(`L ${panelRight} ${panelBottom - r}`);
  }
  parts.push(
    arc(panelRight - r, panelBottom),
    `L ${panelLeft + r} ${panelBottom}`,
    arc(panelLeft, panelBottom - r),
    `L ${panelLeft} ${panelTop + r}`,
    arc(panelLeft + r, panelTop),
    `L ${tabLeft} ${panelTop}`,
    'Z',
  );
  return parts.join(' ');
}
