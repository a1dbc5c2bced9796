import type { ReactElement } from 'react';
import { w } from './screen-scale';
import './ui-helpers.css';

// screenWidth() and screenHeight() live in screen-scale.ts beside the scale factors.

let cachedSidePadding: number | undefined;

/** The standard side margin: 20 design points, fixed at its first use after the scale is set up. */
export function sidePadding(): number {
  cachedSidePadding ??= w(20);
  return cachedSidePadding;
}

/** An empty box of the given width. */
export function horizontalSpace(width: number): ReactElement {
  return (
    <div
      aria-hidden="true"
      className="ui-helpers__space ui-helpers__space--across"
      style={{ width, minWidth: width }}
    />
  );
}

/** An empty box of the given height. */
export function verticalSpace(height: number): ReactElement {
  return (
    <div
      aria-hidden="true"
      className="ui-helpers__space ui-helpers__space--down"
      style={{ height, minHeight: height }}
    />
  );
}
