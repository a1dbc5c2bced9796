/** A colour as CSS text from a 0xAARRGGBB number, the way the design names them. */
export function colorFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseHex(color: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex?.[1]) return null;
  const value = parseInt(hex[1], 16);
  return {
    r: (value >> 16) & 0xff,
    g: (value >> 8) & 0xff,
    b: value & 0xff,
    a: hex[2] ? parseInt(hex[2], 16) : 0xff,
  };
}

const channel = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** The blend of two "#RRGGBB[AA]" colours at t (0 gives a, 1 gives b); unknown forms switch halfway. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseHex(a);
  const to = parseHex(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const alpha = channel(from.a, to.a, t);
  const argb =
    ((alpha << 24) |
      (channel(from.r, to.r, t) << 16) |
      (channel(from.g, to.g, t) << 8) |
      channel(from.b, to.b, t)) >>>
    0;
  return colorFromArgb(argb);
}

/** "r, g, b" for Ionic's *-rgb variables. */
export function rgbTriplet(color: string): string {
  const rgba = parseHex(color);
  return rgba ? `${rgba.r}, ${rgba.g}, ${rgba.b}` : '0, 0, 0';
}

/** Mixes a colour towards another by the given share, as Ionic derives its shade and tint. */
export function mixColor(color: string, towards: string, share: number): string {
  return lerpColor(color, towards, share);
}
