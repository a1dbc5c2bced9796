/*
 * Renders real ionicons drawings through the icon component and checks the resulting inline SVG:
 * its shapes, their attributes and how it is exposed to assistive technology.
 */
import { render } from '@testing-library/react';
import { downloadOutline, ellipsisVertical, star } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { LightIcon } from './light-icon';

describe('LightIcon', () => {
  it.each([
    // An outline icon keeps the classes that make its paths strokes rather than fills.
    ['downloadOutline', downloadOutline, 'path', 2, 'ionicon-fill-none ionicon-stroke-width'],
    ['star', star, 'path', 1, null],
    ['ellipsisVertical', ellipsisVertical, 'circle', 3, null],
  ])('draws %s as the shapes of its ionicons drawing', (_, icon, tag, count, className) => {
    const { container } = render(<LightIcon icon={icon} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    const shapes = svg?.querySelectorAll(tag) ?? [];
    expect(shapes).toHaveLength(count);
    // A `null` in the table means the shape has no class attribute at all, not an empty one.
    expect(shapes[0]?.getAttribute('class')).toBe(className);
    if (tag === 'path') expect(shapes[0]?.getAttribute('d')).toMatch(/^[Mm]\d/);
    // The parser renames this attribute to `strokeLinecap` for React, which writes it back with
    // its hyphen; a name lost on the way would show here.
    if (icon === downloadOutline) expect(shapes[0]?.getAttribute('stroke-linecap')).toBe('round');
  });

  it('is hidden from assistive technology unless it is given a name', () => {
    const { container, getByRole } = render(
      <>
        <LightIcon icon={star} />
        <LightIcon icon={star} label="Picture: no picture" />
      </>,
    );
    // `querySelector` returns the first match, the unnamed icon; the role query skips hidden
    // elements, so only the named one can answer it.
    expect(container.querySelector('.light-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(getByRole('img', { name: 'Picture: no picture' })).toBeTruthy();
  });
});
