import type { ComponentType, SVGProps } from 'react';

/**
 * One of the app's own SVG files drawn inline (`import Drawing from '….svg?react'`). Drawn through an
 * `img`, each file is a document of its own, built on the main thread the first time it shows: about
 * 15 ms each on a slow phone. The home shell's, the drawer's, the assistant's and the device cards' icons
 * are drawn this way, since they show as the user signs in or taps; files with styles or animations of their own stay
 * `img`, where those cannot reach the page.
 */
export type SvgDrawing = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * An SVG document as a style sheet's picture (`url(...)`), for drawings repeated in list rows: a picture is
 * one element's background, where inline SVG costs each row its nodes and attributes. A picture sees none of
 * the page's styles, so the drawing carries its own colours.
 */
export function svgPicture(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
