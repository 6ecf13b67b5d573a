import type { TestAdFormat } from './account.ts';

const CREATIVES = [
  {
    headline: 'Quiet Morning Tea',
    body: 'A calm cup for a calm start. This is a test ad.',
    background: '#f3efe6',
    accent: '#7a5c3e',
  },
  {
    headline: 'Paper Lantern Studio',
    body: 'Soft light for soft evenings. This is a test ad.',
    background: '#e9eff5',
    accent: '#3b6e9e',
  },
  {
    headline: 'Linen & Sage',
    body: 'Simple things, made slowly. This is a test ad.',
    background: '#eef3ec',
    accent: '#4f7a52',
  },
] as const;

/** The next test creative of a format, in turn. */
export function creativeFor(format: TestAdFormat, serial: number, videoMs: number) {
  const creative = CREATIVES[serial % CREATIVES.length] as (typeof CREATIVES)[number];
  return { id: `${format}-${serial}`, format, ...creative, videoMs };
}
