/**
 * axe-core over the page as it is, failing on every finding except the colour pairs the configuration
 * itself sets and the app keeps as configured (listed here, each with its measured ratio).
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures.ts';

export interface ConfiguredPair {
  /** Where the pair is drawn. */
  readonly where: string;
  /** As axe reports them: lower-case "#rrggbb". */
  readonly foreground: string;
  readonly background: string;
}

/**
 * Gallery app bars write their title in the configured white on the configured bar colour; these bars
 * are too light for it (text needs 4.5 : 1). Every other pair the app draws reads.
 */
export const CONFIGURED_PAIRS_SHORT_OF_CONTRAST: readonly ConfiguredPair[] = [
  { where: '"Beaches" app bar title (1.66 : 1)', foreground: '#ffffff', background: '#b5ceca' },
  { where: '"Clouds" app bar title (2.62 : 1)', foreground: '#ffffff', background: '#7da2d6' },
  { where: '"Flowers" app bar title (2.12 : 1)', foreground: '#ffffff', background: '#b7b1ac' },
  { where: '"Nature" app bar title (3.06 : 1)', foreground: '#ffffff', background: '#60a268' },
  { where: '"Snow" app bar title (1.68 : 1)', foreground: '#ffffff', background: '#aaced6' },
  { where: '"Aesthetic" app bar title (1.59 : 1)', foreground: '#ffffff', background: '#cdcdcc' },
];

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Result = Results['violations'][number];
type NodeResult = Result['nodes'][number];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

const drawsPair = (node: NodeResult, pair: ConfiguredPair): boolean =>
  node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return pair.foreground === data.fgColor && pair.background === data.bgColor;
  });

function isAllowed(node: NodeResult): boolean {
  return CONFIGURED_PAIRS_SHORT_OF_CONTRAST.some((pair) => drawsPair(node, pair));
}

/** The findings that count: every violation, less the contrast of the listed configured pairs. */
function findingsOf(violations: readonly Result[]): Result[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isAllowed(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(findings: readonly Result[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.id}: ${finding.help}\n` +
        finding.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`)
          .join('\n'),
    )
    .join('\n');
}

/**
 * Runs axe on the page and fails with every finding named. The rules axe ran and passed are
 * attached to the test's report, so a screen that was checked shows that it was.
 */
export async function expectNoAxeFindings(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = findingsOf(results.violations);
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify({ passes: results.passes.map((rule) => rule.id), findings }, null, 2),
    contentType: 'application/json',
  });
  expect(results.passes.length, `axe checked something on ${screen}`).toBeGreaterThan(0);
  expect(findings, `axe on ${screen}:\n${describe(findings)}`).toEqual([]);
}
