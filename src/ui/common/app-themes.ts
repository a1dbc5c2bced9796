/*
 * Builds the light theme as a plain object and flattens a theme into a map from CSS variable names
 * to values. Most variables come from the theme passed in, but the text, banner and token colours
 * are taken straight from their modules and stay the same whichever theme is given. Sizes are
 * scaled while the theme is built, so a theme holds finished pixel numbers and the flattening only
 * adds the unit.
 */
import { AppColors } from './app-colors';
import { AppTextStyles, appFontFamily, type AppTextStyle } from './app-text-styles';
import { mixColor, rgbTriplet } from './color';
import { r, sp } from './screen-scale';
import { AppTypography } from '@/ui/extension/app-typography';
import { Palette, bannerColors, textColors } from '@/ui/extension/color-palette';

interface BorderSide {
  color: string;
  width: number;
}

/** Look of fields that set no look of their own. */
export interface InputDecorationTheme {
  /**
   * Already scaled by r when the theme is built; the border widths are plain pixels and are not
   * scaled.
   */
  borderRadius: number;
  border: BorderSide;
  focusedBorder: BorderSide;
  /**
   * Separate from errorColor: the light theme draws the border in the primary blue and keeps the
   * red tone for errorColor.
   */
  errorBorder: BorderSide;
  errorColor: string;
  hintStyle: AppTextStyle;
  labelStyle: AppTextStyle;
}

/**
 * Both are optional, so a view that reads them has to cope with undefined, as under a theme whose
 * extensions are empty.
 */
export interface AppThemeExtensions {
  typography?: AppTypography;
  palette?: Palette;
}

export interface AppTheme {
  brightness: 'light';
  fontFamily: string;
  seedColor: string;
  /**
   * The Ionic primary variables, with their shade and tint, derive from this field; seedColor and
   * colorScheme.primary do not reach the CSS variables.
   */
  primaryColor: string;
  scaffoldBackgroundColor: string;
  colorScheme: { primary: string; onPrimary: string; background: string; surface: string; error: string };
  appBar: { backgroundColor: string; elevation: number; iconColor: string; centerTitle: boolean };
  textSelection: { cursorColor: string; selectionColor: string; selectionHandleColor: string };
  inputDecoration: InputDecorationTheme;
  extensions: AppThemeExtensions;
  /** Theme changes blend over this long. */
  animationMs: number;
}

/**
 * Keep this in the #RRGGBB form: rgbTriplet answers 0, 0, 0 for text it cannot parse, and mixColor
 * would return the colour unmixed for the small shares used here.
 */
const primary = '#139EEC';
const inputGrey = '#BDBDBD';
/**
 * Also the fallback in themeCssVariables for a hint or label style that has no colour.
 */
const hintGrey = '#696969';
const iconDark = '#272727';

/**
 * The shared text styles are frozen, so the hint and label styles are spread into new objects
 * before they get their colour. The hint size is scaled anew on each build, while the label keeps
 * the size its style had at first use.
 */
function buildLightTheme(): AppTheme {
  return {
    brightness: 'light',
    fontFamily: appFontFamily,
    seedColor: primary,
    primaryColor: primary,
    scaffoldBackgroundColor: '#FFFFFF',
    colorScheme: {
      primary,
      onPrimary: '#FFFFFF',
      background: '#FFFFFF',
      surface: '#FFFFFF',
      // The error tone a light scheme draws from any seed.
      error: '#BA1A1A',
    },
    appBar: { backgroundColor: '#FFFFFF', elevation: 0, iconColor: iconDark, centerTitle: true },
    textSelection: { cursorColor: primary, selectionColor: primary, selectionHandleColor: primary },
    inputDecoration: {
      borderRadius: r(4),
      border: { color: inputGrey, width: 1 },
      // Focus keeps the grey; an error shows the primary blue, not a red.
      focusedBorder: { color: inputGrey, width: 1 },
      errorBorder: { color: primary, width: 1 },
      errorColor: '#BA1A1A',
      hintStyle: { ...AppTextStyles.titleRegularSize16, fontSize: sp(15), color: hintGrey },
      labelStyle: { ...AppTextStyles.labelRegularSize12, color: hintGrey },
    },
    extensions: { typography: AppTypography.fromTextStyles(), palette: new Palette() },
    animationMs: 200,
  };
}

/** The theme's values as CSS variables: Ionic's own and the app's (--app-*), set on the document root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // Shade and tint come from this colour channel by channel. For #139EEC, 12 % towards black gives
  // #118BD0 and 10 % towards white gives #2BA8EE.
  const p = theme.primaryColor;
  const input = theme.inputDecoration;
  return {
    '--ion-font-family': `${theme.fontFamily}, sans-serif`,
    '--ion-background-color': theme.scaffoldBackgroundColor,
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-color-primary': p,
    '--ion-color-primary-rgb': rgbTriplet(p),
    '--ion-color-primary-contrast': theme.colorScheme.onPrimary,
    '--ion-color-primary-contrast-rgb': rgbTriplet(theme.colorScheme.onPrimary),
    '--ion-color-primary-shade': mixColor(p, '#000000', 0.12),
    '--ion-color-primary-tint': mixColor(p, '#FFFFFF', 0.1),
    '--ion-toolbar-background': theme.appBar.backgroundColor,
    '--ion-toolbar-color': theme.appBar.iconColor,
    '--app-cursor-color': theme.textSelection.cursorColor,
    '--app-primary-text': textColors.primaryText,
    '--app-grey-text': textColors.greyText,
    '--app-badge-orange': textColors.badgeOrange,
    '--app-action-blue': textColors.actionBlue,
    '--app-status-orange': textColors.statusOrange,
    '--app-selection-color': theme.textSelection.selectionColor,
    '--app-input-radius': `${input.borderRadius}px`,
    '--app-input-border-color': input.border.color,
    '--app-input-border-width': `${input.border.width}px`,
    '--app-input-focused-border-color': input.focusedBorder.color,
    '--app-input-error-border-color': input.errorBorder.color,
    '--app-input-error-color': input.errorColor,
    '--app-input-hint-color': String(input.hintStyle.color ?? hintGrey),
    '--app-input-hint-size': `${input.hintStyle.fontSize}px`,
    '--app-input-label-color': String(input.labelStyle.color ?? hintGrey),
    '--app-input-label-size': `${input.labelStyle.fontSize}px`,
    // The banners' bars, one per kind of banner (`--app-banner-session-time-out`).
    ...Object.fromEntries(
      Object.entries(bannerColors).map(([kind, value]) => [`--app-banner-${kebabCase(kind)}`, value]),
    ),
    // The colour tokens, for the style sheets: AppColors.accent is var(--app-color-accent).
    ...Object.fromEntries(Object.entries(AppColors).map(([name, value]) => [appColorVariable(name), value])),
  };
}

/**
 * The variable name follows from the key in AppColors, so renaming a key there also means changing
 * every style sheet and source that names the token.
 */
function appColorVariable(name: string): string {
  return `--app-color-${kebabCase(name)}`;
}

/**
 * Puts a hyphen between a lower-case letter and a following capital or digit: sessionTimeOut
 * becomes session-time-out and grey1 becomes grey-1. A capital after a digit or another capital
 * gets none, so grey1Tint would become grey-1tint.
 */
function kebabCase(name: string): string {
  return name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();
}

export const AppThemes = {
  /** A newly built light theme each time it is read; its values are the same every time. */
  get lightTheme(): AppTheme {
    // Hold on to the result where a stable object matters, since two reads are never identical.
    return buildLightTheme();
  },
};
