import type { ReactElement } from 'react';
import { w } from './screen-scale';

// screenWidth() and screenHeight() live in screen-scale.ts beside the scale factors.

let cachedSidePadding: number | undefined;

/** The standard side margin: 20 design points, fixed at its first use after the scale is set up. */
export function sidePadding(): number {
  cachedSidePadding ??= w(20);
  return cachedSidePadding;
}

/** An empty box of the given width. */
export function horizontalSpace(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width, minWidth: width, height: 0, flexShrink: 0 }} />;
}

/** An empty box of the given height. */
export function verticalSpace(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, minHeight: height, width: 0, flexShrink: 0 }} />;
}
