import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { minimumTarget, shortTargets } from './touch-targets';

/** Where each walk leaves a picture of every screen it checked, and beside it that screen's axe summary. */
export const screenshotDir = path.resolve('test-results', 'screens');

interface AxeNode {
  target: unknown[];
  any: { data?: { fgColor?: string; bgColor?: string } | null; relatedNodes?: { target: unknown[] }[] }[];
}

/** One finding as the summary file keeps it. */
interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: number;
  targets: string[];
  colours?: string[];
  /** What lies behind each low-contrast text, as axe found it. */
  behind?: string[];
}

const blocksImpact = (impact: string | null | undefined) => impact === 'serious' || impact === 'critical';

function contrastColours(node: AxeNode): string[] {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? [String(data.fgColor).toLowerCase(), String(data.bgColor).toLowerCase()] : [];
}

/** Waits until nothing moves or fades: what axe and the measure see is what the user sees. */
async function settled(page: Page): Promise<void> {
  // Ionic hides the page below only once a transition has ended; endless ones (a spinner) never do.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        // A page about to slide in is drawn see-through until its transition starts.
        [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].every(
          (p) => !p.classList.contains('ion-page-invisible') && getComputedStyle(p).opacity === '1',
        ) &&
        // A tap's ripple fades after the finger lifts; while it lasts it lies over what is next to it.
        [...document.querySelectorAll('ion-ripple-effect')].every(
          (ripple) => !ripple.shadowRoot?.querySelector('.ripple-effect'),
        ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Runs axe on what is on screen now and fails on serious or critical findings or on a control a finger
 * cannot hit at 44 px; also saves a screenshot
 * named after the screen and a summary of every finding (`<screen>.axe.json`). Call it once per screen a
 * walk visits, when the screen shows its data. The walk goes on after a finding, so one run shows all.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  await settled(page);
  // A page, sheet or dialog may start its entrance a moment after the step that opens it (its module
  // loads first): settled twice.
  await page.waitForTimeout(500);
  await settled(page);
  // Asked for by name so it runs whatever axe enables by default: a spoken command names what is seen.
  // A page Ionic is fading out under the next one, or has faded but not yet hidden, is not what the user
  // reads; axe would read its ghost text.
  await page.evaluate(() => {
    for (const p of document.querySelectorAll('.ion-page')) {
      const siblings = [...(p.parentElement?.children ?? [])].filter(
        (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
      );
      const opacity = Number(getComputedStyle(p).opacity);
      const covered = siblings.indexOf(p) < siblings.length - 1;
      if (opacity < 0.1 || (covered && opacity < 1)) p.setAttribute('data-faded-page', '');
      else p.removeAttribute('data-faded-page');
    }
  });
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .exclude('[data-faded-page]')
    .analyze();
  const short = (await shortTargets(page)).map(
    (t) => `${t.control}: ${t.width}x${t.height} px hit area, under ${minimumTarget}`,
  );
  const findings: Finding[] = results.violations.map((v) => {
    const nodes = v.nodes as unknown as AxeNode[];
    const finding: Finding = {
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 10).map((n) => n.target.map(String).join(' ')),
    };
    if (v.id === 'color-contrast') {
      finding.colours = [...new Set(nodes.map((n) => contrastColours(n).join(' on ')))];
      finding.behind = nodes
        .slice(0, 10)
        .flatMap((n) => n.any.flatMap((check) => check.relatedNodes ?? []))
        .map((r) => r.target.map(String).join(' '));
    }
    return finding;
  });
  const blocking = results.violations.filter((v) => blocksImpact(v.impact));
  const summary = blocking.map((v) => `${v.id} (${v.impact}): ${v.nodes.length} node(s) — ${v.help}`);
  console.log(
    `axe ${screen}: ${blocking.length} serious/critical, ${results.violations.length} in all, ` +
      `${short.length} short target(s)`,
  );
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(
    path.join(screenshotDir, `${screen}.axe.json`),
    JSON.stringify({ screen, blocking: summary, findings, shortTargets: short }, null, 2),
  );
  await page.screenshot({ path: path.join(screenshotDir, `${screen}.png`) });
  expect.soft(summary, `accessibility of ${screen}`).toEqual([]);
  expect.soft(short, `touch targets of ${screen}`).toEqual([]);
}
