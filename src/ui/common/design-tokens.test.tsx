/*
 * Holds the token style sheet to the code that shares its numbers, by searching source text with
 * regular expressions instead of loading the styles. The sheet and the list of files under src are
 * read once at load, by paths relative to the working directory, so the run must start at the
 * project root. Two tests compare text with text or with the typography object; the last renders
 * the theme provider and reads what it set on the root element.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '@/ui/extension/build-context-extension';
import { AppTypography } from '@/ui/extension/app-typography';
import { typographySlots } from './app-text-styles';
import { AppThemes } from './app-themes';
import { w } from './screen-scale';

const tokens = readFileSync('src/ui/common/design-tokens.css', 'utf8');
const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).map((file) => join('src', file));
const read = (suffix: string) =>
  sources.filter((file) => file.endsWith(suffix)).map((file) => readFileSync(file, 'utf8'));

/** The declarations of `.name { ... }` in the token sheet. */
function rule(name: string): Record<string, string> {
  // The selector must be followed by one space and a brace. A missing class yields an empty
  // record, so the caller's comparison fails on undefined under the slot's name.
  const body = new RegExp(`\\.${name} \\{([^}]*)\\}`).exec(tokens)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter((pair) => pair.length === 2 && pair[0]),
  );
}

/**
 * A slot shaped like bodyMediumSize14 becomes app-text-body-medium-14; the size goes first,
 * because its rule needs the capital S.
 */
const className = (slot: string) =>
  `app-text-${slot
    .replace(/Size(\d+)$/, '-$1')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase()}`;

describe('design tokens', () => {
  it('gives every text style a class with the weight and size the code draws it with', () => {
    const typography = AppTypography.fromTextStyles();
    for (const slot of typographySlots) {
      const style = typography[slot];
      const declared = rule(className(slot));
      expect(declared['font-weight'], slot).toBe(String(style.fontWeight));
      // The class scales its design size by the page's factor, as sp() does in code.
      const designSize = /^calc\((\d+)px \* var\(--app-scale-w, 1\)\)$/.exec(declared['font-size'] ?? '');
      // On a 780 wide window w(1) is 2, so 14px in the sheet must meet 28 in code. An unmatched
      // font-size gives NaN, which fails too.
      expect(Number(designSize?.[1]) * w(1), slot).toBeCloseTo(style.fontSize, 6);
      expect(declared['font-family'], slot).toMatch(/^Poppins/);
    }
  });

  it('defines every spacing token and text class the screens name', () => {
    const defined = new Set(tokens.match(/--app-v?space-\d+(?=:)/g));
    // The colon lookahead above finds definitions, while this pattern takes mentions, the sheet's
    // own included.
    const used = new Set(read('.css').flatMap((css) => css.match(/--app-v?space-\d+\b/g) ?? []));
    for (const name of used) expect(defined.has(name), name).toBe(true);
    const classes = new Set(tokens.match(/(?<=\.)app-text-[a-z0-9-]+(?= \{)/g));
    const named = new Set(read('.tsx').flatMap((tsx) => tsx.match(/\bapp-text-[a-z]+-[a-z-]+-\d+\b/g) ?? []));
    for (const name of named) expect(classes.has(name), name).toBe(true);
  });

  it('puts the screen scale and the side margin on the page for the style sheets', () => {
    render(
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <p>themed</p>
      </AppThemeProvider>,
    );
    const root = document.documentElement.style;
    // An unset property reads as an empty string, which Number turns into 0, so a missing factor
    // fails here.
    for (const name of ['--app-scale-w', '--app-scale-h', '--app-scale-r'])
      expect(Number(root.getPropertyValue(name)), name).toBeGreaterThan(0);
    expect(root.getPropertyValue('--app-side-padding')).toMatch(/^\d+(\.\d+)?px$/);
  });
});
