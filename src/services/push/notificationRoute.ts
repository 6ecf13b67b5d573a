import { isWebAddress } from '../../platform/urlLauncher/webAddress';

const SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;
const SEPARATOR = '://';

/**
 * The activity route a notification's "path" names: "velmorav3://photogallery_1" gives
 * "/photogallery_1". Only the two spellings of the app's scheme count; anything else names none.
 */
export function routeOfPath(path: string): string | null {
  if (!SCHEMES.some((scheme) => path.startsWith(scheme))) return null;
  const start = path.indexOf(SEPARATOR) + SEPARATOR.length;
  const end = path.indexOf(SEPARATOR, start);
  return `/${end < 0 ? path.slice(start) : path.slice(start, end)}`;
}

/**
 * Launch addresses leave the app only as web addresses: the scheme compared letter by letter, and the
 * rest a whole address (a device's launcher is not trusted to refuse "http://" or a broken host).
 */
export const isLaunchableAddress = (address: string): boolean =>
  (address.startsWith('https://') || address.startsWith('http://')) && isWebAddress(address);
