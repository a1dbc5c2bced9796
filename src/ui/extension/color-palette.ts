import { colorFromArgb, lerpColor } from '@/ui/common/color';

/** The palette's colours, in their fixed order. */
export const paletteFields = [
  'grey1',
  'grey2',
  'grey3',
  'grey4',
  'grey5',
  'grey6',
  'grey7',
  'greenLight',
  'primary',
  'greenDark',
  'grey8',
  'red',
  'background1',
  'peach',
  'darkTint',
  'yellowTint',
  'background2',
  'greyTint',
  'white',
] as const;

export type PaletteField = (typeof paletteFields)[number];

const fixedColors: Readonly<Record<PaletteField, string>> = {
  grey1: colorFromArgb(0xffe0e0e0),
  grey2: colorFromArgb(0xffbdbdbd),
  grey3: colorFromArgb(0xffaeaeae),
  grey4: colorFromArgb(0xff8b8b8b),
  grey5: colorFromArgb(0xff696969),
  grey6: colorFromArgb(0xff333333),
  grey7: colorFromArgb(0xff272727),
  greenLight: colorFromArgb(0xff99da9c),
  primary: colorFromArgb(0xff139eec),
  greenDark: colorFromArgb(0xff025603),
  grey8: colorFromArgb(0xffe8e8e8),
  red: colorFromArgb(0xffcc444b),
  background1: colorFromArgb(0xfff5f5f5),
  peach: colorFromArgb(0xfffff3ec),
  darkTint: colorFromArgb(0x99454545),
  yellowTint: colorFromArgb(0x4bfff3ce),
  background2: colorFromArgb(0xfff5f5f5),
  greyTint: colorFromArgb(0x728b8b8b),
  white: colorFromArgb(0xffffffff),
};

/** Named colours of the theme, read through `usePalette()`; each is CSS text ("#RRGGBB" or "#RRGGBBAA"). */
export class Palette {
  declare readonly grey1: string;
  declare readonly grey2: string;
  declare readonly grey3: string;
  declare readonly grey4: string;
  declare readonly grey5: string;
  declare readonly grey6: string;
  declare readonly grey7: string;
  declare readonly greenLight: string;
  declare readonly primary: string;
  declare readonly greenDark: string;
  declare readonly grey8: string;
  declare readonly red: string;
  declare readonly background1: string;
  declare readonly peach: string;
  declare readonly darkTint: string;
  declare readonly yellowTint: string;
  declare readonly background2: string;
  declare readonly greyTint: string;
  declare readonly white: string;

  constructor(colors: Readonly<Record<PaletteField, string>> = fixedColors) {
    for (const field of paletteFields) {
      Object.defineProperty(this, field, { value: colors[field], enumerable: true });
    }
    Object.freeze(this);
  }

  /** Blends colour by colour with another palette; with anything else answers itself. */
  lerp(other: unknown, t: number): Palette {
    if (!(other instanceof Palette)) return this;
    const colors = {} as Record<PaletteField, string>;
    for (const field of paletteFields) colors[field] = lerpColor(this[field], other[field], t);
    return new Palette(colors);
  }
}

/**
 * The banners' bars: darker shades of the red, green, blue and orange the banners were drawn in, so
 * their white text reads at 4.5:1 or more (the lighter 500 shades reach only 2.2-3.7:1).
 */
export const bannerColors = {
  error: '#D32F2F', // red 700, 5.0:1
  success: '#2E7D32', // green 800, 5.1:1
  info: '#1976D2', // blue 700, 4.6:1
  sessionTimeOut: '#A86400', // the orange's hue darkened to 4.7:1 (no orange shade reaches 4.5:1)
} as const;

/**
 * Darker shades of the design's colours where they carry text, so it reads at 4.5:1 or more; CSS reads
 * them as the --app-* variables of the theme.
 */
export const textColors = {
  /** The primary's hue as text or behind white text (the primary itself is 2.9:1 on white): 5.2:1. */
  primaryText: '#0D72AA',
  /** Grey text and hints on white or the fields' light grey (the lighter greys reach 2.5-4.0:1): 4.7-5.3:1. */
  greyText: '#6B6B6B',
  /** The orange badges behind white text, and the countdown's orange text (#FF672F is 3.1:1): 4.7:1. */
  badgeOrange: '#D73A00',
  /** The blue buttons behind white text (#0E89F7 is 3.6:1): 4.6:1. */
  actionBlue: '#0775D8',
  /** The orange status text on its peach chip (#FF8D31 is 2.1:1): 4.6:1. */
  statusOrange: '#B65100',
} as const;
