import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@/ui/common/app-theme.css';
import '@/ui/common/design-tokens.css';
import { createContext, useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { whenIdle } from '@/app/screen-code';
import { AppThemes, themeCssVariables, type AppTheme } from '@/ui/common/app-themes';
import { scaleCssVariables, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import type { AppTypography } from './app-typography';
import type { Palette } from './color-palette';

const ThemeContext = createContext<AppTheme | null>(null);

let fallbackTheme: AppTheme | undefined;
function defaultTheme(): AppTheme {
  fallbackTheme ??= AppThemes.lightTheme;
  return fallbackTheme;
}

/** The weights the style sheets draw Poppins in: the files imported above. */
const fontWeights = [400, 500, 600, 700] as const;

/**
 * Asks for every weight. A weight is otherwise fetched only when a screen first draws text in it, and
 * that text is laid out again when the file lands: over 100 ms of layout on a slow phone for home's
 * first bold titles after sign-in.
 */
function loadFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of fontWeights) {
    document.fonts.load(`${weight} 1em Poppins`).catch(() => undefined);
  }
}

/** Gives the views below their theme and writes its values onto Ionic's CSS variables. */
export function AppThemeProvider({ theme, children }: { theme?: AppTheme; children: ReactNode }) {
  const value = theme ?? defaultTheme();
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const variables = themeCssVariables(value);
    for (const [name, setting] of Object.entries(variables)) root.setProperty(name, setting);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
    };
  }, [value]);
  // The screen's scale, for the sizes the style sheets draw; kept in step when the screen turns.
  const scale = useScreenScale();
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const variables = { ...scaleCssVariables(scale), '--app-side-padding': `${sidePadding()}px` };
    for (const [name, setting] of Object.entries(variables)) root.setProperty(name, setting);
  }, [scale]);
  // Once the first screen is drawn and the app is idle, like the code of the screens likely next.
  useEffect(() => whenIdle(loadFonts), []);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The nearest theme; the light theme where no provider sets one. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? defaultTheme();
}

/** The theme's text styles, or undefined under a theme without them (then leave the style unset). */
export function useTypography(): AppTypography | undefined {
  return useAppTheme().extensions.typography;
}

/** The theme's named colours, or undefined under a theme without them. */
export function usePalette(): Palette | undefined {
  return useAppTheme().extensions.palette;
}
