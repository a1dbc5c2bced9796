/*
 * Pins how the transport models turn backend answers into objects and back, using literal maps and
 * no network. Answer models are fed through `fromJson`, and the cases then check the fields read,
 * the map written or the `JsonFormatError` thrown. The trip request goes the other way, from
 * constructor to `toJson`, and the ISO 8601 parser is called directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/data_model/json-fields';
import { AddNewTransportResponseModel } from './add-new-transport-response';
import { AzuraAddressModel } from './azura-address-model';
import { GetAllTransportResponseModel } from './get-all-transport-model';
import { AllTravelHistoryResponse } from './get-travel-history-response';
import { CreateOptimizedTrip } from './optimised-trip-response';
import { Location, OptimizeRequestModel } from './optimize-request';
import { parseIsoDateTime } from './transport-json';

/**
 * Valid on its own, so a failure in a case that spreads it comes from the one field overridden
 * there. The first test relies on its whole-number `emissionFactor` and on a `createdAt` that has
 * a zone but no milliseconds.
 */
const vehicle = {
  _id: 'v1',
  licensePlateNumber: 'LS10 ABC',
  yearOfPurchase: 2019,
  emissionFactor: 3,
  createdAt: '2026-01-05T10:00:00Z',
};

describe('vehicle and travel-history answers', () => {
  it('reads a page of vehicles, integers as doubles and zoned times as UTC written back with milliseconds', () => {
    const answer = GetAllTransportResponseModel.fromJson({
      statusCode: 200,
      message: 'ok',
      data: { transportationRecords: [vehicle], totalRecords: 1, prevPage: 'x', nextPage: null },
    });
    const record = answer.data?.transportationRecords[0];
    expect(record?.emissionFactor).toBe(3);
    expect(record?.createdAt?.isUtc).toBe(true);
    // The text came in as 10:00:00Z. Writing adds three decimals, so a round trip keeps the
    // instant and the Z but not the exact characters.
    expect(record?.toJson().createdAt).toBe('2026-01-05T10:00:00.000Z');
    expect(answer.data?.toJson()).toMatchObject({ prevPage: 'x', nextPage: null, totalRecords: 1 });
  });

  // Without `data` the optional chain ends in undefined, whereas a present `data` with a null or
  // missing list gives an empty array. A caller can therefore tell an answer without a page from
  // an empty page.
  it.each([
    ['only a status code', { statusCode: 200 }, undefined],
    ['a null list', { statusCode: 200, data: { transportationRecords: null } }, []],
    ['no list', { statusCode: 200, data: {} }, []],
  ])('an answer with %s gives %j vehicles', (_case, json, expected) => {
    expect(GetAllTransportResponseModel.fromJson(json).data?.transportationRecords).toEqual(expected);
  });

  it.each([
    ['a year as text', { ...vehicle, yearOfPurchase: '2019' }],
    ['an emission factor as text', { ...vehicle, emissionFactor: '3' }],
    ['a time that is not ISO 8601', { ...vehicle, createdAt: 'yesterday' }],
    ['a record that is not an object', 'LS10 ABC'],
  ])('one vehicle with %s fails the whole list', (_case, bad) => {
    // The good vehicle stands before the bad one, which shows that no partial list comes back: the
    // throw discards the record already read.
    const json = { statusCode: 200, data: { transportationRecords: [vehicle, bad] } };
    expect(() => GetAllTransportResponseModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes every key of an empty record as null, in the answer order of each model', () => {
    const listed = GetAllTransportResponseModel.fromJson({ data: { transportationRecords: [{}] } });
    const json = listed.data?.transportationRecords[0]?.toJson() ?? {};
    expect(Object.keys(json)[0]).toBe('_id');
    // `every` also holds for an empty array, so the check of the first key above is what proves
    // there are values to test.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    const created = AddNewTransportResponseModel.fromJson({ data: {} }).data?.toJson() ?? {};
    expect(Object.keys(created)[0]).toBe('transportPhoto');
    // Index 12 is the thirteenth of 16 keys: a created vehicle writes `_id` late, a listed one
    // writes it first.
    expect(Object.keys(created)[12]).toBe('_id');
    expect(Object.keys(created)).toHaveLength(16);
  });

  it('reads trips with their places; a time without zone stays local', () => {
    const answer = AllTravelHistoryResponse.fromJson({
      statusCode: 200,
      data: {
        trips: [
          {
            startLocation: { latitude: 53, longitude: -1.5, address: 'Leeds' },
            startTimeWindow: '2026-03-04T09:05:00.000',
          },
        ],
      },
    });
    const trip = answer.data?.trips[0];
    expect(trip?.startLocation?.latitude).toBe(53);
    expect(trip?.startTimeWindow?.isUtc).toBe(false);
    // No offset is applied on the way in or out, so the text and the hour 9 do not depend on the
    // time zone the test runs in.
    expect(trip?.startTimeWindow?.toIsoText()).toBe('2026-03-04T09:05:00.000');
    expect(trip?.startTimeWindow?.time.getHours()).toBe(9);
  });
});

describe('ISO 8601 texts', () => {
  // An offset is subtracted to reach UTC: 09:05 at +02:00 is 07:05Z. A single fraction digit means
  // tenths, so .5 becomes 500 milliseconds. In the last case a space replaces the T and the
  // seconds default to 0.
  it.each([
    ['2026-03-04T09:05:00+02:00', '2026-03-04T07:05:00.000Z'],
    ['2026-03-04T09:05:00.5Z', '2026-03-04T09:05:00.500Z'],
    ['2026-03-04 09:05Z', '2026-03-04T09:05:00.000Z'],
  ])('%s reads as the UTC time %s', (text, utc) => {
    expect(parseIsoDateTime(text)?.toIsoText()).toBe(utc);
  });

  // 30 February fits the pattern and the day limit of 31, but `Date` rolls it over to 2 March, and
  // the changed day number rejects it. Month 13 fails the range check, and the last two texts do
  // not fit the pattern at all.
  it.each(['2026-02-30T10:00:00', '2026-13-01', '04/03/2026', ''])('%j is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('trip request and answer', () => {
  it('always writes all ten keys; local times without zone, three decimals; missing coordinates as null', () => {
    // `Date` counts months from 0, so the 2 here is March, as the expected text below shows.
    const body = new OptimizeRequestModel({
      startLocation: new Location(undefined, undefined, 'Leeds'),
      destinationLocation: new Location(53.48, -2.24, 'Manchester'),
      startTimeWindow: new Date(2026, 2, 4, 9, 5),
      transportation: '',
    }).toJson();
    // Comparing arrays checks the order of the keys as well as their presence, including those the
    // request never set.
    expect(Object.keys(body)).toEqual([
      'startLocation',
      'destinationLocation',
      'modeOfTransport',
      'transportDetails',
      'plateNumber',
      'startTimeWindow',
      'durationOfTravelWindow',
      'routePreference',
      'transportation',
      'latestArrivalTime',
    ]);
    expect(body.startLocation).toEqual({ latitude: null, longitude: null, address: 'Leeds' });
    expect(body.startTimeWindow).toBe('2026-03-04T09:05:00.000');
    expect(body.transportation).toBe('');
  });

  // Envelope fields are not converted: '201' is refused as a status code, and an object in `error`
  // is refused even when the status reports a failure.
  it.each([
    ['a status code as text', { statusCode: '201' }],
    ['an error object', { statusCode: 400, error: { code: 1 } }],
  ])('an optimisation answer with %s fails', (_case, json) => {
    expect(() => CreateOptimizedTrip.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('address search answer', () => {
  it('reads results without summary; integer coordinates as doubles; a result without address or position', () => {
    const answer = AzuraAddressModel.fromJson({
      results: [{ address: { freeformAddress: '1 Park Row' }, position: { lat: 52, lon: -1 }, score: 7 }, {}],
    });
    expect(answer.summary).toBeUndefined();
    // The empty second result is kept, with '' as its text and no position, so code that uses a
    // suggestion must be ready for both.
    expect(answer.results.map((r) => r.freeformText)).toEqual(['1 Park Row', '']);
    expect(answer.results[0]?.position?.toJson()).toEqual({ lat: 52, lon: -1 });
    expect(answer.results[1]?.position).toBeUndefined();
  });

  it.each([
    ['no results', {}, 0],
    ['null results', { results: null }, 0],
  ])('%s gives no suggestions', (_case, json, count) => {
    expect(AzuraAddressModel.fromJson(json).results).toHaveLength(count);
  });

  // A missing position is accepted, but one that is present with a wrong type throws, and the
  // other results are lost with it.
  it.each([
    ['a position that is not an object', { results: [{ position: 'here' }] }],
    ['a latitude as text', { results: [{ position: { lat: '52' } }] }],
  ])('%s fails the whole answer', (_case, json) => {
    expect(() => AzuraAddressModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
