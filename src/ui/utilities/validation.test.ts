/*
 * Pins down which answers count as failed and what the form validators say. A validator answers
 * undefined for an accepted value and a message otherwise. The messages are the English texts, so
 * these rows depend on English being the current language.
 */
import { describe, expect, it } from 'vitest';
import { Validation } from './validation';

describe('Validation.validateStatusCode', () => {
  // Only the first character of the code's text counts: 2 and 20 pass like 200, while -200 begins
  // with a minus sign and fails.
  it.each([
    [200, false],
    [201, false],
    [204, false],
    [299, false],
    [2, false],
    [20, false],
    ['200', false],
    [100, true],
    [302, true],
    [404, true],
    [500, true],
    [-200, true],
    [Number.NaN, true],
    ['', true],
    ['OK', true],
    [null, true],
    [undefined, true],
  ])('%j is a failure: %s', (code, failure) => {
    expect(Validation.validateStatusCode(code)).toBe(failure);
  });
});

describe('form validators', () => {
  // Blanks pass because nothing is trimmed.
  it.each([
    ['validateField', 'x', undefined],
    ['validateField', '   ', undefined],
    ['validateField', '', 'Required'],
    ['validateEmail', 'not-an-address', undefined],
    ['validateEmail', ' ', undefined],
    ['validateEmail', '', 'Email cannot be empty'],
    ['validateEmail', null, 'Email cannot be empty'],
    ['validateEmail', undefined, 'Email cannot be empty'],
  ] as const)('%s(%j) gives %j', (name, value, expected) => {
    expect(Validation[name](value)).toBe(expected);
  });

  // Two equal but empty passwords are still refused.
  it.each([
    ['secret', 'secret', undefined],
    ['secret', 'Secret', 'Confirm Password Required'],
    ['', '', 'Confirm Password Required'],
    [undefined, 'secret', 'Confirm Password Required'],
    [' secret', 'secret', 'Confirm Password Required'],
  ])('validateConfirmPassword(%j, %j) gives %j', (value, password, expected) => {
    expect(Validation.validateConfirmPassword(value, password)).toBe(expected);
  });
});
