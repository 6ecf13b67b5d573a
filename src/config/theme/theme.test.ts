/*
 * Builds one fixture configuration and checks the themes made from its look: palette, text sets,
 * app bars, drawer, fonts and glyphs. Importing ./index also installs the theme code, which has to
 * happen before a configured theme is read. The look object is the key under which themes are
 * cached, so the tests pass the fixture's own look and can compare themes by identity. The theme
 * objects are shared between the tests, which must leave them unchanged.
 */
import { argbToCss } from '../records';
import { builtFixture } from '../testing/configurationFixture';
import {
  drawerTheme,
  fontFamilyCss,
  globalTheme,
  iconGlyphText,
  TEXT_ROLES,
  textStyleCss,
  UnknownFontFamilyError,
} from './index';

/**
 * Paired by position with TEXT_ROLES, so reordering the roles means reordering these numbers as
 * well.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

const { appModel, galleries, look, gallery, dashboard, about } = builtFixture();
const dashboardModel = () => dashboard;
const aboutModel = () => about;
const theGlobalTheme = () => globalTheme(look);

/** Each gallery's own app bar colour in the fixture's configuration. */
const APP_BAR_COLORS: Readonly<Record<string, number>> = {
  Lake: 0xff3b5f4b,
  Dunes: 0xff7a5c2e,
  Lanterns: 0xff3e2e4f,
  Pebbles: 0xff4e5a5e,
};

describe('themes', () => {
  it('derives the global palette from the colour scheme', () => {
    const { palette } = theGlobalTheme();
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('#1f4e79');
    expect(palette.primary.contrastText).toBe('#ffffff');
    expect(palette.secondary.main).toBe('#7a4e1f');
    expect(palette.error.main).toBe('#b00020');
    expect(palette.background.default).toBe('#f4f6f8');
    expect(palette.background.paper).toBe('#f4f6f8');
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(theGlobalTheme().lumivanta.card).toEqual({
      color: argbToCss(0xffeef2f6),
      borderRadius: 6,
      borderColor: argbToCss(0xff163a5a),
    });
    // Asks for the same object, not just equal values: both reads must end at the one theme cached
    // for this look.
    expect(appModel.theme).toBe(theGlobalTheme());
  });

  // A function, so the themes are read while a test runs and not while the suite is being
  // declared.
  const themes = () => [
    ['global', theGlobalTheme()] as const,
    ...Object.values(galleries).map((m) => [m.title, m.theme] as const),
    ['Dashboard', dashboardModel().theme] as const,
  ];

  it('draws all thirteen text roles black and all primary roles white, Roboto 300 at the configured sizes', () => {
    for (const [name, theme] of themes()) {
      const extras = theme?.lumivanta;
      // A missing theme fails here under its name; the optional chaining below then just serves
      // the types.
      expect(extras, name).toBeDefined();
      for (const [index, role] of TEXT_ROLES.entries()) {
        expect(extras?.textTheme[role].color, `${name} ${role}`).toBe(BLACK);
        expect(extras?.primaryTextTheme[role].color, `${name} primary ${role}`).toBe(WHITE);
        // The extras keep sizes as plain pixel numbers; the MUI variants checked below carry them
        // in rem.
        expect(extras?.textTheme[role]).toMatchObject({ fontWeight: 300, fontSize: SIZES[index] });
        expect(extras?.textTheme[role].fontFamily.startsWith('"Roboto"')).toBe(true);
      }
    }
    // Drawn in rem, so a larger default font size scales every text: 96 and 10 at the default 16 px.
    expect(theGlobalTheme().typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300, color: BLACK });
    // labelSmall is drawn as overline: 10 / 16 = 0.625.
    expect(theGlobalTheme().typography.overline).toMatchObject({ fontSize: '0.625rem' });
  });

  // The icon and title colours (white where white stands out) are held in barForegrounds.test.ts.
  it('paints every gallery app bar opaque in its own colour, with a Roboto 20 title and 20 icons', () => {
    const bars = Object.entries(galleries);
    // Works both ways: a gallery without a colour in the table fails, and so does a table entry
    // without a gallery.
    expect(bars.map(([title]) => title).sort()).toEqual(Object.keys(APP_BAR_COLORS).sort());
    const colours = new Set<string>();
    for (const [title, model] of bars) {
      const own = APP_BAR_COLORS[title] ?? 0;
      const bar = model.theme?.lumivanta.appBar;
      // The unsigned shift leaves the alpha byte: 0xff3b5f4b gives 0xff, where >> would give -1. A
      // title absent from the table falls back to 0 and so fails with alpha 0.
      expect(own >>> 24, title).toBe(0xff);
      expect(bar?.backgroundColor, title).toBe(argbToCss(own));
      expect(bar?.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 300 });
      expect(bar?.iconTheme).toMatchObject({ size: 20, opacity: 1 });
      expect(model.theme?.lumivanta.bottomAppBarColor).toBe(argbToCss(look.colorScheme.surface));
      colours.add(argbToCss(own));
    }
    // A set drops duplicates, so equal counts mean that no two galleries share a bar colour.
    expect(colours.size).toBe(bars.length);
  });

  it('gives the dashboard a transparent bar and title, and About no theme of its own', () => {
    const bar = dashboardModel().theme?.lumivanta.appBar;
    // The primary colour #1f4e79 with alpha 0: 0x1f is 31, 0x4e is 78 and 0x79 is 121.
    expect(bar?.backgroundColor).toBe('rgba(31, 78, 121, 0)');
    expect(bar?.titleStyle.color).toBe('rgba(255, 255, 255, 0)');
    expect(aboutModel().theme).toBeUndefined();
    // null marks a theme without app bar styling, whereas undefined above means that there is no
    // theme at all.
    expect(theGlobalTheme().lumivanta.appBar).toBeNull();
  });

  it('derives the drawer theme from the surrounding one', () => {
    const surrounding = gallery('Lake').theme ?? theGlobalTheme();
    const drawer = drawerTheme(surrounding);
    // A second call with the same surrounding theme must return the first result, not build
    // another.
    expect(drawerTheme(surrounding)).toBe(drawer);
    expect(drawer.palette.primary.main).toBe('#1f4e79');
    expect(drawer.lumivanta.divider).toEqual({ thickness: 0.75, color: 'rgba(0, 0, 0, 0.239)', indent: 15 });
    expect(drawer.lumivanta.textTheme).toEqual(surrounding.lumivanta.textTheme);
    expect(drawer.lumivanta.primaryTextTheme.headlineSmall).toEqual(
      surrounding.lumivanta.primaryTextTheme.headlineSmall,
    );
    expect(drawer.lumivanta.appBar).toBeNull();
  });

  it('knows the catalogue fonts and fails on any other family', () => {
    expect(fontFamilyCss('Lato').startsWith('"Lato"')).toBe(true);
    expect(() => fontFamilyCss('Comic Neue')).toThrow(UnknownFontFamilyError);
    expect(() =>
      textStyleCss({ fontFamily: 'Papyrus', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0 }),
    ).toThrow('Unknown font family "Papyrus"');
  });

  it('draws icon glyphs by code point', () => {
    // The text depends on the code point alone; 0xf302 fits in one UTF-16 unit, hence the single
    // escape.
    expect(iconGlyphText({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' })).toBe('\uf302');
  });
});
