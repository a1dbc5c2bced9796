/*
 * Drives the assets view model against in-memory fakes and checks the building list, energy bills,
 * template downloads, dialogs, stored user and tab controller. A test calls `setup`, scripts what
 * the building service answers under a method name, awaits the model's method, then reads the
 * model's state and the messages gathered in `utils.shown`. Scripting the same name again replaces
 * the answer for the next call, so one test can walk a model through success, refusal and failure.
 * Nothing is shared between tests, since each builds its own model and fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogType } from '@/app/dialog-type';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeFileStorage } from '@/platform/files/file-storage';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { type BottomSheetService, type DialogService } from '@/services/overlay-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { FakeBuildingService } from '@/test/fake-building-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { AssetsViewModel } from './assets-view-model';

const page = (buildings: unknown[]) => ({ statusCode: 200, data: { buildings } });
const building = (id: string, firstLineAddress = 'Fulham Road') => ({
  _id: id,
  serialNumber: `SN-${id}`,
  address: { firstLineAddress },
});

/**
 * `stored` seeds the key-value store behind the secure storage, so a test can start with a saved
 * user. The fakes are returned with the model because the assertions read them.
 */
function setup(stored: Record<string, string> = {}) {
  const buildings = new FakeBuildingService();
  const utils = new RecordingUtilsService();
  const files = new FakeFileStorage();
  // Dialogs and sheets push into this one array, so a test can check the order across both kinds.
  const opened: unknown[] = [];
  const dialogs = {
    // The comma expression records the options first and then resolves as confirmed. The push
    // happens synchronously, before the returned promise settles.
    showCustomDialog: async (options: unknown) => (opened.push(options), { confirmed: true }),
  };
  const sheets = { showCustomSheet: async (options: unknown) => (opened.push(options), { confirmed: true }) };
  // Gives bytes made from the template's name, so a download needs no fetch. The cast is there
  // because `buffer` is typed more widely than `ArrayBuffer`.
  const templates = async (name: string) =>
    new TextEncoder().encode(`template ${name}`).buffer as ArrayBuffer;
  const model = new AssetsViewModel({
    navigation: createTestNavigation().navigation,
    utils,
    storage: new SecureStorageService(new FakeKeyValueStore(stored)),
    dialogs: dialogs as unknown as DialogService,
    sheets: sheets as unknown as BottomSheetService,
    buildings: buildings.asService(),
    files,
    templates,
  });
  return { model, buildings, utils, files, opened };
}

describe('AssetsViewModel building list', () => {
  it('takes the buildings of a 200 answer and an empty list from a page without any', async () => {
    const { model, buildings } = setup();
    buildings.answer('getAllTheCurrentBuildingAdded', page([building('b1'), building('b2')]));
    await model.getAllTheUsersBuilding();
    expect(model.buildingList.map((b) => b.id)).toEqual(['b1', 'b2']);
    buildings.answer('getAllTheCurrentBuildingAdded', { statusCode: 200, data: {} });
    await model.getAllTheUsersBuilding();
    expect(model.buildingList).toEqual([]);
  });

  // Only status 200 replaces the list, so even a 201 counts as a refusal and shows its message. A
  // refusal without a message still notifies, with an empty text, hence `['']`. The last two rows
  // expect `[]` because the answer throws while being read, and that path only logs.
  it.each([
    ['a 201 answer', { statusCode: 201, message: 'Created?' }, ['Created?']],
    ['a refusal without a message', { statusCode: 404 }, ['']],
    ['an answer that cannot be read', { statusCode: 200, data: { buildings: [{ occupants: 2.5 }] } }, []],
    ['no answer at all', undefined, []],
  ])('keeps the list after %s', async (_name, answer, errors) => {
    const { model, buildings, utils } = setup();
    // A good load comes first: with an empty starting list, a kept list and a cleared one would
    // look the same.
    buildings.answer('getAllTheCurrentBuildingAdded', page([building('b1')]));
    await model.getAllTheUsersBuilding();
    buildings.answer('getAllTheCurrentBuildingAdded', answer);
    await model.getAllTheUsersBuilding();
    expect(model.buildingList.map((b) => b.id)).toEqual(['b1']);
    expect(utils.shown.filter((n) => n.kind === 'error').map((n) => n.message)).toEqual(errors);
    // A failed load is told apart from an empty account, until a load succeeds.
    expect(model.buildingsLoadFailed).toBe(true);
    // An empty 200 answer is still a success: it clears the flag and also replaces the kept `b1`
    // with an empty list.
    buildings.answer('getAllTheCurrentBuildingAdded', { statusCode: 200, data: {} });
    await model.getAllTheUsersBuilding();
    expect([model.buildingsLoadFailed, model.buildingList]).toEqual([false, []]);
  });

  it('shows nothing when the call fails', async () => {
    const { model, buildings, utils } = setup();
    // A function given as the answer runs when the call is made, so throwing in it makes the call
    // reject. The exception carries a readable message, yet loading buildings does not show it.
    buildings.answer('getAllTheCurrentBuildingAdded', async () => {
      throw new TamsolenException('No internet');
    });
    await model.getAllTheUsersBuilding();
    expect(utils.shown).toEqual([]);
  });
});

describe('AssetsViewModel energy bills', () => {
  it('answers the bills of a 200 answer, and an empty list after a refusal or a failure', async () => {
    const { model, buildings, utils } = setup();
    buildings.answer('getABuildingEnergyBill', { statusCode: 200, data: [{ url: 'u', _id: 'e1' }] });
    expect((await model.getTheBuildingEnergyBills('b1')).map((bill) => bill.id)).toEqual(['e1']);
    expect(buildings.calls[0]?.args).toEqual(['b1']);
    buildings.answer('getABuildingEnergyBill', { statusCode: 400, message: 'No such building' });
    expect(await model.getTheBuildingEnergyBills('b1')).toEqual([]);
    buildings.answer('getABuildingEnergyBill', async () => {
      throw new Error('boom');
    });
    expect(await model.getTheBuildingEnergyBills('b1')).toEqual([]);
    // Three loads leave one message: the 400 shows its text, while the thrown error gives an empty
    // list silently.
    expect(utils.shown).toEqual([{ kind: 'error', message: 'No such building' }]);
  });
});

describe('AssetsViewModel template download', () => {
  it('writes the template into the documents folder, again over the first copy, and says where', async () => {
    const { model, files, utils } = setup();
    await model.downloadTheBuildingXlsFile(true);
    await model.downloadTheBuildingXlsFile(true);
    await model.downloadTheBuildingXlsFile(false);
    // Three downloads leave two paths, because the second residential write lands on the first
    // one's key. The messages below still number three, one for each download.
    expect([...files.files.keys()]).toEqual([
      '/fake/documents/residential_building_data.xlsx',
      '/fake/documents/commercial_building_data.xlsx',
    ]);
    expect(utils.shown.map((n) => n.message)).toEqual([
      'File saved successfully at /fake/documents/residential_building_data.xlsx',
      'File saved successfully at /fake/documents/residential_building_data.xlsx',
      'File saved successfully at /fake/documents/commercial_building_data.xlsx',
    ]);
  });

  it('reports a failed write with its reason', async () => {
    const { model, files, utils } = setup();
    files.failWrites = true;
    await model.downloadTheBuildingXlsFile(false);
    expect(utils.shown).toEqual([{ kind: 'error', message: 'Error saving file: Disk full' }]);
  });
});

describe('AssetsViewModel dialogs and user', () => {
  it('opens the building dialogs with their data, the bill dialog titled "Upload", and the bill sheet', () => {
    const { model, opened } = setup();
    const action = () => undefined;
    model.showDialogForAddingNewBuilding({ action });
    model.showDialogForUpdatingBuildingImage({ buildingID: 'b1', action });
    model.showDialogForUpdatingEnergyBill({ buildingID: '', action });
    // No buildings were loaded, so `buildingList[0]` is undefined and the empty object is passed,
    // which is the `building: {}` expected below.
    model.showEnergyBillSheet(model.buildingList[0] ?? ({} as never));
    // Nothing is awaited before this check, so it also requires the model to open each overlay
    // synchronously.
    expect(opened).toEqual([
      { variant: DialogType.addNewBuildingDialog, data: { action } },
      { variant: DialogType.uploadBuildingImages, data: { buildingID: 'b1', action } },
      { variant: DialogType.uploadEnergyBill, title: 'Upload', data: { buildingID: '', action } },
      { variant: BottomSheetType.energyBillOfBuilding, data: { building: {}, model } },
    ]);
  });

  it('keeps the stored user, and the blank user when the stored one is unreadable', async () => {
    const stored = setup({ user: JSON.stringify({ name: 'Ada', email: 'ada@example.com' }) });
    // `initialize` reads the user only after the device loads, so those must settle without
    // throwing here although no answer was scripted for them.
    await stored.model.initialize();
    expect(stored.model.user.name).toBe('Ada');
    const broken = setup({ user: '{not json' });
    await broken.model.retrieveUsernameDetails();
    expect(broken.model.user.name).toBeUndefined();
  });

  it('makes a new four-page controller and drops the old one', () => {
    const { model } = setup();
    const first = model.initializeTabController();
    // Moves the first controller off page 0, so the second one's index of 0 proves a fresh start.
    // The listener is added after this move and could only hear the later one.
    first.animateTo(2);
    const heard = vi.fn();
    first.addListener(heard);
    const second = model.initializeTabController();
    expect(second.length).toBe(4);
    expect(second.index).toBe(0);
    // Moving the replaced controller must neither throw nor reach its old listener.
    first.animateTo(1);
    expect(heard).not.toHaveBeenCalled();
  });
});
