/**
 * The incoming bubble's outline: a pointed tail at the top-left reaching `unitW * 10` beyond the
 * bubble's left edge, and a rounded bottom-left corner. `unitW` and `unitH` are the design units.
 */
export function inboxClipperPath(width: number, height: number, unitW: number, unitH: number): string {
  const edge = 10 * unitW;
  const n = (value: number) => Number(value.toFixed(2));
  return [
    'M 0 0',
    `L ${n(edge)} ${n(15 * unitH)}`,
    `L ${n(edge)} ${n(height - edge)}`,
    `Q ${n(edge)} ${n(height)} ${n(20 * unitW)} ${n(height)}`,
    `L ${n(width)} ${n(height)}`,
    `L ${n(width)} 0`,
    'Z',
  ].join(' ');
}

/** The incoming bubble's outline as a CSS clip for a measured box, in the given design units. */
export class InboxClipper {
  constructor(
    private readonly unitW: number,
    private readonly unitH: number,
  ) {}

  getClip(width: number, height: number): string {
    return `path('${inboxClipperPath(width, height, this.unitW, this.unitH)}')`;
  }
}
