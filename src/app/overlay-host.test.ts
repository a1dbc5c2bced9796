/*
 * Checks that a dialog's spoken name is its trimmed title, and that a missing or blank title falls
 * back to the camel-case kind split into words with one leading capital.
 */
import { describe, expect, it } from 'vitest';
import { overlayName } from './overlay-host';

describe('the name screen readers give a dialog or sheet', () => {
  it.each([
    ['its title', 'changeProfilePicture', { title: 'Change Profile Photo' }, 'Change Profile Photo'],
    ['its kind in words without a title', 'changeProfilePicture', {}, 'Change profile picture'],
    ['its kind for a blank title', 'addNewBuildingDialog', { title: '  ' }, 'Add new building dialog'],
    ['a one-word kind', 'basic', {}, 'Basic'],
  ])('is %s', (_case, type, request, name) => {
    expect(overlayName(type, request)).toBe(name);
  });
});
