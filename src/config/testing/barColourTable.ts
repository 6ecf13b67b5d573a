/**
 * Every app bar of a configuration, with the icon and title colours the app draws on it (32-bit ARGB),
 * as its themes give them. The dashboards' bars are see-through over the page: their backdrop is the
 * bar painted over the page's background. The unit tests hold every row to 3 : 1 for icons and 4.5 : 1
 * for a title (or none); the accessibility journey admits, among the colours axe cannot measure, only
 * those drawn on a bar as a row of the served configurations gives them.
 */
import { buildConfiguration } from '../app/buildConfiguration';
import { themeLookOf } from '../app/themeLook';
import type { AppConfigurationFile } from '../file/types';
import { cssToArgb } from '../model/color';
import { resolveAccountSettings } from '../settings';
import { paintedOver } from '../theme/barForegrounds';
// The themes' code, which the records build their themes with.
import '../theme';

export interface BarColourRow {
  readonly configuration: string;
  readonly activity: string;
  readonly bar: number;
  /** What shows behind the icons and the title. */
  readonly backdrop: number;
  readonly icons: number;
  readonly title: number;
}

const WHITE = 0xffffffff;

/** The rows of the bars of `file`, named `configuration`, in activity order. */
export function barColourRows(configuration: string, file: AppConfigurationFile): BarColourRow[] {
  const look = themeLookOf(file.theme);
  const page = look.colorScheme.background;
  const settings = resolveAccountSettings({}, 'http://127.0.0.1:5173');
  return buildConfiguration(file, settings, look).appModel.activityList.flatMap(({ model }) => {
    const bar = model.theme?.lumivanta.appBar;
    if (!bar) return [];
    const colour = cssToArgb(bar.backgroundColor);
    return [
      Object.freeze({
        configuration,
        activity: model.title,
        bar: colour,
        backdrop: paintedOver(colour, paintedOver(page, WHITE)),
        icons: cssToArgb(bar.foregroundColor),
        title: cssToArgb(bar.titleStyle.color ?? ''),
      }),
    ];
  });
}
