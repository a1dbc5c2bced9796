/*
 * Checks the text styles, typography, palette and light theme by value, then follows the theme
 * onto the page as CSS variables and into views through the hooks. AppTextStyles keeps each style
 * after its first read, so these tests share that cache and the scale test has to run before
 * anything else reads its slots. Rendering AppThemeProvider sets variables on the document root,
 * and the theme tests read them back from there. One group also scans the text of everything under
 * src, so a colour token named in any file can make it fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTypography, lerpTextStyle } from '@/ui/extension/app-typography';
import { AppThemeProvider, usePalette, useTypography } from '@/ui/extension/build-context-extension';
import { Palette } from '@/ui/extension/color-palette';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { AppColors } from './app-colors';
import { AppTextStyles, typographySlots } from './app-text-styles';
import { AppThemes, themeCssVariables } from './app-themes';
import { colorFromArgb, lerpColor } from './color';
import { setDesignScreen } from '@/test/design-screen';
import { appLoadingStyle } from '@/services/loading-store';

describe('text styles', () => {
  // First in the file: the styles must not have been made yet.
  it('keep the scale of their first use', () => {
    // On this screen the scale is 2, so the first read of size 45 makes a style of 90.
    setDesignScreen(780, 844);
    expect(AppTextStyles.displayRegularSize45.fontSize).toBe(90);
    // Back on the default design screen the scale is 1. Size 45 still answers 90, because its
    // style was made and kept before the change, while size 36 is made only now and comes out as
    // 36.
    setDesignScreen();
    expect(AppTextStyles.displayRegularSize45.fontSize).toBe(90);
    expect(AppTextStyles.displayRegularSize36.fontSize).toBe(36);
  });

  it('give a view Poppins upright with the weight and size of the style it asks for', () => {
    expect(AppTextStyles.displayBoldSize57).toEqual({
      fontFamily: 'Poppins',
      fontStyle: 'normal',
      fontWeight: 700,
      fontSize: 57,
    });
    expect(AppTextStyles.labelSemiBoldSize11).toMatchObject({ fontWeight: 600, fontSize: 11 });
    expect(AppTextStyles.bodyRegularSize12).toMatchObject({ fontWeight: 400, fontSize: 12 });
    // The category in a slot name plays no part in the style, only weight and size do. These two
    // are therefore equal in value though each slot keeps an object of its own.
    expect(AppTextStyles.titleRegularSize16).toEqual(AppTextStyles.bodyRegularSize16);
    // Identity, not just equality: the second read returns the object kept by the first.
    expect(AppTextStyles.bodyRegularSize16).toBe(AppTextStyles.bodyRegularSize16);
  });
});

describe('AppTypography', () => {
  let typography: AppTypography;
  // Built in a hook because the body of a describe runs while tests are collected, before the
  // first test. Reading the styles there could fix size 45 at the wrong scale.
  beforeAll(() => {
    typography = AppTypography.fromTextStyles();
  });

  it('gives a view the named style for every slot it reads, and bold 14 for bodyBoldSize16', () => {
    for (const slot of typographySlots) {
      // The typography must hand out the very objects of AppTextStyles, not copies of them.
      if (slot !== 'bodyBoldSize16') expect(typography[slot]).toBe(AppTextStyles[slot]);
    }
    expect(typography.bodyBoldSize16).toEqual(typography.bodyBoldSize14);
    expect(typography.bodyBoldSize16).toMatchObject({ fontWeight: 700, fontSize: 14 });
  });

  it('blends slot by slot with another typography and ignores anything else', () => {
    // A Palette is no typography, so lerp returns the receiver itself, whatever the position.
    expect(typography.lerp(new Palette(), 0.5)).toBe(typography);
    const blended = lerpTextStyle(
      AppTextStyles.bodyBoldSize20,
      { ...AppTextStyles.bodyRegularSize12, color: '#000000' },
      0.5,
    );
    // Halfway from 20 to 12 is 16. Halfway from 700 to 400 is 550, which is expected as the full
    // hundred 600. Only the second style has a colour, and at 0.5 the blend already shows it.
    expect(blended).toMatchObject({ fontSize: 16, fontWeight: 600, color: '#000000' });
    expect(typography.lerp(typography, 0.3).bodyRegularSize14).toEqual(typography.bodyRegularSize14);
  });
});

describe('Palette and colours', () => {
  // Eight-digit values carry their alpha last, as CSS does: #45454599 is the grey #454545 with
  // alpha 0x99, which is 153 of 255 or 60 %.
  it.each([
    ['grey1', '#E0E0E0'],
    ['grey2', '#BDBDBD'],
    ['grey5', '#696969'],
    ['primary', '#139EEC'],
    ['red', '#CC444B'],
    ['darkTint', '#45454599'],
    ['yellowTint', '#FFF3CE4B'],
    ['background2', '#F5F5F5'],
    ['greyTint', '#8B8B8B72'],
    ['white', '#FFFFFF'],
  ] as const)('%s is %s', (field, color) => {
    expect(new Palette()[field]).toBe(color);
  });

  it('blends colour by colour', () => {
    // Each channel lands on 127.5 and rounds up to 128, which is 80 in hex.
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    // The first colour is red with alpha 0, not opaque black, since alpha comes last in the text.
    // At 1 the alpha is full, and a full alpha is left out of the result.
    expect(lerpColor('#FF000000', '#FF0000', 1)).toBe('#FF0000');
    const palette = new Palette();
    expect(palette.lerp('not a palette', 0.5)).toBe(palette);
    expect(palette.lerp(palette, 0.5).primary).toBe('#139EEC');
    // The number has its alpha first, the reverse of the CSS text: 0xff is opaque and drops out,
    // leaving #0E89F7.
    expect(colorFromArgb(0xff0e89f7)).toBe(AppColors.shadowColorMain);
  });
});

describe('AppThemes.lightTheme', () => {
  it('sets fields apart by their error, not by their focus', () => {
    const { inputDecoration } = AppThemes.lightTheme;
    expect(inputDecoration.border).toEqual({ color: '#BDBDBD', width: 1 });
    expect(inputDecoration.focusedBorder).toEqual({ color: '#BDBDBD', width: 1 });
    expect(inputDecoration.errorBorder).toEqual({ color: '#139EEC', width: 1 });
    // The hint starts from the regular title style of size 16, but the theme overrides the size
    // with 15.
    expect(inputDecoration.hintStyle).toMatchObject({ fontSize: 15, fontWeight: 400, color: '#696969' });
    expect(inputDecoration.labelStyle).toMatchObject({ fontSize: 12, color: '#696969' });
  });

  it('is built anew on each read with the same values', () => {
    const [a, b] = [AppThemes.lightTheme, AppThemes.lightTheme];
    // Two reads give two objects, so the themes are compared through their flattened variables
    // instead of by identity.
    expect(a).not.toBe(b);
    expect(themeCssVariables(a)).toEqual(themeCssVariables(b));
    expect(a.appBar).toEqual({
      backgroundColor: '#FFFFFF',
      elevation: 0,
      iconColor: '#272727',
      centerTitle: true,
    });
  });

  it('puts its values onto Ionic variables of the page', () => {
    render(
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <span />
      </AppThemeProvider>,
    );
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--ion-color-primary')).toBe('#139EEC');
    // The hex pairs 13, 9E and EC in decimal.
    expect(root.getPropertyValue('--ion-color-primary-rgb')).toBe('19, 158, 236');
    expect(root.getPropertyValue('--ion-font-family')).toBe('Poppins, sans-serif');
    expect(root.getPropertyValue('--app-input-error-border-color')).toBe('#139EEC');
  });
});

// Every style sheet and source file of the app, as text: code outside the views (the payment sheet, the
// loading overlay) and inline styles name the tokens too.
const sources = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(css|tsx?)$/.test(file))
  .map((file) => ({ file, text: readFileSync(join('src', file), 'utf8') }));

describe('a themed screen', () => {
  it('finds on the page every colour token its style sheets and code name, with the value of the token', () => {
    const variables = themeCssVariables(AppThemes.lightTheme);
    // The pattern needs a letter or digit right after the prefix, so a template that appends the
    // name at run time is not taken for a token.
    const named = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/--app-color-[a-z0-9]+(?:-[a-z0-9]+)*/g)].map(([name]) => ({ file, name })),
    );
    // These two checks keep the loop below from passing on an empty list, for example if the
    // pattern stopped matching.
    expect(named.some(({ file }) => file.endsWith('.css'))).toBe(true);
    expect(named.some(({ file }) => file.endsWith('.ts'))).toBe(true);
    // A token the theme does not define reads as undefined and fails here, with its name and file
    // in the message. The value must be a colour itself; a reference to another variable fails
    // too.
    for (const { file, name } of named) expect(variables[name], `${name} in ${file}`).toMatch(/^(#|rgba\()/);
    expect(variables['--app-color-accent']).toBe(AppColors.accent);
    expect(variables['--app-color-white']).toBe(new Palette().white);
  });

  it('draws the loading overlay, which lives outside the views, in the primary at 50 % and 20 %', () => {
    const variables = themeCssVariables(AppThemes.lightTheme);
    // Resolves a bare var() reference to the theme's value. Any other text finds no entry, so a
    // colour written out directly in the loading style fails the expectations below.
    const token = (css: string) => variables[/^var\((--app-color-[a-z0-9-]+)\)$/.exec(css)?.[1] ?? ''];
    expect(token(appLoadingStyle.boxColor)).toBe('rgba(19, 158, 236, 0.5)');
    expect(token(appLoadingStyle.maskColor)).toBe('rgba(19, 158, 236, 0.2)');
  });

  it('draws its main action in the palette: white Poppins on the primary blue of the page', () => {
    render(
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <PrimaryButton label="Continue" disabled={false} busy={false} onTap={() => undefined} />
      </AppThemeProvider>,
    );
    const palette = new Palette();
    // The caption's sheet rules draw it in Poppins semi-bold and the white token, set on the page.
    expect(screen.getByText('Continue')).toHaveClass('app-text-body-semi-bold-16', 'primary-button__label');
    // The classes checked above get their colours from these root variables, so comparing them
    // with a fresh Palette ties the button to the palette without computing its styles.
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--app-color-white')).toBe(palette.white);
    expect(root.getPropertyValue('--app-color-primary')).toBe(palette.primary);
    expect(root.getPropertyValue('--ion-color-primary')).toBe(palette.primary);
  });
});

/**
 * A small view that reads both hooks and shows in its text whether a typography arrived. Spreading
 * an undefined typography adds nothing and an undefined colour is left out, so without the
 * extensions the span has no style attribute at all.
 */
function Caption() {
  const typography = useTypography();
  const palette = usePalette();
  return (
    <span data-testid="caption" style={{ ...typography?.bodyRegularSize14, color: palette?.white }}>
      {typography ? 'styled' : 'plain'}
    </span>
  );
}

describe('reading the theme from a view', () => {
  it('gives the app styles under the app theme and outside any provider', () => {
    // No provider surrounds the view here, so the hooks must fall back to the app's own styles.
    render(<Caption />);
    expect(screen.getByTestId('caption')).toHaveTextContent('styled');
    expect(screen.getByTestId('caption')).toHaveStyle({ fontFamily: 'Poppins', fontSize: '14px' });
  });

  it('answers nothing under a theme without the extensions; the text keeps the default style', () => {
    // The empty extensions object replaces the one from the light theme, so typography and palette
    // are both absent while the other theme values stay.
    render(
      <AppThemeProvider theme={{ ...AppThemes.lightTheme, extensions: {} }}>
        <Caption />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('caption')).toHaveTextContent('plain');
    expect(screen.getByTestId('caption').getAttribute('style')).toBeNull();
  });
});
