import { aboutModel, appModel, dashboardModel, galleryModels } from '../app';
import { argbToCss } from '../records';
import {
  drawerTheme,
  fontFamilyCss,
  globalColorScheme,
  globalTheme,
  iconGlyphText,
  TEXT_ROLES,
  textStyleCss,
  UnknownFontFamilyError,
} from './index';

const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

/** Each gallery's own app bar colour in this app's configuration. */
const APP_BAR_COLORS: Readonly<Record<string, number>> = {
  Cars: 0xff2e333b,
  Neon: 0xff3e3e3e,
  Beaches: 0xffb5ceca,
  Cat: 0xff404040,
  Clouds: 0xff7da2d6,
  Flowers: 0xffb7b1ac,
  Nature: 0xff60a268,
  Snow: 0xffaaced6,
  Anime: 0xff6d6d6d,
  Aesthetic: 0xffcdcdcc,
  Swan: 0xff5f4b3b,
};

describe('themes', () => {
  it('derives the global palette from the colour scheme', () => {
    const { palette } = globalTheme();
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('#206150');
    expect(palette.primary.contrastText).toBe('#ffffff');
    expect(palette.secondary.main).toBe('#265795');
    expect(palette.error.main).toBe('#b00020');
    expect(palette.background.default).toBe('#f1f7f5');
    expect(palette.background.paper).toBe('#f1f7f5');
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(globalTheme().lumivanta.card).toEqual({
      color: argbToCss(0xffb5daea),
      borderRadius: 5,
      borderColor: argbToCss(0xff15473a),
    });
    expect(appModel().theme).toBe(globalTheme());
  });

  const themes = () => [
    ['global', globalTheme()] as const,
    ...Object.values(galleryModels()).map((m) => [m.title, m.theme] as const),
    ['Dashboard', dashboardModel().theme] as const,
  ];

  it('draws all thirteen text roles black and all primary roles white, Roboto 300 at the configured sizes', () => {
    for (const [name, theme] of themes()) {
      const extras = theme?.lumivanta;
      expect(extras, name).toBeDefined();
      for (const [index, role] of TEXT_ROLES.entries()) {
        expect(extras?.textTheme[role].color, `${name} ${role}`).toBe(BLACK);
        expect(extras?.primaryTextTheme[role].color, `${name} primary ${role}`).toBe(WHITE);
        expect(extras?.textTheme[role]).toMatchObject({ fontWeight: 300, fontSize: SIZES[index] });
        expect(extras?.textTheme[role].fontFamily.startsWith('"Roboto"')).toBe(true);
      }
    }
    // Drawn in rem, so a larger default font size scales every text: 96 and 10 at the default 16 px.
    expect(globalTheme().typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300, color: BLACK });
    expect(globalTheme().typography.overline).toMatchObject({ fontSize: '0.625rem' });
  });

  // The icon and title colours (white where white stands out) are held in barForegrounds.test.ts.
  it('paints every gallery app bar opaque in its own colour, with a Roboto 20 title and 20 icons', () => {
    const galleries = Object.entries(galleryModels());
    expect(galleries.map(([title]) => title).sort()).toEqual(Object.keys(APP_BAR_COLORS).sort());
    const colours = new Set<string>();
    for (const [title, model] of galleries) {
      const own = APP_BAR_COLORS[title] ?? 0;
      const bar = model.theme?.lumivanta.appBar;
      expect(own >>> 24, title).toBe(0xff);
      expect(bar?.backgroundColor, title).toBe(argbToCss(own));
      expect(bar?.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 300 });
      expect(bar?.iconTheme).toMatchObject({ size: 20, opacity: 1 });
      expect(model.theme?.lumivanta.bottomAppBarColor).toBe(argbToCss(globalColorScheme().surface));
      colours.add(argbToCss(own));
    }
    expect(colours.size).toBe(galleries.length);
  });

  it('gives the dashboard a transparent bar and title, and About no theme of its own', () => {
    const bar = dashboardModel().theme?.lumivanta.appBar;
    expect(bar?.backgroundColor).toBe('rgba(32, 97, 80, 0)');
    expect(bar?.titleStyle.color).toBe('rgba(255, 255, 255, 0)');
    expect(aboutModel().theme).toBeUndefined();
    expect(globalTheme().lumivanta.appBar).toBeNull();
  });

  it('derives the drawer theme from the surrounding one', () => {
    const surrounding = galleryModels().Swan!.theme ?? globalTheme();
    const drawer = drawerTheme(surrounding);
    expect(drawerTheme(surrounding)).toBe(drawer);
    expect(drawer.palette.primary.main).toBe('#206150');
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
    expect(iconGlyphText({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' })).toBe('\uf302');
  });
});
