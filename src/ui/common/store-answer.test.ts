/*
 * Pins down which outcome each shape of answer gives, and which check wins when several apply. The
 * table runs whole answers through the plain list pick; the second test covers the pick that looks
 * one level deeper.
 */
import { describe, expect, it } from 'vitest';
import { dataList, dataPackages, readStoreAnswer, type StoreAnswerOutcome } from './store-answer';

const generic = 'Something went wrong...please try again later';
const pkg = { _id: 'p1' };

describe('readStoreAnswer', () => {
  // Order matters in these rows: missing "data" is tested before the status, so a 404 without it
  // loses its own message. In the row with 'x', only the list is filtered, while "data" is handed
  // on as it came.
  it.each<[string, unknown, StoreAnswerOutcome]>([
    ['a list in "data"', { statusCode: 200, data: [pkg] }, { list: [pkg], data: [pkg] }],
    [
      'a 404 with "data" keeps its message',
      { statusCode: 404, message: 'Gone', data: [] },
      { error: 'Gone' },
    ],
    ['a 404 with "data" and no message', { statusCode: 404, data: [] }, { error: generic }],
    ['no "data" wins over a message', { statusCode: 404, message: 'Gone' }, { error: generic }],
    ['a null "data"', { statusCode: 200, data: null }, { error: generic }],
    ['no "statusCode"', { data: [] }, { error: true }],
    ['a "statusCode" given as text', { statusCode: '200', data: [] }, { error: true }],
    ['a fractional "statusCode"', { statusCode: 200.5, data: [] }, { error: true }],
    ['an object where a list belongs', { statusCode: 200, data: { packages: [] } }, { error: true }],
    [
      'a row that is no object is left out',
      { statusCode: 200, data: [pkg, 'x'] },
      { list: [pkg], data: [pkg, 'x'] },
    ],
    ['no answer at all', undefined, { error: true }],
    ['an answer that is no object', 'oops', { error: true }],
  ])('%s', (_case, answer, expected) => {
    expect(readStoreAnswer(answer, dataList)).toEqual(expected);
  });

  it('reads "data"."packages", a missing list being empty', () => {
    expect(readStoreAnswer({ statusCode: 200, data: { packages: [pkg] } }, dataPackages)).toMatchObject({
      list: [pkg],
    });
    expect(readStoreAnswer({ statusCode: 200, data: {} }, dataPackages)).toMatchObject({ list: [] });
    // A bare array is refused here although dataList accepts it: this pick needs an object to look
    // up "packages" in.
    expect(readStoreAnswer({ statusCode: 200, data: [pkg] }, dataPackages)).toEqual({ error: true });
    expect(readStoreAnswer({ statusCode: 200, data: { packages: {} } }, dataPackages)).toEqual({
      error: true,
    });
  });
});
