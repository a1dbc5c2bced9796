// Checks the licence of every package the app ships (the production dependency tree) against
// licence-allow-list.json: the licences a closed app may ship, and packages reviewed one by one.
// Copyleft and non-open licences (GPL, AGPL, LGPL, SSPL, Hippocratic) and packages with no readable
// licence fail, and no allow-list entry can let them through.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { root } from './lib.mjs';

const require = createRequire(`${root}package.json`);
const licensee = require('licensee');

/** Licences that would bind the whole app or are not open source. */
export const forbidden = /\b(A|L)?GPL|SSPL|Hippocratic/i;

/** What in the allow-list itself goes against the rules above; empty when it is sound. */
export function policyProblems(policy) {
  const problems = [];
  for (const licence of policy.allowed ?? [])
    if (forbidden.test(licence)) problems.push(`"${licence}" may not be allowed`);
  for (const [name, entry] of Object.entries(policy.reviewed ?? {})) {
    if (forbidden.test(entry.licence ?? '')) problems.push(`${name}: "${entry.licence}" may not be allowed`);
    if (!entry.versions || !entry.licence || !entry.reason)
      problems.push(`${name}: a reviewed package needs its versions, licence and reason`);
  }
  return problems;
}

/** Why one checked package fails; undefined when it passes. */
export function packageProblem(result, policy) {
  const licence = typeof result.license === 'string' ? result.license : '';
  if (licence === '' || /^(UNKNOWN|UNLICENSED|SEE LICEN[CS]E IN)/i.test(licence))
    return `no licence it could read (${JSON.stringify(result.license ?? null)})`;
  // "MIT OR GPL-3.0" ships under its allowed branch.
  const choosable = result.approved && /\sOR\s/i.test(licence);
  if (forbidden.test(licence) && !choosable) return `${licence} may not ship`;
  if (!result.approved) return `${licence} is neither allowed nor reviewed for this version`;
  const reviewed = policy.reviewed?.[result.name];
  // A reviewed package passes only under the licence it was reviewed for.
  if (reviewed && !(policy.allowed ?? []).includes(licence) && reviewed.licence !== licence)
    return `reviewed under ${reviewed.licence}, now ${licence}: review it again`;
  return undefined;
}

export function checkLicences(folder = root) {
  const policy = JSON.parse(readFileSync(`${folder}licence-allow-list.json`, 'utf8'));
  return new Promise((resolve, reject) => {
    const problems = policyProblems(policy);
    if (problems.length > 0) return resolve({ checked: 0, problems });
    const configuration = {
      licenses: { spdx: policy.allowed },
      packages: Object.fromEntries(Object.entries(policy.reviewed).map(([name, e]) => [name, e.versions])),
      productionOnly: true,
      corrections: false,
    };
    licensee(configuration, folder, (error, results) => {
      if (error) return reject(error);
      for (const result of results) {
        const problem = packageProblem(result, policy);
        if (problem) problems.push(`${result.name}@${result.version}: ${problem}`);
      }
      resolve({ checked: results.length, problems });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { checked, problems } = await checkLicences();
  if (problems.length > 0) {
    console.error(`✗ Licences that may not ship:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    console.error('  See "Reviewing a new dependency" in the README.');
    process.exit(1);
  }
  console.log(`Licences: ${checked} shipped packages, all allowed or reviewed.`);
}
