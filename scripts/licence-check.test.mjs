// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLicences, packageProblem, policyProblems } from './licence-check.mjs';

/**
 * The allow-list reaches the code in two ways: project() writes it to disk for checkLicences,
 * while the other tests hand it straight to packageProblem and policyProblems. MPL-2.0 is left out
 * of `allowed`, so plugin can pass only through its review entry.
 */
const policy = {
  allowed: ['MIT', 'Apache-2.0'],
  reviewed: { plugin: { versions: '1.x', licence: 'MPL-2.0', reason: 'unmodified' } },
};

describe('licence check', () => {
  let folder = '';
  // The folder is empty until project() runs. Afterwards it keeps the path of a removed folder,
  // and `force` lets the later clean-ups pass over that.
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  /** A project whose node_modules holds the given packages, `dev` ones as development dependencies. */
  function project(packages) {
    // The trailing slash is needed because checkLicences appends the file name directly to the
    // folder.
    folder = `${mkdtempSync(`${tmpdir()}/licences-`)}/`;
    // `!!` turns a missing `dev` into false, so unmarked packages land in `dependencies`.
    const section = (dev) =>
      Object.fromEntries(packages.filter((p) => !!p.dev === dev).map((p) => [p.name, p.version]));
    writeFileSync(
      `${folder}package.json`,
      JSON.stringify({
        name: 'app',
        version: '1.0.0',
        dependencies: section(false),
        devDependencies: section(true),
      }),
    );
    for (const { name, version, license } of packages) {
      mkdirSync(`${folder}node_modules/${name}`, { recursive: true });
      // JSON.stringify drops undefined values, so a package given no licence, such as mystery,
      // gets a package.json without that field.
      writeFileSync(`${folder}node_modules/${name}/package.json`, JSON.stringify({ name, version, license }));
    }
    writeFileSync(`${folder}licence-allow-list.json`, JSON.stringify(policy));
  }

  it('fails copyleft, non-open and unreadable licences among shipped packages, not among tools', async () => {
    project([
      { name: 'fine', version: '1.0.0', license: 'MIT' },
      { name: 'either', version: '1.0.0', license: '(MIT OR GPL-3.0)' },
      { name: 'plugin', version: '1.2.0', license: 'MPL-2.0' },
      { name: 'copyleft', version: '2.0.0', license: 'GPL-3.0' },
      { name: 'lesser', version: '2.0.0', license: 'LGPL-2.1-only' },
      { name: 'maps', version: '5.0.0', license: 'Hippocratic-2.1' },
      { name: 'mystery', version: '1.0.0' },
      { name: 'tool', version: '1.0.0', license: 'GPL-3.0', dev: true },
    ]);
    const { checked, problems } = await checkLicences(folder);
    // Eight packages less the development-only tool.
    expect(checked).toBe(7);
    // Cutting at the first colon keeps name@version. The expression "either" passes through its
    // MIT branch, and plugin 1.2.0 falls within the reviewed 1.x.
    expect(problems.map((p) => p.split(':')[0])).toEqual([
      'copyleft@2.0.0',
      'lesser@2.0.0',
      'maps@5.0.0',
      'mystery@1.0.0',
    ]);
  });

  it('passes a reviewed package only for its versions and the licence it was reviewed under', () => {
    // `approved` stands for licensee's verdict, set by hand to reach each branch. SSPL-1.0 fails
    // although approved, since forbidden licences are tested first; EPL-2.0 gets past that and
    // fails only because the review was for MPL-2.0.
    const cases = [
      [{ name: 'plugin', license: 'MPL-2.0', approved: true }, undefined],
      [{ name: 'plugin', license: 'MPL-2.0', approved: false }, /neither allowed nor reviewed/],
      [{ name: 'plugin', license: 'SSPL-1.0', approved: true }, /may not ship/],
      [{ name: 'plugin', license: 'EPL-2.0', approved: true }, /review it again/],
      [{ name: 'other', license: 'UNLICENSED', approved: false }, /no licence/],
    ];
    for (const [result, expected] of cases) {
      const problem = packageProblem(result, policy);
      if (expected) expect(problem).toMatch(expected);
      else expect(problem).toBeUndefined();
    }
  });

  it('refuses an allow-list that lets a forbidden licence in or gives no reason', () => {
    // The shared policy must be sound, or checkLicences would stop before looking at a single
    // package.
    expect(policyProblems(policy)).toEqual([]);
    // x has all its fields and fails on its licence alone; y lacks only its reason. Problems in
    // `allowed` come before those in `reviewed`.
    expect(
      policyProblems({
        allowed: ['MIT', 'AGPL-3.0'],
        reviewed: {
          x: { versions: '1', licence: 'GPL-2.0', reason: 'needed' },
          y: { versions: '1', licence: 'MPL-2.0' },
        },
      }),
    ).toEqual([
      '"AGPL-3.0" may not be allowed',
      'x: "GPL-2.0" may not be allowed',
      'y: a reviewed package needs its versions, licence and reason',
    ]);
  });
});
