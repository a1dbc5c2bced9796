/*
 * Checks the vehicle search and the load's failure paths against a fake building service, with a
 * recording utils service capturing the messages shown.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { BuildingService } from '@/services/building-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { TransportSearchPageViewModel } from './transport-search-page-view-model';

/**
 * The trailing space in "York " is deliberate test data, and record 4 has neither plate nor
 * address, so only the empty query finds it.
 */
const records = [
  { _id: '1', licensePlateNumber: 'LS10 ABC', address: '1 Park Row, Leeds' },
  { _id: '2', licensePlateNumber: 'YO22 XYZ' },
  { _id: '3', address: 'York ' },
  { _id: '4' },
];

function setup(answer: () => Promise<unknown>) {
  const utils = new RecordingUtilsService();
  // The double cast lets a single method stand for the whole service.
  const buildings = { getAllTheTransportation: answer } as unknown as BuildingService;
  return { utils, model: new TransportSearchPageViewModel(utils, buildings) };
}

describe('TransportSearchPageViewModel', () => {
  // "Y" finds record 2 by its plate and record 3 by its address; "ls10" finds nothing because case
  // counts.
  it.each([
    ['ls10', []],
    ['LS10', ['1']],
    ['Park', ['1']],
    ['York', ['3']],
    ['York ', ['3']],
    ['Y', ['2', '3']],
    ['', ['1', '2', '3', '4']],
  ])('the query %j matches %j, exactly as typed', async (query, ids) => {
    const { model } = setup(async () => ({ statusCode: 200, data: { transportationRecords: records } }));
    await model.getAllUserTransport();
    model.searchBuilding(query);
    expect(model.filteredTransport.map((r) => r.id)).toEqual(ids);
  });

  it('a refused load shows its message and lists nothing; a failed one shows nothing', async () => {
    for (const [answer, shown] of [
      [async () => ({ statusCode: 201, message: 'Try later' }), ['Try later']],
      [async () => Promise.reject(new TamsolenException('No internet')), []],
      [async () => ({ statusCode: 200, data: { transportationRecords: [{ yearOfPurchase: '1999' }] } }), []],
    ] as const) {
      const { model, utils } = setup(answer);
      // The load catches its own failures, so the rejected case resolves here too.
      await model.getAllUserTransport();
      expect([model.allTransport, utils.shown.map((s) => s.message)]).toEqual([[], shown]);
    }
  });
});
