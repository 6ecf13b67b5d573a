import { decomposeColor } from '@mui/material/styles';

/**
 * The alpha (0..1) of a CSS colour as themes hold them. A colour that cannot be read counts as opaque,
 * which keeps the app bar's default elevation rather than inventing a shadowless bar.
 */
export function colorAlpha(color: string | undefined): number {
  if (color === undefined) return 1;
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return 0;
  try {
    const { type, values } = decomposeColor(text);
    if (type === 'rgba' || type === 'hsla' || type === 'color')
      return values.length > 3 ? Number(values[3]) : 1;
    return 1;
  } catch {
    return 1;
  }
}

export function isOpaque(color: string | undefined): boolean {
  return colorAlpha(color) >= 1;
}
