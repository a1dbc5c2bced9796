/*
 * Checks the building search model against a fake building service and a recorder of the messages
 * shown to the user. Each test calls a setup that loads the same three buildings first, so
 * searches have a list to filter. The search group compares the ids left in the filtered list. The
 * deletion group sets the fake's answer after that load, then checks both the boolean result and
 * the messages recorded, since a failure has to give false and an explanation together.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { type BottomSheetService, type DialogService } from '@/services/overlay-service';
import { FakeBuildingService } from '@/test/fake-building-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { BuildingListViewViewModel } from './building-list-view-view-model';

/**
 * The rows overlap on purpose: "ful" is in the address "1 Fulham Road" of b1 and in the serial
 * "FUL-77" of b2. b3 has no address, so a search must cope with the missing field.
 */
const buildings = [
  { _id: 'b1', serialNumber: 'SN-0001', address: { firstLineAddress: '1 Fulham Road' } },
  { _id: 'b2', serialNumber: 'FUL-77', address: { firstLineAddress: '9 Mill Lane' } },
  { _id: 'b3', serialNumber: 'XY-3' },
];

/**
 * Dialogs and sheets are empty objects because no test here opens one; a test that does needs a
 * real fake in their place.
 */
async function setup() {
  const service = new FakeBuildingService().answer('getAllTheCurrentBuildingAdded', {
    statusCode: 200,
    data: { buildings },
  });
  const utils = new RecordingUtilsService();
  const model = new BuildingListViewViewModel({
    navigation: createTestNavigation().navigation,
    utils,
    dialogs: {} as DialogService,
    sheets: {} as BottomSheetService,
    buildings: service.asService(),
  });
  await model.getAllTheUsersBuilding();
  return { model, service, utils };
}

describe('BuildingListViewViewModel search', () => {
  it.each([
    ['a lower-case query against a capitalised address', 'fulham', ['b1']],
    ['a query the address of one and the serial of another hold', 'ful', ['b1', 'b2']],
    ['the same query in capitals', 'FULHAM ROAD', ['b1']],
    ['a query only the serial number holds', 'xy-', ['b3']],
    ['an empty query', '', ['b1', 'b2', 'b3']],
    ['a query nothing holds', 'zzz', []],
  ])('filters %s', async (_name, query, ids) => {
    const { model } = await setup();
    model.searchBuilding(query);
    expect(model.filteredBuildings.map((b) => b.id)).toEqual(ids);
    // Searching narrows the filtered list and must leave the full list at three, or the next query
    // would search the leftovers.
    expect(model.allBuildings).toHaveLength(3);
  });

  it('shows every building again after a load, whatever was typed before it', async () => {
    const { model } = await setup();
    model.searchBuilding('mill');
    // "mill" leaves b2 alone in the list, and the second load brings the count from one back to
    // three.
    await model.getAllTheUsersBuilding();
    expect(model.filteredBuildings).toHaveLength(3);
  });
});

describe('BuildingListViewViewModel bill deletion', () => {
  it('deletes with both identifiers and answers true only on a 200', async () => {
    const { model, service, utils } = await setup();
    service.answer('deleteABuildingEnergyBill', { statusCode: 200, data: [] });
    expect(await model.deleteTheBuildingEnergyBills('b1', 'e1')).toBe(true);
    // The last recorded call is the deletion itself, so a plain 200 leads to no reading of the
    // bills afterwards.
    expect(service.calls.at(-1)).toEqual({ method: 'deleteABuildingEnergyBill', args: ['b1', 'e1'] });
    expect(utils.shown).toEqual([]);
  });

  // A 201 counts as a failure too, and its empty message gives way to the general text, as does an
  // error that is not a TamsolenException.
  it.each([
    [
      'a refusal with its message',
      async () => ({ statusCode: 404, message: 'Energy bill not found' }),
      'Energy bill not found',
    ],
    [
      'a 201',
      async () => ({ statusCode: 201, message: '' }),
      'Something went wrong...please try again later',
    ],
    ['no answer', async () => undefined, 'Something went wrong...please try again later'],
    [
      'a transport failure',
      async () => {
        throw new TamsolenException('Service Unavailable');
      },
      'Service Unavailable',
    ],
    [
      'any other failure',
      async () => {
        throw new TypeError('boom');
      },
      'Something went wrong...please try again later',
    ],
  ])('keeps the bill after %s and says why', async (_name, answer, message) => {
    const { model, service, utils } = await setup();
    service.answer('deleteABuildingEnergyBill', answer);
    expect(await model.deleteTheBuildingEnergyBills('b1', 'e1')).toBe(false);
    expect(utils.shown).toEqual([{ kind: 'error', message }]);
  });

  it.each([
    ['a lost answer', async () => Promise.reject(new TamsolenException('No internet', true))],
    [
      'a retry told the bill is not found',
      async () => ({ statusCode: 404, message: 'Energy bill not found' }),
    ],
  ])('counts the bill deleted after %s when the bills no longer hold it', async (_name, answer) => {
    const { model, service, utils } = await setup();
    service.answer('deleteABuildingEnergyBill', answer);
    // The list now holds e2 but not e1, which is the evidence that the deletion took effect
    // although its own answer did not say so.
    service.answer('getABuildingEnergyBill', { statusCode: 200, data: [{ _id: 'e2', url: 'u' }] });
    expect(await model.deleteTheBuildingEnergyBills('b1', 'e1')).toBe(true);
    expect(utils.shown).toEqual([]);
  });

  it('keeps the bill after a lost answer while the bills cannot be read, and says so', async () => {
    const { model, service, utils } = await setup();
    service.answer('deleteABuildingEnergyBill', async () => Promise.reject(new TamsolenException('x', true)));
    // With the second call failing as well, nothing shows whether e1 is gone, so the result is
    // false with its own message.
    service.answer('getABuildingEnergyBill', async () => Promise.reject(new TamsolenException('offline')));
    expect(await model.deleteTheBuildingEnergyBills('b1', 'e1')).toBe(false);
    expect(utils.shown).toEqual([{ kind: 'error', message: couldNotConfirmMessage }]);
  });
});
