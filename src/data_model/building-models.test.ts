/*
 * Feeds decoded JSON to the fromJson methods of the building answers and checks the fields read or
 * the objects toJson writes back. One shared building serves the reading, writing and refusal
 * cases. Where a case needs other fields it spreads that building into a new object, so the tests
 * leave it unchanged and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { BuildingEnergyBillResponse } from './building-energy-bill-model';
import { BuildingModel, GetAllBuildingModel } from './building-response-model';
import { UploadBuidlingResponse, BuildingDetails } from './upload-building-response';
import { UploadBuildingImageResponseModel } from './upload-building-image-response';
import { UploadEnergyBillResponseModel } from './upload-energy-bill-response';

/**
 * The key order counts: the first test compares it with the order toJson writes, so a new key must
 * stand where the writer puts it.
 */
const building = {
  _id: 'b1',
  serialNumber: 'SN-1',
  houseType: 'Detached',
  occupants: 4,
  numberOfFloors: 2,
  voltageLevel: 230,
  energySource: 'Solar',
  address: {
    country: 'UK',
    cityOrProvince: 'London',
    firstLineAddress: '1 Fulham Rd',
    postalCode: 'SW6',
    _id: 'a1',
  },
  creator: 'u1',
  createdAt: '2024-03-01T10:00:00+01:00',
  updatedAt: '2024-03-02T10:00:00Z',
  __v: 0,
  file: 'https://img/b1.png',
};

describe('building list answer', () => {
  it('reads a page of buildings and writes every key back in order', () => {
    const model = GetAllBuildingModel.fromJson({
      statusCode: 200,
      message: 'ok',
      data: { buildings: [building], totalbuildings: 1, prevPage: 'x', nextPage: null },
    });
    const read = model.data?.buildings[0] as BuildingModel;
    expect(read.address?.firstLineAddress).toBe('1 Fulham Rd');
    // 10:00 at +01:00 is 09:00 UTC. A Date holds only the instant, so the written offset is gone
    // after reading.
    expect(read.createdAt?.toISOString()).toBe('2024-03-01T09:00:00.000Z');
    expect(model.data?.prevPage).toBe('x');
    // toEqual ignores the order of object keys, so the order is compared as a list.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(building));
    expect(read.toJson()).toEqual({
      ...building,
      createdAt: '2024-03-01T09:00:00.000Z',
      updatedAt: '2024-03-02T10:00:00.000Z',
    });
  });

  it('leaves missing members unset and writes them as null', () => {
    // A null member and an absent one read alike, as undefined, and both are written as null.
    const read = BuildingModel.fromJson({ _id: 'b2', occupants: null });
    expect(read.occupants).toBeUndefined();
    expect(read.address).toBeUndefined();
    expect(read.toJson()).toMatchObject({ occupants: null, address: null, file: null, __v: null });
  });

  // Each case replaces one field of a building the first test reads without error, so the throw
  // comes from that field.
  it.each([
    ['a fractional integer', { occupants: 2.5 }],
    ['a number where text belongs', { serialNumber: 7 }],
    ['a date-time that is not ISO 8601', { createdAt: 'March 1st' }],
    ['an address that is not an object', { address: 'Fulham' }],
  ])('refuses %s', (_name, fields) => {
    expect(() => BuildingModel.fromJson({ ...building, ...fields })).toThrow();
  });

  it('refuses a list element that is not an object and a "nextPage" that is not an integer', () => {
    expect(() => GetAllBuildingModel.fromJson({ data: { buildings: ['b'] } })).toThrow();
    // The text '2' is not converted. prevPage has no such check, which is why 'x' passes above.
    expect(() => GetAllBuildingModel.fromJson({ data: { nextPage: '2' } })).toThrow();
  });
});

describe('answers without "data"', () => {
  it('give the list and image answers no page but the bill and spreadsheet answers empty lists', () => {
    expect(GetAllBuildingModel.fromJson({ statusCode: 200 }).data).toBeUndefined();
    expect(UploadEnergyBillResponseModel.fromJson({ statusCode: 200 }).data).toBeUndefined();
    expect(UploadBuildingImageResponseModel.fromJson({}).data).toBeUndefined();
    expect(BuildingEnergyBillResponse.fromJson({ statusCode: 200 }).data).toEqual([]);
    expect(UploadBuidlingResponse.fromJson({ statusCode: 201 }).data).toEqual([]);
    // An empty "data" object still gives a page, with no buildings in it; only an absent one gives
    // undefined.
    expect(GetAllBuildingModel.fromJson({ data: {} }).data?.buildings).toEqual([]);
  });
});

describe('upload answers', () => {
  it('write a created building with "_id" after "creator"', () => {
    const { file: _file, ...created } = building;
    const keys = Object.keys(BuildingDetails.fromJson(created).toJson());
    // The input has "_id" first, so this position comes from the writer and not from the order of
    // the keys read.
    expect(keys.indexOf('_id')).toBe(keys.indexOf('creator') + 1);
    expect(keys).not.toContain('file');
  });

  it('keep the energy bills as they came and read the new picture address', () => {
    const bills = UploadEnergyBillResponseModel.fromJson({
      data: { ...building, energyBills: [{ url: 'u' }] },
    });
    expect(bills.data?.energyBills).toEqual([{ url: 'u' }]);
    const image = UploadBuildingImageResponseModel.fromJson({ statusCode: 201, data: building });
    expect(image.data?.file).toBe('https://img/b1.png');
    expect(image.toJson()).toMatchObject({ statusCode: 201, message: null, error: null });
  });

  it('read bills with their ids', () => {
    const answer = BuildingEnergyBillResponse.fromJson({
      statusCode: 200,
      data: [{ url: 'u1', _id: 'e1' }, {}],
    });
    // An empty bill object is accepted and keeps its place in the list with an undefined id.
    expect(answer.data.map((bill) => bill.id)).toEqual(['e1', undefined]);
  });
});
