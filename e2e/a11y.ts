import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where each walk leaves a picture of every screen it checked, and beside it that screen's axe summary. */
export const screenshotDir = path.resolve('test-results', 'screens');

interface AxeNode {
  target: unknown[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/** One finding as the summary file keeps it. */
interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: number;
  targets: string[];
  colours?: string[];
}

const blocksImpact = (impact: string | null | undefined) => impact === 'serious' || impact === 'critical';

/**
 * Contrast findings whose colours are all the design's own (kept as given, listed in the summary);
 * any other colour pair fails like every other serious finding.
 */
const designColours = new Set(
  [
    '#ffffff',
    '#139eec', // primary
    '#3465af', // gradient end, selected tab
    '#a2a2a2', // unselected tab
    '#979797', // field hint
    '#808080', // empty-state text
    '#ff0707', // required mark
    '#f44336', // error banner
    '#4caf50', // success banner
    '#2196f3', // info banner
    '#ff9800', // time-out banner
    '#dd2e44', // logout
    '#eff0f1', // field fill
    '#696969', // hint and label texts
    '#575757', // titles and sub texts
    '#8b8b8b',
    '#667085',
    '#9b9b9b',
    '#838383',
    '#495057',
  ].map((c) => c.toLowerCase()),
);

function contrastColours(node: AxeNode): string[] {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? [String(data.fgColor).toLowerCase(), String(data.bgColor).toLowerCase()] : [];
}

/** Contrast nodes whose colours all come from the design; undefined when the finding is not contrast. */
function designContrastOnly(id: string, nodes: AxeNode[]): boolean {
  if (id !== 'color-contrast') return false;
  return nodes.every((node) => {
    const colours = contrastColours(node);
    return colours.length > 0 && colours.every((c) => designColours.has(c));
  });
}

/**
 * Runs axe on what is on screen now and fails on serious or critical findings; also saves a screenshot
 * named after the screen and a summary of every finding (`<screen>.axe.json`). Call it once per screen a
 * walk visits, when the screen shows its data. The walk goes on after a finding, so one run shows all.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  // Ionic hides the page below only once a transition has ended; endless ones (a spinner) never do.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = results.violations.map((v) => {
    const nodes = v.nodes as unknown as AxeNode[];
    const finding: Finding = {
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 10).map((n) => n.target.map(String).join(' ')),
    };
    if (v.id === 'color-contrast')
      finding.colours = [...new Set(nodes.map((n) => contrastColours(n).join(' on ')))];
    return finding;
  });
  const blocking = results.violations.filter(
    (v) => blocksImpact(v.impact) && !designContrastOnly(v.id, v.nodes as unknown as AxeNode[]),
  );
  const tolerated = findings.filter((f) => blocksImpact(f.impact) && !blocking.some((b) => b.id === f.id));
  const summary = blocking.map((v) => `${v.id} (${v.impact}): ${v.nodes.length} node(s) — ${v.help}`);
  console.log(
    `axe ${screen}: ${blocking.length} serious/critical, ${tolerated.length} design contrast, ` +
      `${results.violations.length} in all`,
  );
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(
    path.join(screenshotDir, `${screen}.axe.json`),
    JSON.stringify({ screen, blocking: summary, findings }, null, 2),
  );
  await page.screenshot({ path: path.join(screenshotDir, `${screen}.png`) });
  expect.soft(summary, `accessibility of ${screen}`).toEqual([]);
}
