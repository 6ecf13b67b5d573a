/**
 * The figures a benchmark measured, each against its aim. Every benchmark records its figures here;
 * when it runs under `npm run bench` they are also appended to one file so the runner can print them
 * together at the end.
 */
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export const RESULTS_FILE_VARIABLE = 'LUMIVANTA_BENCH_RESULTS';

export interface Figure {
  readonly figure: string;
  /** The aim is an upper bound: the figure should be at most this. */
  readonly aim: number;
  readonly measured: number;
  /** How both numbers are written, e.g. "ms", "bytes", "%" (a share 0..1 shown as per cent), "" for ratios. */
  readonly unit: 'ms' | 'bytes' | '%' | '';
}

export function formatValue(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`;
    case 'bytes':
      return `${value.toLocaleString('en-US')} B`;
    case '%':
      return `${(value * 100).toFixed(1)} %`;
    case '':
      return value.toFixed(3).replace(/\.?0+$/, '') || '0';
  }
}

/** measured / aim; an aim of 0 (as for layout shift) has no ratio, only met or not. */
export function ratioText(figure: Figure): string {
  if (!Number.isFinite(figure.measured)) return 'n/a';
  if (figure.aim === 0) return figure.measured === 0 ? 'met' : 'not met';
  return (figure.measured / figure.aim).toFixed(2);
}

export function recordFigure(figure: Figure): void {
  console.log(
    `  ${figure.figure}: ${formatValue(figure.measured, figure.unit)} (aim at most ${formatValue(figure.aim, figure.unit)}, ratio ${ratioText(figure)})`,
  );
  const file = process.env[RESULTS_FILE_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

export function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((f) => [
    f.figure,
    f.aim === 0 ? '0' : `≤ ${formatValue(f.aim, f.unit)}`,
    formatValue(f.measured, f.unit),
    ratioText(f),
  ]);
  const header = ['figure', 'aim', 'measured', 'ratio'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] as string).length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] as number)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
