/**
 * The figures a benchmark measured, each against its aim. Every benchmark records its figures here;
 * when it runs under `npm run bench` they are also appended to one file so the runner can print them
 * together at the end.
 */
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export const RESULTS_FILE_VARIABLE = 'LUMIVANTA_BENCH_RESULTS';
/** Which build a run measures ("before" or "after"), when the runner compares two. */
export const BUILD_LABEL_VARIABLE = 'LUMIVANTA_BENCH_BUILD_LABEL';

export interface Figure {
  readonly figure: string;
  /** The aim is an upper bound: the figure should be at most this. */
  readonly aim: number;
  readonly measured: number;
  /** How both numbers are written, e.g. "ms", "bytes", "%" (a share 0..1 shown as per cent), "" for ratios. */
  readonly unit: 'ms' | 'bytes' | '%' | '';
  /** Each run's value, when `measured` is their median: the table shows their range. */
  readonly runs?: readonly number[];
  /** The build measured, set from the runner's label. */
  readonly build?: string;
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

/** The measured value, with the range over runs when there were several. */
export function measuredText(figure: Figure): string {
  const value = formatValue(figure.measured, figure.unit);
  const runs = figure.runs ?? [];
  if (runs.length < 2) return value;
  const range = `${formatValue(Math.min(...runs), figure.unit)} to ${formatValue(Math.max(...runs), figure.unit)}`;
  return `${value} (${runs.length} runs: ${range})`;
}

export function recordFigure(figure: Figure): void {
  const label = process.env[BUILD_LABEL_VARIABLE];
  const recorded = label ? { ...figure, build: label } : figure;
  console.log(
    `  ${figure.figure}: ${measuredText(figure)} (aim at most ${formatValue(figure.aim, figure.unit)}, ratio ${ratioText(figure)})`,
  );
  const file = process.env[RESULTS_FILE_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify(recorded)}\n`);
}

export function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

const tableOf = (header: readonly string[], rows: readonly (readonly string[])[]): string => {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] as string).length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] as number)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
};

const aimText = (f: Figure) => (f.aim === 0 ? '0' : `≤ ${formatValue(f.aim, f.unit)}`);

/**
 * One row per figure. When the figures come from two builds ("before" and "after"), each row shows
 * both, side by side, with the ratio of the later one.
 */
export function figureTable(figures: readonly Figure[]): string {
  const labels = [...new Set(figures.map((f) => f.build).filter((b): b is string => b !== undefined))];
  if (labels.length < 2) {
    const rows = figures.map((f) => [f.figure, aimText(f), measuredText(f), ratioText(f)]);
    return tableOf(['figure', 'aim', 'measured', 'ratio'], rows);
  }
  const names = [...new Set(figures.map((f) => f.figure))];
  const rows = names.map((name) => {
    const of = (label: string) => figures.find((f) => f.figure === name && f.build === label);
    const any = figures.find((f) => f.figure === name) as Figure;
    const last = of(labels[labels.length - 1] as string);
    return [
      name,
      aimText(any),
      ...labels.map((label) => {
        const figure = of(label);
        return figure ? measuredText(figure) : 'n/a';
      }),
      last ? ratioText(last) : 'n/a',
    ];
  });
  return tableOf(['figure', 'aim', ...labels, `ratio (${labels[labels.length - 1]})`], rows);
}
