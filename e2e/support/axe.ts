/**
 * axe-core over the page as it is, failing on every finding, and on every text whose contrast axe could
 * not measure (a picture behind it) unless the colours the themes draw on bars account for it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import harbourlight from '../../configurations/harbourlight.json' with { type: 'json' };
import lumivanta from '../../configurations/lumivanta.json' with { type: 'json' };
import type { AppConfigurationFile } from '../../src/config/file/types.ts';
import { cssToArgb } from '../../src/config/model/color.ts';
import { barColourRows } from '../../src/config/testing/barColourTable.ts';
import { contrastRatio, TEXT_CONTRAST } from '../../src/config/theme/contrast.ts';
import { expect } from './fixtures.ts';

/** The bars of the configurations the journeys serve, with the colours their themes draw on them. */
const BAR_COLOURS = Object.entries({ lumivanta, harbourlight }).flatMap(([name, file]) =>
  barColourRows(name, file as unknown as AppConfigurationFile),
);

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Result = Results['violations'][number];
type NodeResult = Result['nodes'][number];

/** The text's colour and, when it sits on an app bar, the bar's; as the page computes them. */
interface DrawnText {
  readonly colour: string;
  readonly bar: string | null;
  /** Dashboard card titles are configured fully transparent: the card's picture carries the words. */
  readonly cardTitle: boolean;
  /** Behind an open dialog, hidden from assistive technology and covered by the dialog's backdrop. */
  readonly underDialog: boolean;
  /** The element's own fill, and whether its only cover is its own ripple layer with no ripple in it. */
  readonly fill: string;
  readonly underOwnRipple: boolean;
}

/**
 * Why a text axe could not measure still reads: it is drawn on a bar in a colour the configuration's
 * theme gives for that bar (the unit tests hold those to their contrasts), or it draws nothing at all. Undefined
 * when nothing explains it.
 */
export function explanationOf(drawn: DrawnText): string | undefined {
  const colour = cssToArgb(drawn.colour);
  if (drawn.bar !== null) {
    const bar = cssToArgb(drawn.bar);
    const row = BAR_COLOURS.find((entry) => entry.bar === bar && [entry.icons, entry.title].includes(colour));
    return row && `drawn as the theme gives for the "${row.activity}" bar`;
  }
  if (drawn.cardTitle && colour >>> 24 === 0) return 'a card title configured fully transparent';
  if (drawn.underDialog) return 'behind an open dialog';
  // axe takes a button's ripple layer for something over its label; at rest it draws nothing.
  const fill = cssToArgb(drawn.fill);
  if (drawn.underOwnRipple && fill >>> 24 === 0xff && contrastRatio(colour, fill) >= TEXT_CONTRAST)
    return 'under its own empty ripple layer, and legible on its own fill';
  return undefined;
}

async function drawnText(page: Page, node: NodeResult): Promise<DrawnText | null> {
  // A target of more than one selector lies in a frame or a shadow root: nothing here to explain.
  if (node.target.length !== 1) return null;
  const selector = String(node.target[0]);
  return page.evaluate((where) => {
    const element = document.querySelector(where);
    if (element === null) return null;
    const bar = element.closest('header');
    return {
      colour: getComputedStyle(element).color,
      bar: bar === null ? null : getComputedStyle(bar).backgroundColor,
      cardTitle: element.matches('.dashboard-card__title'),
      fill: getComputedStyle(element).backgroundColor,
      underOwnRipple: Array.from(element.children).some(
        (child) => child.matches('.MuiTouchRipple-root') && child.childElementCount === 0,
      ),
      underDialog:
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
          (dialog) => !dialog.contains(element),
        ),
    };
  }, selector);
}

/**
 * axe leaves a control whose content is a lone glyph (a close cross) to a person: that is no text on
 * a picture, and the journeys look at such icons' pixels themselves (drawnContrast.ts).
 */
const glyphOnly = (node: NodeResult): boolean =>
  node.any.some((check) => (check.data as { messageKey?: string } | null)?.messageKey === 'nonBmp');

/** The contrast nodes axe left undecided that nothing explains, as a finding. */
async function unexplainedOf(page: Page, incomplete: readonly Result[]): Promise<Result[]> {
  const findings: Result[] = [];
  for (const result of incomplete.filter((entry) => entry.id === 'color-contrast')) {
    const nodes: NodeResult[] = [];
    for (const node of result.nodes.filter((entry) => !glyphOnly(entry))) {
      const drawn = await drawnText(page, node);
      if (drawn === null || explanationOf(drawn) === undefined) nodes.push(node);
    }
    if (nodes.length > 0) findings.push({ ...result, nodes });
  }
  return findings;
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
  const unmeasured = await unexplainedOf(page, results.incomplete);
  await testInfo.attach(`axe ${screen}`, {
    body: JSON.stringify(
      { passes: results.passes.map((rule) => rule.id), findings: results.violations, unmeasured },
      null,
      2,
    ),
    contentType: 'application/json',
  });
  expect(results.passes.length, `axe checked something on ${screen}`).toBeGreaterThan(0);
  expect(results.violations, `axe on ${screen}:\n${describe(results.violations)}`).toEqual([]);
  expect(unmeasured, `contrast axe could not measure on ${screen}:\n${describe(unmeasured)}`).toEqual([]);
}
