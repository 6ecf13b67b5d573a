import type { ImageSource } from '../../content/contract';

/** A glyph of an icon font, drawn by its code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export const iconGlyph = (codePoint: number, fontFamily: string): IconGlyph =>
  Object.freeze({ codePoint, fontFamily });

/** The kind of search an activity offers in its app bar; every activity of this app has 'none'. */
export type SearchType = 'none' | 'local' | 'remote';

/** Leading control of the app bar. Any other configured text (such as "null") acts as "backButton". */
export type NavigationType = 'drawer' | 'backButton' | 'none' | (string & {});

/**
 * One app bar action as configured data; the frame turns it into a toolbar button and an overflow menu
 * entry. The only behaviour configurations need is pushing a named route.
 */
export interface AppBarAction {
  /** Stable identity, used as the React key and in tests. */
  readonly id: string;
  /** Title of the overflow menu entry and accessible name of the button. */
  readonly title: string;
  /** A glyph of an icon font, or the name of one of the toolkit's standard icons. */
  readonly icon: IconGlyph | { readonly standard: string };
  /** The named route pushed (without arguments) when the action is chosen. */
  readonly pushRoute: string;
}

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** An image painted as a decoration (behind the app bar). */
export interface DecorationImage {
  readonly image: ImageSource;
  readonly fit: BoxFit;
  readonly alignment: 'center';
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** 32-bit ARGB. */
  readonly color: number;
}

export interface IconTheme {
  readonly size: number;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly opacity: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EDGE_INSETS_ZERO: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Native ad settings of an activity; the record has no settings in this system. */
export class NativeAdActivitySettings {
  constructor() {
    Object.freeze(this);
  }
}
