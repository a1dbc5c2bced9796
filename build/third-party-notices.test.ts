// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { noticesText, packageFolder, readPackage } from './third-party-notices';

// Covers the two halves of the notices: tracing a bundled module id to its package folder, and
// turning package folders into text. The first half is pure string work on made-up paths, while
// the second writes small packages to a temporary folder so that real files are read.
describe('third-party notices', () => {
  let folder = '';
  // The path cases never set the folder, so there is nothing to delete after them.
  afterEach(() => folder && rmSync(folder, { recursive: true, force: true }));

  // The innermost node_modules wins, a scoped name keeps two segments, and a leading null
  // character or a query is cut off first.
  it.each([
    ['/app/node_modules/leaflet/dist/leaflet-src.js', '/app/node_modules/leaflet'],
    ['/app/node_modules/@ionic/core/components/ion-modal.js?v=1', '/app/node_modules/@ionic/core'],
    ['/app/node_modules/a/node_modules/b/index.js', '/app/node_modules/a/node_modules/b'],
    ['\0/app/node_modules/react/index.js?commonjs-proxy', '/app/node_modules/react'],
    ['/app/src/main.tsx', null],
    ['\0virtual:places/states', null],
  ])('%s comes from %s', (id, expected) => {
    expect(packageFolder(id)).toBe(expected);
  });

  it("gives each package's own licence files, or its licence and author when it has none, and the notes", () => {
    folder = mkdtempSync(`${tmpdir()}/notices-`);
    // The manifest is spread last, so a case may override the name or version.
    const make = (name: string, manifest: object, files: Record<string, string> = {}) => {
      mkdirSync(`${folder}/${name}`);
      writeFileSync(
        `${folder}/${name}/package.json`,
        JSON.stringify({ name, version: '1.0.0', ...manifest }),
      );
      for (const [file, text] of Object.entries(files)) writeFileSync(`${folder}/${name}/${file}`, text);
    };
    make('data', { license: 'ODbL-1.0' }, { LICENSE: 'Open Database License', 'README.md': 'not a licence' });
    make('bare', { license: 'MIT', author: { name: 'A. Author' } });
    // Passed in reverse order, so the final check proves the sorting.
    const text = noticesText(
      [readPackage(`${folder}/data`), readPackage(`${folder}/bare`)],
      new Map([['data', 'Place names, cut down to names and codes.']]),
    );
    expect(text).toContain('bare 1.0.0 (MIT)\n\nLicensed under MIT, by A. Author');
    expect(text).toContain(
      'data 1.0.0 (ODbL-1.0)\n\nPlace names, cut down to names and codes.\n\nOpen Database License',
    );
    expect(text).not.toContain('not a licence');
    // Searching for "data" alone would match the opening sentence of the notices, which comes
    // before both packages.
    expect(text.indexOf('bare')).toBeLessThan(text.indexOf('data 1.0.0'));
  });
});
