import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The wordmark is drawn as outlines, so no font can fix a wrong or clipped glyph: each drawing is
// compared with a reference picture that reads "Tamsolen".
const drawings = [
  { file: 'tamsolen_app_logo2.svg', reference: 'wordmark-beside.png' },
  { file: 'tamsolen_app_logo3.svg', reference: 'wordmark-beside.png' },
  { file: 'tamsolenLogo4.svg', reference: 'wordmark-beside.png' },
  { file: 'tamsolen_app_logo.svg', reference: 'wordmark-below.png' },
];

for (const { file, reference } of drawings) {
  test(`the wordmark ${file} reads Tamsolen`, async ({ page }) => {
    const svg = readFileSync(path.resolve('src/assets/svg', file)).toString('base64');
    await page.setContent(
      `<body style="margin:0;background:#fff"><img id="mark" style="height:120px" ` +
        `src="data:image/svg+xml;base64,${svg}"></body>`,
    );
    await expect(page.locator('#mark')).toHaveJSProperty('complete', true);
    // A clipped or swapped letter changes a few percent of the picture; smoothing changes far less.
    expect(await page.locator('#mark').screenshot()).toMatchSnapshot(reference, {
      maxDiffPixelRatio: 0.003,
    });
  });
}
