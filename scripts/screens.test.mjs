// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The page builder runs as a program of its own, so the tests need its file path to hand to node,
 * not an imported module.
 */
const script = new URL('./screens.mjs', import.meta.url).pathname;
/**
 * Each test puts its own temporary folder here, and the clean-up after the test removes whichever
 * folder was set last.
 */
let dir = '';

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the screens page', () => {
  it('shows each picture beside its summary, failing screens first in the header, text escaped', () => {
    // Three screens go in: login has a picture, a blocking finding and a short target; home has a
    // clean summary and no picture; broken has a summary that does not parse.
    dir = mkdtempSync(`${tmpdir()}/screens-`);
    writeFileSync(`${dir}/login.png`, 'png');
    writeFileSync(
      `${dir}/login.axe.json`,
      JSON.stringify({
        screen: 'login',
        blocking: ['color-contrast (serious): 1 node(s)'],
        findings: [
          {
            id: 'color-contrast',
            impact: 'serious',
            help: 'Text <b> must contrast',
            nodes: 1,
            colours: ['#ffffff on #f44336'],
          },
        ],
        shortTargets: ['button "x": 30x30 px hit area, under 44'],
      }),
    );
    writeFileSync(`${dir}/home.axe.json`, JSON.stringify({ screen: 'home', blocking: [], findings: [] }));
    writeFileSync(`${dir}/broken.axe.json`, '{ not json');

    // The call waits for the child to exit, so index.html can be read straight after it. The
    // encoding makes the captured output strings rather than buffers.
    const run = spawnSync('node', [script, '--dir', dir], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    const page = readFileSync(`${dir}/index.html`, 'utf8');

    // The count of 2 is login plus broken: home has no blocking findings or short targets, so an
    // unreadable summary has to count as failing.
    expect(page).toContain('3 screen(s), 2 with a serious or critical finding or a short target');
    expect(page).toContain('<img src="login.png"');
    // The help text above holds a raw <b>, which must reach the page as text, not as markup.
    expect(page).toContain('Text &lt;b&gt; must contrast');
    expect(page).toContain('#ffffff on #f44336');
    expect(page).toContain('30x30 px hit area');
    // A screen without a picture or with an unreadable summary still gets its card.
    expect(page).toMatch(/id="home"[\s\S]*no picture/);
    expect(page).toContain('summary unreadable');
  });

  it('says so when there is nothing to show', () => {
    dir = mkdtempSync(`${tmpdir()}/screens-`);
    // The subfolder is never created, so the script finds no input and must exit with 1 and a hint
    // on stderr.
    const run = spawnSync('node', [script, '--dir', `${dir}/missing`], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('run the end-to-end walks first');
  });
});
