import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Where each walk leaves a picture of every screen it checked. */
export const screenshotDir = path.resolve('test-results', 'screens');

/**
 * Runs axe on what is on screen now and fails on serious or critical findings; also saves a screenshot
 * named after the screen. Call it once per screen a walk visits, when the screen shows its data.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = blocking.map((v) => `${v.id} (${v.impact}): ${v.nodes.length} node(s) — ${v.help}`);
  console.log(`axe ${screen}: ${blocking.length} serious/critical, ${results.violations.length} in all`);
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${screen}.png`) });
  expect(summary, `accessibility of ${screen}`).toEqual([]);
}
