/*
 * Checks that carouselPages leaves an empty list empty and repeats short lists in whole rounds, so
 * two adverts give four pages, not three.
 */
import { describe, expect, it } from 'vitest';
import { carouselPages } from './advert-carousel';

describe('carouselPages', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [['a'], ['a', 'a', 'a']],
    [
      ['a', 'b'],
      ['a', 'b', 'a', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('%j gives %j, enough to wrap around', (adverts, pages) => {
    expect(carouselPages(adverts)).toEqual(pages);
  });
});
