/*
 * Pins that pathSegment escapes separators and percent signs, lets three dots through because only
 * one or two climb, and throws for what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path-segment';

describe('one path segment', () => {
  it.each([
    ['b1', 'b1'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['e 1?x=1#y', 'e%201%3Fx%3D1%23y'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
  ])('encodes %j as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which would leave or climb the path', (value) => {
    expect(() => pathSegment(value)).toThrow(/path segment/);
  });
});
