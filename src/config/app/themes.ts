import type { ThemeBuilder } from '../records';
import type { ActivityAppBarColors } from '../theme/activityTheme';
import { themeCode } from '../theme/themeCode';
import type { GalleryTitle } from './routes';

/** App bar colours of each activity that has a theme of its own (About uses the global theme). */
export const APP_BAR_COLORS: Readonly<Record<GalleryTitle | 'Dashboard', ActivityAppBarColors>> =
  Object.freeze({
    Cars: { background: 0xff2e333b },
    Neon: { background: 0xff3e3e3e },
    Beaches: { background: 0xffb5ceca },
    Cat: { background: 0xff404040 },
    Clouds: { background: 0xff7da2d6 },
    Flowers: { background: 0xffb7b1ac },
    Nature: { background: 0xff60a268 },
    Snow: { background: 0xffaaced6 },
    Anime: { background: 0xff6d6d6d },
    Aesthetic: { background: 0xffcdcdcc },
    Swan: { background: 0xff5f4b3b },
    // Fully transparent bar and title: the dashboard's background shows through and no title is drawn.
    Dashboard: { background: 0x00206150, title: 0x00ffffff },
  });

/** The activity's theme, built on its first read (the theme code loads below the splash). */
export function themeOf(title: GalleryTitle | 'Dashboard'): ThemeBuilder {
  return () => themeCode().activityTheme(title, APP_BAR_COLORS[title]);
}
