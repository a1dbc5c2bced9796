import type { CSSProperties } from 'react';
import { sp } from './screen-scale';

export const appFontFamily = 'Poppins';

/** A text style: family, weight and scaled size; callers spread it and set their own colour or size. */
export type AppTextStyle = Readonly<
  Pick<CSSProperties, 'color' | 'letterSpacing' | 'lineHeight'> & {
    fontFamily: string;
    fontStyle: 'normal' | 'italic';
    fontWeight: number;
    fontSize: number;
  }
>;

/**
 * The typography slots, in their fixed order: per category the bold sizes, then semi-bold, then
 * regular, each from the largest size down.
 */
export const typographySlots = [
  'displayBoldSize57',
  'displayBoldSize45',
  'displayBoldSize36',
  'displaySemiBoldSize57',
  'displaySemiBoldSize45',
  'displaySemiBoldSize36',
  'displayRegularSize57',
  'displayRegularSize45',
  'displayRegularSize36',
  'headlineBoldSize32',
  'headlineBoldSize28',
  'headlineBoldSize24',
  'headlineSemiBoldSize32',
  'headlineSemiBoldSize28',
  'headlineSemiBoldSize24',
  'headlineRegularSize32',
  'headlineRegularSize28',
  'headlineRegularSize24',
  'titleBoldSize26',
  'titleBoldSize22',
  'titleBoldSize16',
  'titleBoldSize14',
  'titleSemiBoldSize26',
  'titleSemiBoldSize22',
  'titleSemiBoldSize16',
  'titleSemiBoldSize14',
  'titleRegularSize26',
  'titleRegularSize22',
  'titleRegularSize16',
  'titleRegularSize14',
  'labelBoldSize15',
  'labelBoldSize14',
  'labelBoldSize12',
  'labelBoldSize11',
  'labelSemiBoldSize15',
  'labelSemiBoldSize14',
  'labelSemiBoldSize12',
  'labelSemiBoldSize11',
  'labelRegularSize15',
  'labelRegularSize14',
  'labelRegularSize12',
  'labelRegularSize11',
  'bodyBoldSize20',
  'bodyBoldSize18',
  'bodyBoldSize16',
  'bodyBoldSize14',
  'bodyBoldSize12',
  'bodySemiBoldSize20',
  'bodySemiBoldSize18',
  'bodySemiBoldSize16',
  'bodySemiBoldSize14',
  'bodySemiBoldSize12',
  'bodyRegularSize20',
  'bodyRegularSize18',
  'bodyRegularSize16',
  'bodyRegularSize14',
  'bodyRegularSize12',
] as const;

export type TypographySlot = (typeof typographySlots)[number];

/** There is no bold body style of size 16; its typography slot borrows bold 14. */
export type AppTextStyleName = Exclude<TypographySlot, 'bodyBoldSize16'>;

export const textStyleNames = typographySlots.filter(
  (name): name is AppTextStyleName => name !== 'bodyBoldSize16',
);

const weights = { Bold: 700, SemiBold: 600, Regular: 400 } as const;

function styleFromName(name: AppTextStyleName): AppTextStyle {
  const match = /^[a-z]+(Bold|SemiBold|Regular)Size(\d+)$/.exec(name);
  const weight = (match?.[1] ?? 'Regular') as keyof typeof weights;
  return Object.freeze({
    fontFamily: appFontFamily,
    fontStyle: 'normal',
    fontWeight: weights[weight],
    fontSize: sp(Number(match?.[2] ?? 14)),
  });
}

const made = new Map<AppTextStyleName, AppTextStyle>();

/**
 * The app's text styles, e.g. `AppTextStyles.bodyRegularSize16`. Each is made at its first use with the
 * screen scale of that moment and kept.
 */
export const AppTextStyles = {} as Readonly<Record<AppTextStyleName, AppTextStyle>>;
for (const name of textStyleNames) {
  Object.defineProperty(AppTextStyles, name, {
    enumerable: true,
    get(): AppTextStyle {
      let style = made.get(name);
      if (!style) {
        style = styleFromName(name);
        made.set(name, style);
      }
      return style;
    },
  });
}
