/*
 * Pins the reading, writing and storing of a user with literal maps; no storage service takes
 * part. The first group covers defaults and type errors, the second the key order and omissions of
 * the written map, and the third the round trip through `forStorage`, JSON text and
 * `fromStoredText`. `fullUser` is used in all three groups, so a change to it can break any of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-fields';
import { User } from './user';

/**
 * Mixes values to keep with values to drop: `roles` holds a text, a map and a number, while
 * `extra`, `other` and `unknownKey` belong to no model. The second document lacks `_id` and the
 * occupants lack `children`, so their defaults become visible.
 */
const fullUser = {
  __v: 2,
  _id: 'u1',
  bio: 'Solar fan',
  name: 'Ada Obi',
  email: 'ada@example.com',
  password: '$2b$hash',
  activationCode: '123456',
  hasAcceptTerms: true,
  roles: ['user', { scope: 'x' }, 3],
  address: { zipcode: 'N1', country: 'UK', extra: 'dropped' },
  homeInfo: { houseType: 'Flat', nosOfOccupant: { adult: 2 }, _id: 'h1' },
  status: 'completed',
  step: 3,
  doc: [
    { idType: 'passport', url: 'https://x/1', _id: 'd1', other: true },
    { idType: 'licence', url: 'https://x/2' },
  ],
  unknownKey: 'dropped',
};

describe('User.fromJson', () => {
  it('gives defaults to every scalar but "_id" and leaves lists and records unset', () => {
    const user = User.fromJson({ name: 'Ada' });
    expect(user.name).toBe('Ada');
    expect(user.email).toBe('');
    expect(user.password).toBe('');
    expect(user.dp).toBe('');
    expect(user.hasAcceptTerms).toBe(false);
    expect(user.hasPhoneNosVerified).toBe(false);
    expect(user.step).toBe(0);
    expect(user.v).toBe(0);
    expect(user.id).toBeUndefined();
    expect(user.roles).toBeUndefined();
    expect(user.address).toBeUndefined();
    expect(user.doc).toBeUndefined();

    // Lists and records that were never read are left out of the output, whereas the missing `_id`
    // is written as null.
    const json = user.toJson();
    for (const key of ['roles', 'address', 'homeInfo', 'applications', 'doc'])
      expect(json).not.toHaveProperty(key);
    expect(json._id).toBeNull();
  });

  it('treats null like an absent key', () => {
    const user = User.fromJson({ name: null, step: null, roles: null, address: null });
    expect(user.name).toBe('');
    expect(user.step).toBe(0);
    expect(user.roles).toBeUndefined();
    expect(user.address).toBeUndefined();
  });

  it('reads nested records and lists in order, keeping raw list elements as they came', () => {
    const user = User.fromJson(fullUser);
    expect(user.roles).toEqual(['user', { scope: 'x' }, 3]);
    expect(user.address?.country).toBe('UK');
    expect(user.address?.firstLineAddress).toBe('');
    expect(user.homeInfo?.nosOfOccupant?.children).toBe(0);
    expect(user.homeInfo?.nosOfRoom).toBe(0);
    // The second document had no `_id`; `Doc` turns that into an empty text, where `User` would
    // leave it undefined.
    expect(user.doc?.map((doc) => doc.id)).toEqual(['d1', '']);
    // An empty list stays empty and does not become unset, so `toJson` still writes its key.
    expect(User.fromJson({ roles: [] }).roles).toEqual([]);
  });

  // The third column is the key the error must name, which is the innermost one: `adult` for the
  // nested case, not `homeInfo`. A bad list element is reported under the key of its list.
  it.each([
    ['a text member given a number', { name: 5 }, 'name'],
    ['a flag given a text', { hasAcceptTerms: 'true' }, 'hasAcceptTerms'],
    ['an integer given a text', { step: '3' }, 'step'],
    ['an integer given a fraction', { __v: 1.5 }, '__v'],
    ['a record given a list', { address: [] }, 'address'],
    ['a list given an object', { roles: {} }, 'roles'],
    ['a doc element that is not an object', { doc: ['x'] }, 'doc'],
    ['a nested wrong type', { homeInfo: { nosOfOccupant: { adult: 'two' } } }, 'adult'],
  ])('fails with a clear error for %s', (_label, json, key) => {
    // Two calls are needed because each `toThrow` checks one thing: first the class, then that the
    // message contains the key in double quotes.
    expect(() => User.fromJson(json)).toThrow(JsonFormatError);
    expect(() => User.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('User.toJson', () => {
  it('writes keys in its own order, dropping unknown keys and filling defaults', () => {
    const json = User.fromJson(fullUser).toJson();
    // The order is part of what is checked. `applications` is absent because `fullUser` has none,
    // which leaves 27 of the 28 possible keys.
    expect(Object.keys(json)).toEqual([
      'name',
      'email',
      'hasAcceptTerms',
      'dob',
      'roles',
      'address',
      'homeInfo',
      'status',
      'epcRating',
      'aggregatorType',
      'phoneNos',
      'step',
      '_id',
      'password',
      'hasEmailVerified',
      'activationCode',
      'activationExpiry',
      'contactEmail',
      'createdAt',
      'updatedAt',
      'doc',
      '__v',
      'emailActivatedAt',
      'hasPhoneNosVerified',
      'dp',
      'bio',
      'phoneNosVerifiedAt',
    ]);
    expect(json.address).toEqual({ country: 'UK', firstLineAddress: '', cityOrProvince: '', zipcode: 'N1' });
    expect(Object.keys(json.homeInfo as object)).toEqual([
      'houseType',
      'nosOfOccupant',
      'yearOfConstruction',
      'ownershipStatus',
      'moveInDate',
      'nosOfRoom',
      '_id',
    ]);
    expect(json.doc).toEqual([
      { idType: 'passport', url: 'https://x/1', _id: 'd1' },
      { idType: 'licence', url: 'https://x/2', _id: '' },
    ]);
  });

  it('leaves out "nosOfOccupant" when it is unset', () => {
    const json = User.fromJson({ homeInfo: { houseType: 'Flat' } }).toJson();
    expect(json.homeInfo).not.toHaveProperty('nosOfOccupant');
  });

  it('writes a blank user as nulls without the optional keys', () => {
    // The constructor fills no defaults, so the scalars are null here and not '' or 0 as after
    // `fromJson`.
    const json = new User().toJson();
    expect(json.name).toBeNull();
    expect(json.step).toBeNull();
    // 28 possible keys less `roles`, `address`, `homeInfo`, `applications` and `doc` make 23. A
    // scalar added to `toJson` changes this number.
    expect(Object.keys(json)).toHaveLength(23);
  });
});

describe('stored user', () => {
  it('keeps no password or activation code and reads back the same user', () => {
    const user = User.fromJson(fullUser);
    // Searching the serialised text, not just the top-level keys, also covers nested records.
    const text = JSON.stringify(user.forStorage().toJson());
    expect(text).not.toContain('password');
    expect(text).not.toContain('activationCode');
    expect(text).not.toContain('123456');
    const back = User.fromStoredText(text);
    expect(back?.email).toBe('ada@example.com');
    expect(back?.doc).toHaveLength(2);
  });

  it.each([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
  ])('answers nothing for a %s text', (_label, text, expected) => {
    expect(User.fromStoredText(text)).toBe(expected);
  });

  // '[1]' is valid JSON, so it gets past the parser and is refused by the object check; the
  // wrong-typed `status` gets further and fails in `User.fromJson`.
  it.each([
    ['not JSON', '{oops', SyntaxError],
    ['not an object', '[1]', JsonFormatError],
    ['a wrong-typed field', '{"status": 1}', JsonFormatError],
  ])('throws for a text that is %s', (_label, text, error) => {
    expect(() => User.fromStoredText(text)).toThrow(error);
  });
});
