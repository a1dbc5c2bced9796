import { createElement, memo, type CSSProperties, type ReactNode } from 'react';
import './light-icon.css';

type Shape = { tag: string; props: Record<string, string>; children: Shape[] };
type Parsed = { viewBox: string; shapes: Shape[] };

const cache = new Map<string, Parsed>();

const reactName = (name: string) =>
  name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The shapes of an icon given as ionicons' `data:image/svg+xml` text (the icons ship that way). */
export function parseIcon(icon: string): Parsed {
  const known = cache.get(icon);
  if (known) return known;
  const markup = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const root: Shape = { tag: 'svg', props: {}, children: [] };
  const stack = [root];
  let viewBox = '0 0 512 512';
  for (const match of markup.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    const [, closing, tag = '', attributes = '', selfClosing] = match;
    if (closing) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, name = '', value = ''] of attributes.matchAll(/([\w:-]+)=['"]([^'"]*)['"]/g))
      props[reactName(name)] = value;
    if (tag === 'svg') {
      viewBox = props.viewBox ?? viewBox;
      continue;
    }
    const shape: Shape = { tag, props, children: [] };
    stack.at(-1)?.children.push(shape);
    if (!selfClosing) stack.push(shape);
  }
  const parsed = { viewBox, shapes: root.children };
  cache.set(icon, parsed);
  return parsed;
}

const draw = (shapes: Shape[]): ReactNode[] =>
  shapes.map((shape, i) => createElement(shape.tag, { key: i, ...shape.props }, ...draw(shape.children)));

/**
 * An ionicons icon drawn as plain inline SVG, looking like `IonIcon` (1em square, the text colour): for
 * list rows, where a web component per icon costs each new row its shadow root, observer and parse.
 */
export const LightIcon = memo(function LightIcon({
  icon,
  className,
  style,
  label,
}: {
  icon: string;
  className?: string;
  /** Only for values computed at run time. */
  style?: CSSProperties;
  /** A name makes the icon an image; without one it is hidden from assistive technology. */
  label?: string;
}) {
  const { viewBox, shapes } = parseIcon(icon);
  // One element: a list row mounts many icons, each node more costs it style, layout and paint.
  return (
    <svg
      viewBox={viewBox}
      className={className ? `light-icon ionicon ${className}` : 'light-icon ionicon'}
      style={style}
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {draw(shapes)}
    </svg>
  );
});
