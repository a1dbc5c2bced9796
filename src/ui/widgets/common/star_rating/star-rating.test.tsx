/*
 * Renders StarRating over whole, fractional, out-of-range and NaN ratings, and checks that its
 * label, data attribute, picture and font size agree on one star count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarRating } from './star-rating';

/** The stars the rating's picture draws, in order: "filled" or "empty". */
function drawnStars(element: HTMLElement): string[] {
  // The SVG is unwrapped from the CSS url() and decoded before parsing. A background that doesn't
  // match becomes an empty string, which yields no stars and so fails the comparison.
  const address = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(element.style.backgroundImage)?.[1];
  const svg = new DOMParser().parseFromString(decodeURIComponent(address ?? ''), 'image/svg+xml');
  return [...svg.querySelectorAll('g > path')].map((path) =>
    path.getAttribute('fill') === 'none' ? 'empty' : 'filled',
  );
}

describe('StarRating', () => {
  it.each([
    [4, 4],
    [4.9, 4],
    [0, 0],
    [-2, 0],
    [5, 5],
    [12, 5],
    [Number.NaN, 0],
  ])('draws %s as %s filled stars of five, and names them so', (rating, filled) => {
    render(<StarRating rating={rating} starSize={20} />);
    const stars = screen.getByRole('img', { name: `${filled} of 5 stars` });
    expect(stars.dataset.filled).toBe(String(filled));
    expect(drawnStars(stars)).toEqual([
      ...Array<string>(filled).fill('filled'),
      ...Array<string>(5 - filled).fill('empty'),
    ]);
    expect(stars.style.fontSize).toBe('20px');
  });
});
