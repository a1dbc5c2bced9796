/*
 * Drives the device side of AssetsViewModel with fakes in place of the backend, the dialogs and
 * the file picker. A test queues answers, calls the model as the screen would, then checks the
 * model's public state, the recorded calls and the notices shown. make() builds a fresh set of
 * parts and filled() takes one on to a complete registration form, so no state passes from one
 * test to another.
 */
import { describe, expect, it } from 'vitest';
import { DialogType } from '@/app/dialog-type';
import type { JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeFilePicker } from '@/platform/file-picker/file-picker';
import { fakePickedFile } from '@/test/picked-file-fake';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { type BottomSheetService, type DialogResponse, type DialogService } from '@/services/overlay-service';
import type { BuildingService } from '@/services/building-service';
import type { DeviceService } from '@/services/device-service';
import type { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { AssetsViewModel } from './assets-view-model';
import { deviceFileTooLargeMessage } from './assets-devices';

/**
 * What one read can do: answer a body, answer nothing, or fail by throwing the given error.
 */
type Outcome = JsonMap | undefined | Error;
type Read =
  'getUserDevices' | 'getUserDispatchedDevices' | 'getUserDispatchedDevicesHistory' | 'getDevicesMetaData';

/** The device reads, answering what a test queued per call (the last answer repeats). */
class FakeDevices {
  readonly calls: Read[] = [];
  /**
   * A read with no entry here answers a success with empty data, so a test queues only the reads
   * it cares about.
   */
  readonly answers: Partial<Record<Read, Outcome[]>> = {};
  /** Runs while a call is under way, before it answers (to look at the busy flags). */
  during?: (read: Read) => void;

  queue(read: Read, ...outcomes: Outcome[]): void {
    // Replaces what was left from an earlier queue instead of adding to it.
    this.answers[read] = outcomes;
  }

  /**
   * Being async, it turns a queued Error into a rejected promise, as a failed request would be.
   */
  private async answer(read: Read): Promise<JsonMap | undefined> {
    this.calls.push(read);
    // Runs before the outcome is taken, while the model is still waiting, so the busy flags can be
    // seen switched on.
    this.during?.(read);
    const list = this.answers[read] ?? [{ statusCode: 200, data: {} }];
    // The last outcome is never removed: with A and B queued, the calls get A, B, B and so on.
    const outcome = list.length > 1 ? list.shift() : list[0];
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
  /**
   * Arrow fields keep `this` bound even if a method is handed on without its object.
   */
  getUserDevices = () => this.answer('getUserDevices');
  getUserDispatchedDevices = () => this.answer('getUserDispatchedDevices');
  getUserDispatchedDevicesHistory = () => this.answer('getUserDispatchedDevicesHistory');
  getDevicesMetaData = () => this.answer('getDevicesMetaData');
}

/** Shows no dialog: records the request and answers what the test queued. */
class FakeDialogs {
  readonly requests: { variant: DialogType; title?: string; data?: Record<string, unknown> }[] = [];
  /**
   * Confirmed but without data by default; a test that wants a page turn supplies the index
   * itself.
   */
  answer: DialogResponse = { confirmed: true };
  /**
   * While set, the dialog counts as open until this promise resolves.
   */
  hold: Promise<void> | null = null;

  async showCustomDialog(options: { variant: DialogType; title?: string; data?: Record<string, unknown> }) {
    // Recorded before any wait, so a test can count the dialogs while one is still open.
    this.requests.push(options);
    if (this.hold) await this.hold;
    return this.answer;
  }
}

/**
 * "Oven" is there to show that the backend's types are not used: the model offers three of its
 * own.
 */
const metadata = {
  statusCode: 200,
  data: {
    types: ['Oven'],
    energySources: ['Electricity', 'Electricity/Gas', 'Gas'],
    gasSuppliers: ['British Gas'],
    electricitySuppliers: ['Octopus Energy', 'OVO Energy'],
  },
};

function make(user?: JsonMap) {
  const devices = new FakeDevices();
  const dialogs = new FakeDialogs();
  const utils = new RecordingUtilsService();
  const filePicker = new FakeFilePicker();
  const store = new FakeKeyValueStore();
  // Stored as JSON text under the key "user", the form in which the real storage service reads it
  // back over the fake store.
  if (user) store.values.set('user', JSON.stringify(user));
  // Navigation, buildings and sheets are empty objects: they keep the constructor from asking the
  // locator, and calling a method on one would throw. The file storage is not given, so it comes
  // from platform().
  const model = new AssetsViewModel({
    navigation: {} as NavigationService,
    utils,
    storage: new SecureStorageService(store),
    dialogs: dialogs as unknown as DialogService,
    buildings: {} as BuildingService,
    sheets: {} as BottomSheetService,
    devices: devices as unknown as DeviceService,
    filePicker,
  });
  return { model, devices, dialogs, utils, filePicker };
}

/** A model whose form is filled and whose choices are made, ready to register. */
async function filled(energySource = 'Electricity') {
  // No supplier is chosen here, so with an energy source that includes electricity the button
  // stays disabled until the test picks one.
  const parts = make();
  const { model, filePicker } = parts;
  model.setData({ name: 'Dryer', serialNumber: '77', powerRating: '2000', voltageLevel: '230' });
  model.updateTypesValue('Tumble Dryer');
  model.updateEnergySourcesValue(energySource);
  // The picker's next file has to be set before pickFiles asks for it; 1000 bytes is well under
  // the size limit.
  filePicker.next = fakePickedFile('dryer.png', 1000);
  await model.pickFiles();
  return parts;
}

describe('assets view model: device lists', () => {
  it('loads devices, processed dispatches, history and then the user, one after another', async () => {
    const { model, devices } = make({ _id: 'u1', name: 'Ada Okafor', email: 'ada@example.com' });
    devices.queue('getUserDevices', { statusCode: 200, data: { devices: [{ _id: 'd1' }] } });
    devices.queue('getUserDispatchedDevices', {
      statusCode: 200,
      data: { dispatchDevices: [{ status: 'processed' }] },
    });
    devices.queue('getUserDispatchedDevicesHistory', {
      statusCode: 200,
      data: { dispatchDevices: [{}, {}] },
    });
    await model.initialize();
    // The order matters as well as the set, since the reads are expected one after another.
    expect(devices.calls).toEqual([
      'getUserDevices',
      'getUserDispatchedDevices',
      'getUserDispatchedDevicesHistory',
    ]);
    expect(model.userDevices).toEqual([{ _id: 'd1' }]);
    expect(model.dispatchedDevices).toHaveLength(1);
    expect(model.dispatchedDevicesHistory).toHaveLength(2);
    expect(model.user.name).toBe('Ada Okafor');
  });

  it.each([
    ['getUserDevices', 'devices', 'addedDevicesSelectedIndex', 2],
    ['getDispatchedDevices', 'dispatchDevices', 'dispatchedDevicesSelectedIndex', 2],
    ['getDispatchedDeviceHistory', 'dispatchDevices', 'dispatchedDevicesHistorySelectedIndex', 1],
  ] as const)(
    '%s sets its page state from the list: 0 when empty, %s when not',
    async (load, key, index, full) => {
      const { model, devices } = make();
      // The model's method names differ from the service's for the two dispatch lists, so the
      // row's name is translated to the read that must be queued.
      const read: Read = {
        getUserDevices: 'getUserDevices',
        getDispatchedDevices: 'getUserDispatchedDevices',
        getDispatchedDeviceHistory: 'getUserDispatchedDevicesHistory',
      }[load] as Read;
      // The 204 counts as a success because it begins with 2, and the stray text in the list must
      // not stop the load. The second answer lacks the key altogether and is treated as an empty
      // list, which brings the page state back to 0.
      devices.queue(
        read,
        { statusCode: 204, data: { [key]: [{ a: 1 }, 'odd'] } },
        { statusCode: 200, data: {} },
      );
      await model[load]();
      expect(model[index]).toBe(full);
      await model[load]();
      expect(model[index]).toBe(0);
    },
  );

  it('shows the busy flags while a list loads and clears them after any outcome', async () => {
    const { model, devices } = make();
    const seen: boolean[][] = [];
    // Takes a picture of all four flags in the middle of each call.
    devices.during = () =>
      seen.push([
        model.isDeviceLoading,
        model.isUserDevicesLoading,
        model.isDispatchedDevicesLoading,
        model.isDispatchHistoryLoading,
      ]);
    // Three ways to fail: a thrown exception, an answer without a body, and a status code that
    // does not begin with 2. The flags must be cleared after each, or the screen would go on
    // showing its loading state.
    for (const outcome of [
      new TamsolenException('No internet connection'),
      undefined,
      { statusCode: 'x', data: {} },
    ]) {
      devices.queue('getUserDevices', outcome);
      devices.queue('getUserDispatchedDevicesHistory', outcome);
      await model.getUserDevices();
      await model.getDispatchedDeviceHistory();
      expect([model.isDeviceLoading, model.isUserDevicesLoading, model.isDispatchHistoryLoading]).toEqual([
        false,
        false,
        false,
      ]);
      // A failed load is told apart from an empty list.
      expect([...model.failedDeviceLists]).toEqual(['devices', 'history']);
    }
    // An empty list is still a success, so it takes "devices" off the failed lists and leaves
    // "history" there.
    devices.queue('getUserDevices', { statusCode: 200, data: { devices: [] } });
    await model.getUserDevices();
    expect([...model.failedDeviceLists]).toEqual(['history']);
    // The first two pictures come from the first round: the devices load raises the general flag
    // and its own, the history load only its own.
    expect(seen[0]).toEqual([true, true, false, false]);
    expect(seen[1]).toEqual([false, false, false, true]);
    expect(model.hasError).toBe(false);
  });

  it('records a failing answer as the error and keeps the previous list', async () => {
    const { model, devices, utils } = make();
    // Four answers for four loads: a good one, a refusal with a message, a success without data,
    // and a list that is not an array.
    devices.queue(
      'getUserDevices',
      { statusCode: 200, data: { devices: [{ _id: 'd1' }] } },
      { statusCode: 400, message: 'Token expired', data: {} },
      { statusCode: 200 },
      { statusCode: 200, data: { devices: 'many' } },
    );
    await model.getUserDevices();
    await model.getUserDevices();
    // The backend's own message becomes the error when it sends one; the next answer has none, so
    // the general text is used.
    expect(model.modelError).toBe('Token expired');
    await model.getUserDevices();
    expect(model.modelError).toBe('Something went wrong...please try again later');
    await model.getUserDevices();
    // The list from the first load outlives all three bad answers, and the page state of 2 with
    // it.
    expect(model.userDevices).toEqual([{ _id: 'd1' }]);
    expect(model.addedDevicesSelectedIndex).toBe(2);
    // These failures are kept on the model and not shown as notices.
    expect(utils.shown).toEqual([]);
  });

  it('reloads a dispatch list on every tap of its inner tab and nothing for the first tab', async () => {
    const { model, devices } = make();
    // The same tab is tapped twice on purpose: the second tap must read again although the index
    // does not change.
    await model.updateIndex(1);
    await model.updateIndex(1);
    await model.updateIndex(2);
    await model.updateIndex(0);
    expect(model.selectedDeviceTabIndex).toBe(0);
    expect(devices.calls).toEqual([
      'getUserDispatchedDevices',
      'getUserDispatchedDevices',
      'getUserDispatchedDevicesHistory',
    ]);
  });
});

describe('assets view model: device registration', () => {
  it('replaces the choice lists on every metadata load, with its own three types', async () => {
    const { model, devices } = make();
    devices.queue('getDevicesMetaData', metadata);
    await model.getDevicesMetaData();
    // Loading twice with the same answer would show doubled entries if the lists were appended to.
    await model.getDevicesMetaData();
    expect(model.typesList).toEqual(['Washing Machine', 'Tumble Dryer', 'Dish Washer']);
    expect(model.energySourcesList).toEqual(['Electricity', 'Electricity/Gas', 'Gas']);
    expect(model.electricitySuppliersItems).toEqual([
      { value: 'Octopus Energy', label: 'Octopus Energy' },
      { value: 'OVO Energy', label: 'OVO Energy' },
    ]);
    expect(model.gasSuppliersList).toEqual(['British Gas']);
    // Called without an index, the load leaves the page where it was.
    expect(model.addedDevicesSelectedIndex).toBe(0);
    expect(model.isDeviceLoading).toBe(false);
  });

  it('turns the added-devices page only on a successful metadata load given an index', async () => {
    const { model, devices } = make();
    // A refusal, a thrown error and then a success, one for each of the three calls below.
    devices.queue(
      'getDevicesMetaData',
      { statusCode: 500, message: 'down', data: {} },
      new Error('offline'),
      metadata,
    );
    await model.updateAddedDevicesSelectedIndex(3);
    await model.updateAddedDevicesSelectedIndex(3);
    // Neither failure may turn the page or leave half-filled choices behind.
    expect(model.addedDevicesSelectedIndex).toBe(0);
    expect(model.typesList).toEqual([]);
    await model.updateAddedDevicesSelectedIndex(3);
    expect(model.addedDevicesSelectedIndex).toBe(3);
    expect(model.isDeviceLoading).toBe(false);
  });

  // The limit itself is allowed: 2 * 1024 * 1024 = 2,097,152 bytes passes and one byte more is
  // refused.
  it.each([
    [2_097_152, true],
    [2_097_153, false],
  ])('a photo of %i bytes is accepted: %s', async (size, accepted) => {
    const { model, filePicker, utils } = make();
    filePicker.next = fakePickedFile('photo.jpg', size, 'image/jpeg');
    await model.pickFiles();
    expect(model.pickedDevicePhotos).toHaveLength(accepted ? 1 : 0);
    expect(model.devicePhotoSize).toBe(accepted ? '2 MB' : '');
    expect(utils.shown).toEqual(accepted ? [] : [{ kind: 'error', message: deviceFileTooLargeMessage }]);
    // The picker is asked for these extensions in both cases; the size is judged only once a file
    // has come back.
    expect(filePicker.requests[0]?.extensions).toEqual(['jpg', 'png']);
  });

  it('refuses a photo that is not a jpg or png by its bytes', async () => {
    const { model, filePicker, utils } = make();
    // The fake is built as a pdf and renamed afterwards, so a check of the extension alone would
    // let it through.
    filePicker.next = { ...fakePickedFile('manual.pdf', 100, 'image/png'), name: 'dryer.png' };
    await model.pickFiles();
    expect(model.pickedDevicePhotos).toEqual([]);
    expect(utils.shown).toEqual([{ kind: 'error', message: 'Kindly choose a jpg or png image' }]);
  });

  it.each([
    ['Electricity', '', true],
    ['Electricity', 'Octopus Energy', false],
    ['Electricity/Gas', '', true],
    ['Electricity/Gas', 'Octopus Energy', false],
    // No electricity supplier is offered for gas only, so none is required.
    ['Gas', '', false],
  ])(
    'with energy source %s and supplier "%s" the button is disabled: %s',
    async (source, supplier, disabled) => {
      const { model } = await filled(source);
      // An empty supplier in the table means the choice is never made, not that an empty one is
      // set.
      if (supplier) model.updateElectricitySuppliersValue(supplier);
      expect(model.getDisabledState()).toBe(disabled);
    },
  );

  it('needs every text, the type and a photo; the gas supplier is never required', async () => {
    const { model } = await filled('Electricity/Gas');
    model.updateElectricitySuppliersValue('Octopus Energy');
    expect(model.getDisabledState()).toBe(false);
    // Removing the photo is the only change, so it alone must disable the button.
    model.removeSelectedMedia();
    expect(model.getDisabledState()).toBe(true);
    const again = await filled('Gas');
    // With gas only no supplier is needed, which leaves the empty serial number as the one reason
    // for the disabled button.
    again.model.setData({ name: 'Dryer', serialNumber: '', powerRating: '2000', voltageLevel: '230' });
    expect(again.model.getDisabledState()).toBe(true);
  });

  it('sends the form with the newest photo and the hidden choices, then turns to the registered page', async () => {
    const { model, dialogs, devices, filePicker } = await filled('Electricity/Gas');
    model.updateGasSuppliersValue('British Gas');
    model.updateElectricitySuppliersValue('Octopus Energy');
    // Switching to electricity after a gas supplier was chosen hides that choice without clearing
    // it, and the form below still carries "British Gas".
    model.updateEnergySourcesValue('Electricity');
    // filled() has already picked dryer.png, so this second pick shows which of the two is sent.
    filePicker.next = fakePickedFile('newest.png', 2000);
    await model.pickFiles();
    devices.queue('getDevicesMetaData', metadata);
    // The dialog's answer names the page to turn to.
    dialogs.answer = { confirmed: true, data: { addedDevicesSelectedIndex: 3 } };
    await model.showDialogConfirmRegisterDevice();

    const request = dialogs.requests[0];
    expect(request).toMatchObject({ variant: DialogType.confirmRegisterDevice, title: 'Register Device' });
    const form = request?.data?.deviceValues as FormData;
    // FormData keeps the order in which fields were added and lists a repeated one twice, so this
    // also catches a second "file".
    expect([...form.keys()]).toEqual([
      'name',
      'type',
      'serialNos',
      'powerRating',
      'voltageLevel',
      'energySource',
      'electricityProvider',
      'gasProvider',
      'file',
    ]);
    expect(form.get('serialNos')).toBe('77');
    expect(form.get('gasProvider')).toBe('British Gas');
    expect((form.get('file') as File).name).toBe('newest.png');
    expect(model.addedDevicesSelectedIndex).toBe(3);
  });

  it('sends an empty gas provider when none was chosen, and a cancel changes nothing', async () => {
    const { model, dialogs, devices } = await filled('Gas');
    await model.showDialogConfirmRegisterDevice();
    const form = dialogs.requests[0]?.data?.deviceValues as FormData;
    // An absent field would read as null; the empty text shows that the field is sent even without
    // a choice.
    expect(form.get('gasProvider')).toBe('');
    expect(form.get('electricityProvider')).toBe('');
    // The dialog's answer carries no page index, so no metadata is read and the page stays at 0.
    expect(devices.calls).toEqual([]);
    expect(model.addedDevicesSelectedIndex).toBe(0);
  });

  it('opens one confirmation at a time', async () => {
    const { model, dialogs } = await filled('Gas');
    let release = () => undefined as void;
    // The promise's callback runs at once, so `release` already holds the real resolver when the
    // first dialog opens.
    dialogs.hold = new Promise<void>((resolve) => (release = resolve));
    // Not awaited, because it cannot finish before `release` is called.
    const first = model.showDialogConfirmRegisterDevice();
    // Has to return without opening a dialog; if it opened one, this await would hang on the same
    // held promise.
    await model.showDialogConfirmRegisterDevice();
    expect(dialogs.requests).toHaveLength(1);
    release();
    await first;
    dialogs.hold = null;
    // Once the first confirmation has closed, another may open, so the guard must be let go at the
    // end.
    await model.showDialogConfirmRegisterDevice();
    expect(dialogs.requests).toHaveLength(2);
  });
});
