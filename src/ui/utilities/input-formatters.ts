/** Rewrites a field's text on each change, e.g. to keep digits only. */
export type InputFormatter = (text: string) => string;

export const digitsOnly: InputFormatter = (text) => text.replace(/\D+/g, '');

export const lengthLimit =
  (max: number): InputFormatter =>
  (text) =>
    Array.from(text).slice(0, max).join('');

/** Digits with at most one decimal point. */
export const decimalNumber: InputFormatter = (text) => {
  const cleaned = text.replace(/[^\d.]/g, '');
  const point = cleaned.indexOf('.');
  return point < 0 ? cleaned : cleaned.slice(0, point + 1) + cleaned.slice(point + 1).replace(/\./g, '');
};

export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((value, format) => format(value), text);
}
