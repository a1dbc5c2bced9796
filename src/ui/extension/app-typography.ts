/*
 * Holds a full set of text styles by slot name and can blend two such sets. The list
 * typographySlots drives it: fromTextStyles() and lerp() each fill a record slot by slot, and the
 * constructor turns that record into read-only properties. A blend leaves both sources unchanged
 * and comes back as a new instance.
 */
import { lerpColor } from '@/ui/common/color';
import {
  AppTextStyles,
  typographySlots,
  type AppTextStyle,
  type AppTextStyleName,
  type TypographySlot,
} from '@/ui/common/app-text-styles';

/**
 * t is not clamped: 14 to 16 gives 15 at 0.5, but 17 at 1.5.
 */
const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/** The blend of two text styles: sizes and weights in between, other values switch halfway. */
export function lerpTextStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  // Rounded to whole hundreds: 400 to 700 at 0.5 is 550, which becomes 600; at 0.4 it is 520,
  // which becomes 500.
  const weight = Math.round(lerpNumber(a.fontWeight, b.fontWeight, t) / 100) * 100;
  // Colours blend only when both styles have one. If only b has a colour, the result has none
  // below 0.5 and the full colour from 0.5 on.
  const color =
    typeof a.color === 'string' && typeof b.color === 'string'
      ? lerpColor(a.color, b.color, t)
      : t < 0.5
        ? a.color
        : b.color;
  // The typeof test, unlike a truthiness test, lets a spacing of 0 take part: 0 to 0.5 at 0.5
  // gives 0.25. A missing or non-numeric spacing on either side switches halfway instead.
  const letterSpacing =
    typeof a.letterSpacing === 'number' && typeof b.letterSpacing === 'number'
      ? lerpNumber(a.letterSpacing, b.letterSpacing, t)
      : t < 0.5
        ? a.letterSpacing
        : b.letterSpacing;
  // At exactly 0.5 the second style wins, the same cut as for colour and spacing above, so the
  // switched values all come from one side.
  const pick = t < 0.5 ? a : b;
  // The picked style is spread first so that the blended values replace its own. The weight is
  // held to 100-900 because t beyond 1 can overshoot: 400 to 700 at 3 gives 1300, which becomes
  // 900. Colour and spacing are added only when defined, so no key is set to undefined here.
  return {
    ...pick,
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: Math.min(900, Math.max(100, weight)),
    ...(color === undefined ? {} : { color }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

/** The slot `bodyBoldSize16` holds bold 14: there is no bold body style of size 16. */
function styleForSlot(slot: TypographySlot): AppTextStyle {
  // Every other slot name must also be a style name; the annotation makes the compiler reject a
  // new slot that has no style.
  const name: AppTextStyleName = slot === 'bodyBoldSize16' ? 'bodyBoldSize14' : slot;
  return AppTextStyles[name];
}

/** The named text styles every screen starts from, read through `useTypography()`. */
export class AppTypography {
  /**
   * With declare, these lines give types only and create no fields. The constructor defines the
   * properties, so a name added here must also be in typographySlots or it reads as undefined.
   */
  declare readonly displayBoldSize57: AppTextStyle;
  declare readonly displayBoldSize45: AppTextStyle;
  declare readonly displayBoldSize36: AppTextStyle;
  declare readonly displaySemiBoldSize57: AppTextStyle;
  declare readonly displaySemiBoldSize45: AppTextStyle;
  declare readonly displaySemiBoldSize36: AppTextStyle;
  declare readonly displayRegularSize57: AppTextStyle;
  declare readonly displayRegularSize45: AppTextStyle;
  declare readonly displayRegularSize36: AppTextStyle;
  declare readonly headlineBoldSize32: AppTextStyle;
  declare readonly headlineBoldSize28: AppTextStyle;
  declare readonly headlineBoldSize24: AppTextStyle;
  declare readonly headlineSemiBoldSize32: AppTextStyle;
  declare readonly headlineSemiBoldSize28: AppTextStyle;
  declare readonly headlineSemiBoldSize24: AppTextStyle;
  declare readonly headlineRegularSize32: AppTextStyle;
  declare readonly headlineRegularSize28: AppTextStyle;
  declare readonly headlineRegularSize24: AppTextStyle;
  declare readonly titleBoldSize26: AppTextStyle;
  declare readonly titleBoldSize22: AppTextStyle;
  declare readonly titleBoldSize16: AppTextStyle;
  declare readonly titleBoldSize14: AppTextStyle;
  declare readonly titleSemiBoldSize26: AppTextStyle;
  declare readonly titleSemiBoldSize22: AppTextStyle;
  declare readonly titleSemiBoldSize16: AppTextStyle;
  declare readonly titleSemiBoldSize14: AppTextStyle;
  declare readonly titleRegularSize26: AppTextStyle;
  declare readonly titleRegularSize22: AppTextStyle;
  declare readonly titleRegularSize16: AppTextStyle;
  declare readonly titleRegularSize14: AppTextStyle;
  declare readonly labelBoldSize15: AppTextStyle;
  declare readonly labelBoldSize14: AppTextStyle;
  declare readonly labelBoldSize12: AppTextStyle;
  declare readonly labelBoldSize11: AppTextStyle;
  declare readonly labelSemiBoldSize15: AppTextStyle;
  declare readonly labelSemiBoldSize14: AppTextStyle;
  declare readonly labelSemiBoldSize12: AppTextStyle;
  declare readonly labelSemiBoldSize11: AppTextStyle;
  declare readonly labelRegularSize15: AppTextStyle;
  declare readonly labelRegularSize14: AppTextStyle;
  declare readonly labelRegularSize12: AppTextStyle;
  declare readonly labelRegularSize11: AppTextStyle;
  declare readonly bodyBoldSize20: AppTextStyle;
  declare readonly bodyBoldSize18: AppTextStyle;
  declare readonly bodyBoldSize16: AppTextStyle;
  declare readonly bodyBoldSize14: AppTextStyle;
  declare readonly bodyBoldSize12: AppTextStyle;
  declare readonly bodySemiBoldSize20: AppTextStyle;
  declare readonly bodySemiBoldSize18: AppTextStyle;
  declare readonly bodySemiBoldSize16: AppTextStyle;
  declare readonly bodySemiBoldSize14: AppTextStyle;
  declare readonly bodySemiBoldSize12: AppTextStyle;
  declare readonly bodyRegularSize20: AppTextStyle;
  declare readonly bodyRegularSize18: AppTextStyle;
  declare readonly bodyRegularSize16: AppTextStyle;
  declare readonly bodyRegularSize14: AppTextStyle;
  declare readonly bodyRegularSize12: AppTextStyle;

  /**
   * Keeps references to the given style objects rather than copies, so a style shared with another
   * holder stays shared.
   */
  constructor(styles: Readonly<Record<TypographySlot, AppTextStyle>>) {
    for (const slot of typographySlots) {
      // Properties defined this way are not writable by default; enumerable has to be set or
      // Object.keys() and spreading would miss the slots.
      Object.defineProperty(this, slot, { value: styles[slot], enumerable: true });
    }
    // The freeze is shallow: slots cannot be added or replaced, but the style objects in them are
    // not frozen by it. It must come after the loop, since a frozen object takes no new
    // properties.
    Object.freeze(this);
  }

  /** Each slot filled with the text style of its name. */
  static fromTextStyles(): AppTypography {
    // The cast covers a record that is still empty; it is complete only once the loop has run over
    // all slots.
    const styles = {} as Record<TypographySlot, AppTextStyle>;
    for (const slot of typographySlots) styles[slot] = styleForSlot(slot);
    return new AppTypography(styles);
  }

  /** Blends slot by slot with another typography; with anything else answers itself. */
  lerp(other: unknown, t: number): AppTypography {
    // Also narrows the type, so that other[slot] can be read below.
    if (!(other instanceof AppTypography)) return this;
    const styles = {} as Record<TypographySlot, AppTextStyle>;
    for (const slot of typographySlots) styles[slot] = lerpTextStyle(this[slot], other[slot], t);
    // A new instance even at t = 0 or 1, so a comparison by reference sees a change although the
    // sizes match one side.
    return new AppTypography(styles);
  }
}
