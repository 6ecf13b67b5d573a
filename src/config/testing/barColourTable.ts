/**
 * Every app bar of the configurations in the repository, with the icon and title colours the app draws
 * on it (32-bit ARGB). White where white stands out on the bar (3 : 1 for icons, 4.5 : 1 for titles);
 * else the nearest colour that does. The dashboards' bars are see-through over the page: their
 * backdrop is the page's background, and their title is configured fully transparent (no title text).
 * The unit tests hold the themes to this table; the accessibility journey admits, among the colours
 * axe cannot measure, only those drawn on a bar as listed here.
 */
export interface BarColourRow {
  readonly configuration: 'lumivanta' | 'harbourlight';
  readonly activity: string;
  readonly bar: number;
  /** What shows behind the icons and the title. */
  readonly backdrop: number;
  readonly icons: number;
  readonly title: number;
}

const row = (
  configuration: BarColourRow['configuration'],
  activity: string,
  bar: number,
  icons: number,
  title: number,
  backdrop = bar,
): BarColourRow => Object.freeze({ configuration, activity, bar, backdrop, icons, title });

const WHITE = 0xffffffff;

export const BAR_COLOUR_TABLE: readonly BarColourRow[] = Object.freeze([
  row('lumivanta', 'Swan', 0xff5f4b3b, WHITE, WHITE),
  row('lumivanta', 'Aesthetic', 0xffcdcdcc, 0xff727272, 0xff575757),
  row('lumivanta', 'Anime', 0xff6d6d6d, WHITE, WHITE),
  row('lumivanta', 'Snow', 0xffaaced6, 0xff6e6e6e, 0xff545454),
  // White icons reach 3.06 : 1 here; the title needs 4.5.
  row('lumivanta', 'Nature', 0xff60a268, WHITE, 0xff2d2d2d),
  row('lumivanta', 'Flowers', 0xffb7b1ac, 0xff5f5f5f, 0xff454545),
  row('lumivanta', 'Clouds', 0xff7da2d6, 0xff515151, 0xff373737),
  row('lumivanta', 'Cat', 0xff404040, WHITE, WHITE),
  row('lumivanta', 'Beaches', 0xffb5ceca, 0xff6f6f6f, 0xff545454),
  row('lumivanta', 'Neon', 0xff3e3e3e, WHITE, WHITE),
  row('lumivanta', 'Cars', 0xff2e333b, WHITE, WHITE),
  row('lumivanta', 'Dashboard', 0x00206150, 0xff8e8e8e, 0x00ffffff, 0xfff1f7f5),
  row('harbourlight', 'Harbour', 0xff2b4c6f, WHITE, WHITE),
  row('harbourlight', 'Meadow', 0xff5b7f4a, WHITE, WHITE),
  row('harbourlight', 'Night Neon', 0xff3a2e4f, WHITE, WHITE),
  row('harbourlight', 'Winter Snow', 0xff6e8ca0, WHITE, 0xff212121),
  row('harbourlight', 'Dashboard', 0x002b4c6f, 0xff8b8b8b, 0x00ffffff, 0xfff6f1e8),
]);
