// Writes test-results/screens/index.html: every screen a walk checked, its picture beside its axe
// summary and its short touch targets, so a change's look can be reviewed in one place.
// `npm run screens` after an end-to-end run; `--dir <folder>` reads another folder.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';

/**
 * The folder is settled when the module loads, and both the reading of summaries and the picture
 * lookup use it. A `--dir` value is resolved against the working directory, the default against
 * the project root. Run directly, the script turns each summary file into a record, each record
 * into a card, and writes all cards as one page into that same folder.
 */
const dirFlag = process.argv.indexOf('--dir');
const dir =
  dirFlag > 0 ? path.resolve(process.argv[dirFlag + 1]) : path.join(root, 'test-results', 'screens');

/**
 * One pass over the text keeps the inserted ampersands from being escaped again: "<" becomes
 * "&lt;", not "&amp;lt;". Quotes are covered because results also go into attributes.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** One screen's summary, or a note when its file cannot be read. */
function readSummary(file) {
  try {
    const summary = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    // Anything but an array becomes an empty one, so later code can read `length` and map freely.
    // Without a `screen` field, home.axe.json gives the name "home".
    return {
      screen: String(summary.screen ?? file.replace(/\.axe\.json$/, '')),
      blocking: Array.isArray(summary.blocking) ? summary.blocking : [],
      findings: Array.isArray(summary.findings) ? summary.findings : [],
      shortTargets: Array.isArray(summary.shortTargets) ? summary.shortTargets : [],
    };
  } catch {
    // Same shape as a readable summary, so one bad file costs one card, not the page. The flag
    // marks it failing although its lists are empty.
    return {
      screen: file.replace(/\.axe\.json$/, ''),
      unreadable: true,
      blocking: [],
      findings: [],
      shortTargets: [],
    };
  }
}

function card(summary) {
  // The picture is found by the screen's name, not by the summary's file name.
  const picture = `${summary.screen}.png`;
  // Findings alone do not fail a screen: three findings with no blocking one and no short target
  // still give "clean". screensPage repeats this test for its headline, so change both together.
  const failing = summary.blocking.length + summary.shortTargets.length > 0 || summary.unreadable;
  const findings = summary.findings
    .map(
      (f) =>
        `<li class="impact-${escape(f.impact ?? 'none')}"><b>${escape(f.id)}</b> (${escape(f.impact ?? 'none')}, ` +
        `${escape(f.nodes)} node(s)): ${escape(f.help)}${f.colours ? ` <i>${escape(f.colours.join('; '))}</i>` : ''}</li>`,
    )
    .join('');
  const targets = summary.shortTargets.map((t) => `<li class="impact-serious">${escape(t)}</li>`).join('');
  // The id is the target of the links at the top of the page. Picture addresses are relative,
  // which works because the page is written beside the pictures.
  return `<figure class="${failing ? 'failing' : 'clean'}" id="${escape(summary.screen)}">
  ${
    existsSync(path.join(dir, picture))
      ? `<a href="${encodeURI(picture)}"><img src="${encodeURI(picture)}" alt="${escape(summary.screen)}" loading="lazy"></a>`
      : '<p class="missing">no picture</p>'
  }
  <figcaption>
    <h2>${escape(summary.screen)}</h2>
    <p>${summary.unreadable ? 'summary unreadable' : `${summary.blocking.length} serious/critical, ${summary.findings.length} finding(s) in all, ${summary.shortTargets.length} short target(s)`}</p>
    ${findings ? `<ul>${findings}</ul>` : ''}
    ${targets ? `<ul>${targets}</ul>` : ''}
  </figcaption>
</figure>`;
}

/**
 * Returns the page as a string and writes nothing, but its cards still look for pictures on disk.
 */
export function screensPage(summaries) {
  const failing = summaries.filter((s) => s.blocking.length + s.shortTargets.length > 0 || s.unreadable);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screens and their accessibility</title>
<style>
body { font-family: system-ui, sans-serif; margin: 16px; color: #1d2939; }
main { display: grid; grid-template-columns: repeat(auto-fill, minmax(260px, 1fr)); gap: 16px; }
figure { margin: 0; border: 2px solid #d0d5dd; border-radius: 8px; padding: 8px; background: #fff; }
figure.failing { border-color: #d32f2f; }
img { width: 100%; height: auto; border: 1px solid #eaecf0; }
h2 { font-size: 15px; margin: 8px 0 4px; overflow-wrap: anywhere; }
p, li { font-size: 12px; margin: 2px 0; }
ul { padding-left: 16px; margin: 4px 0; }
.impact-serious, .impact-critical { color: #b42318; }
</style></head>
<body>
<h1>${summaries.length} screen(s), ${failing.length} with a serious or critical finding or a short target</h1>
${failing.length ? `<p>${failing.map((s) => `<a href="#${escape(s.screen)}">${escape(s.screen)}</a>`).join(' · ')}</p>` : ''}
<main>
${summaries.map(card).join('\n')}
</main>
</body></html>
`;
}

// Importing screensPage from another module must not read summaries or write a page.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!existsSync(dir)) {
    console.error(`✗ ${dir} does not exist: run the end-to-end walks first`);
    process.exit(1);
  }
  // The suffix filter passes over pictures and an index.html from an earlier run; sorting keeps
  // the cards in a stable order between runs.
  const summaries = readdirSync(dir)
    .filter((file) => file.endsWith('.axe.json'))
    .sort()
    .map(readSummary);
  const page = path.join(dir, 'index.html');
  writeFileSync(page, screensPage(summaries));
  console.log(`${summaries.length} screen(s): ${page}`);
}
