/*
 * Exercises the vehicle, trip and registration behaviour of the assets view model against
 * in-memory fakes. Each test calls setup() for a fresh model, queues backend answers or a picked
 * file, drives the model, then reads what the fakes recorded: uploads, dialogs and error messages.
 * Backend answers are taken in the order they were queued, so that order is part of each scenario.
 * The locator is filled once, before the first test, while the services under test are passed in
 * directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setupLocator } from '@/app/app-locator';
import { DialogType } from '@/app/dialog-type';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeFilePicker } from '@/platform/file-picker/file-picker';
import { fakePickedFile } from '@/test/picked-file-fake';
import type { BuildingService } from '@/services/building-service';
import { DialogService } from '@/services/overlay-service';
import { NavigationService } from '@/services/navigation-service';
import type { SecureStorageService } from '@/services/secure-storage-service';
import { TransportService } from '@/services/transport-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { fileTooLargeMessage, fillAllInformationMessage } from './assets-transport';
import { AssetsViewModel } from './assets-view-model';

/**
 * A function rather than a ready promise, so a queued failure is raised when the model makes the
 * call and not while the test is still arranging its answers.
 */
type Answer = () => Promise<unknown>;

/** The vehicle calls of the building service, answering what a test queues. */
class FakeVehicleCalls {
  transports: Answer[] = [];
  histories: Answer[] = [];
  uploads: FormData[] = [];
  uploadAnswer: Answer = async () => ({ statusCode: 200, data: { _id: 'v9' } });

  asService(): BuildingService {
    // Takes the oldest queued answer. An empty queue gives a 200 without records, so a load the
    // test did not plan for does not throw.
    const next = (queue: Answer[]) => (queue.shift() ?? (async () => ({ statusCode: 200, data: {} })))();
    // The arrow functions read the queues at call time, so a test may replace `transports` or
    // `histories` after the model is built. The cast hides that just these three methods exist:
    // any other building call would fail as not a function.
    return {
      getAllTheTransportation: () => next(this.transports),
      getTravelingHistory: () => next(this.histories),
      uploadTransport: (form: FormData) => {
        // Recorded before the answer is produced, so an upload that ends in an error still counts
        // as sent.
        this.uploads.push(form);
        return this.uploadAnswer();
      },
    } as unknown as BuildingService;
  }
}

/**
 * Ids follow position: vehicles('A1', 'B2') gives v0 with A1 and v1 with B2, and no plates give an
 * empty list.
 */
const vehicles = (...plates: string[]) => ({
  statusCode: 200,
  data: { transportationRecords: plates.map((plate, i) => ({ _id: `v${i}`, licensePlateNumber: plate })) },
});

class RecordingDialogs extends DialogService {
  readonly shown: { variant: DialogType; data?: Record<string, unknown> }[] = [];
  /**
   * Confirms at once without running anything in the dialog's data; a test that needs the dialog's
   * action calls it itself.
   */
  override showCustomDialog<T>(options: { variant: DialogType; data?: Record<string, unknown> }) {
    this.shown.push(options);
    return Promise.resolve({ confirmed: true } as { confirmed: boolean; data?: T });
  }
}

function setup() {
  const calls = new FakeVehicleCalls();
  const utils = new RecordingUtilsService();
  const picker = new FakeFilePicker();
  const dialogs = new RecordingDialogs();
  const model = new AssetsViewModel({
    navigation: new NavigationService(),
    utils,
    storage: { readUser: async () => null } as unknown as SecureStorageService,
    dialogs,
    buildings: calls.asService(),
    transport: new TransportService(),
    filePicker: picker,
  });
  // A function, so each call reads the messages shown so far; notices of another kind are left
  // out.
  const errors = () => utils.shown.filter((s) => s.kind === 'error').map((s) => s.message);
  /** A complete form: photo, plate, address and city. */
  const fill = async () => {
    picker.next = fakePickedFile('car.png', 1000);
    await model.pickFileForImages('devicePhoto');
    // The blanks around the plate matter: later tests check that they are sent as typed, and that
    // a stored 'LS10 ABC' still counts as this vehicle.
    model.transportPlateNumberController.text = ' LS10 ABC ';
    model.transportAddressController.text = '1 Park Row';
    model.transportCityController.text = 'Leeds';
  };
  return { model, calls, utils, picker, dialogs, errors, fill };
}

beforeAll(async () => {
  // Regions other than vehicles may look their services up; the registrations make that possible.
  await setupLocator();
});

describe('AssetsViewModel: vehicle and trip lists', () => {
  it('keeps the vehicles of a 200 answer, and keeps them when a later load is refused or fails', async () => {
    const { model, calls, errors } = setup();
    // One good answer, then three that must not touch the list: a 201, a thrown error, and a 200
    // whose record holds its year as text.
    calls.transports = [
      async () => vehicles('A1', 'B2'),
      async () => ({ statusCode: 201, message: 'Created, not listed' }),
      async () => {
        throw new TamsolenException('No internet');
      },
      async () => ({ statusCode: 200, data: { transportationRecords: [{ yearOfPurchase: '2019' }] } }),
    ];
    await model.getAllTheTransport();
    expect(model.transportList?.map((r) => r.licensePlateNumber)).toEqual(['A1', 'B2']);
    // Awaited one at a time, so the three bad answers are used up in their queued order.
    for (let i = 0; i < 3; i += 1) await model.getAllTheTransport();
    expect(model.transportList?.map((r) => r.licensePlateNumber)).toEqual(['A1', 'B2']);
    // Only the refused answer speaks; failures and unreadable answers stay silent.
    expect(errors()).toEqual(['Created, not listed']);
  });

  it('stays unset until a load succeeds; a 200 without a page is an empty list; a refusal without message is blank', async () => {
    const { model, calls, errors } = setup();
    calls.histories = [async () => ({ statusCode: 404 }), async () => ({ statusCode: 200 })];
    await model.getAllTheTravelHistory();
    // Undefined means no load has succeeded yet, which stays distinct from the empty list a
    // successful load without records gives below.
    expect(model.tripList).toBeUndefined();
    expect(errors()).toEqual(['']);
    await model.getAllTheTravelHistory();
    expect(model.tripList).toEqual([]);
  });

  it('opens the trip dialog with the vehicles as (plate, id) pairs and a reload of the travel history', async () => {
    const { model, calls, dialogs } = setup();
    calls.transports = [
      async () => ({
        statusCode: 200,
        data: { transportationRecords: [{ _id: 'v1' }, { licensePlateNumber: 'B2' }] },
      }),
    ];
    await model.getAllTheTransport();
    // The dialog request is read on the next line without waiting, so the model has to make it
    // before any asynchronous step.
    model.showDialogForOptimizingTrip(model.optimizeTripRequestData());
    const data = dialogs.shown[0]?.data as { action: () => void; vehicleList: unknown };
    expect(dialogs.shown[0]?.variant).toBe(DialogType.optimizeTrips);
    // A missing plate or id turns into an empty text, and the vehicle keeps its place in the list.
    expect(data.vehicleList).toEqual([
      { plateNumber: '', id: 'v1' },
      { plateNumber: 'B2', id: '' },
    ]);
    // Queued after the dialog opened, so the trip t1 can only come from the reload that the action
    // starts.
    calls.histories = [async () => ({ statusCode: 200, data: { trips: [{ _id: 't1' }] } })];
    data.action();
    await Promise.resolve();
    // The action returns no promise to await; a zero timeout runs after the pending promise
    // callbacks, when the reload has stored its trips.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.tripList?.map((t) => t.id)).toEqual(['t1']);
  });
});

describe('AssetsViewModel: registration files', () => {
  it('accepts exactly 2 MiB, refuses one byte more, and a second pick of a kind replaces the first', async () => {
    const { model, picker, errors } = setup();
    // The limit is 2 × 1024 × 1024 = 2,097,152 bytes, so this file is one byte over and the next
    // one exactly on it.
    picker.next = fakePickedFile('big.png', 2_097_153);
    await model.pickFileForImages('idDocument');
    expect([model.idDocumentFile, errors()]).toEqual([undefined, [fileTooLargeMessage]]);
    picker.next = fakePickedFile('id.png', 2_097_152);
    await model.pickFileForImages('idDocument');
    picker.next = fakePickedFile('id2.jpg', 2048);
    await model.pickFileForImages('idDocument');
    // 2048 bytes / 1024 = 2, hence '2 KB'; name and size both belong to the second accepted file.
    expect([model.idDocumentFile?.name, model.idDocumentSize]).toEqual(['id2.jpg', '2 KB']);
    expect(picker.requests[0]?.extensions).toEqual(['jpg', 'png']);
    model.removeSelectedMediaTransportFlow('idDocument');
    expect([model.idDocumentFile, model.idDocumentSize]).toEqual([undefined, '']);
  });

  it.each(['devicePhoto', 'idDocument', 'driversLicence'])(
    'refuses a PDF passed off as a jpg for %s, keeping the file it held',
    async (kind) => {
      const { model, picker, errors } = setup();
      picker.next = fakePickedFile('good.png', 10);
      await model.pickFileForImages(kind);
      // The name and the stated type both claim a jpg, so neither can be the ground for refusing
      // this file.
      picker.next = { ...fakePickedFile('scan.pdf', 10, 'image/jpeg'), name: 'scan.jpg' };
      await model.pickFileForImages(kind);
      const held = [model.transportPhotoFile, model.idDocumentFile, model.driversLicenceFile];
      // Empty slots are filtered out, so one expectation serves all three kinds: a single file is
      // held, and it is the earlier one.
      expect(held.map((file) => file?.name).filter(Boolean)).toEqual(['good.png']);
      expect(errors()).toEqual(['Kindly choose a jpg or png image']);
    },
  );

  it('changes nothing for a cancelled pick or an unknown kind', async () => {
    const { model, picker } = setup();
    // No file has been given to the picker yet, which stands for a cancelled pick.
    await model.pickFileForImages('devicePhoto');
    picker.next = fakePickedFile('car.png', 10);
    await model.pickFileForImages('selfie');
    expect([model.transportPhotoFile, model.idDocumentFile, model.driversLicenceFile]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('AssetsViewModel: registering a vehicle', () => {
  // Each row takes one required item away from an otherwise complete form, so the refusal can be
  // put down to that item.
  it.each([
    ['the photo', (m: AssetsViewModel) => m.removeSelectedMediaTransportFlow('devicePhoto')],
    ['the plate', (m: AssetsViewModel) => m.transportPlateNumberController.clear()],
    ['the city', (m: AssetsViewModel) => m.transportCityController.clear()],
  ])('without %s is refused with its message and nothing is sent', async (_missing, remove) => {
    const { model, calls, errors, fill } = setup();
    await fill();
    // Opened first, so the final `true` shows that the refusal left the page open.
    model.showRegisterTransport(true);
    remove(model);
    await model.registerVehicle();
    expect([calls.uploads.length, errors(), model.isRegisterTransportShown]).toEqual([
      0,
      [fillAllInformationMessage],
      true,
    ]);
  });

  it('sends the texts as typed, then only the files held, each under its own name as octet-stream', async () => {
    const { model, calls, picker, fill } = setup();
    await fill();
    picker.next = fakePickedFile('licence.jpg', 500, 'image/jpeg');
    await model.pickFileForImages('driversLicence');
    await model.registerVehicle();
    const form = calls.uploads[0] as FormData;
    // Key order is checked too. No identity document was picked, so it has no key at all rather
    // than an empty one. The picker kind is spelt 'driversLicence' but the form key
    // 'driversLicense'.
    expect([...form.keys()]).toEqual([
      'licensePlateNumber',
      'address',
      'city',
      'transportPhoto',
      'driversLicense',
    ]);
    expect(form.get('licensePlateNumber')).toBe(' LS10 ABC ');
    const licence = form.get('driversLicense') as File;
    // The file was picked as image/jpeg, yet its part goes out as octet-stream with name and size
    // unchanged.
    expect([licence.name, licence.type, licence.size]).toEqual([
      'licence.jpg',
      'application/octet-stream',
      500,
    ]);
  });

  it('on 200 reloads the vehicles and closes the page; the form keeps its values for the next opening', async () => {
    const { model, calls, fill } = setup();
    await fill();
    model.showRegisterTransport(true);
    calls.transports = [async () => vehicles('LS10 ABC')];
    await model.registerVehicle();
    // Gives a reload that may outlast registerVehicle() time to store its list before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isRegisterTransportShown).toBe(false);
    expect(model.transportList?.map((r) => r.licensePlateNumber)).toEqual(['LS10 ABC']);
    expect([model.transportPhotoFile?.name, model.transportCityController.text]).toEqual([
      'car.png',
      'Leeds',
    ]);
    expect(model.isTransportLoading).toBe(false);
  });

  it('on 201 shows the message as an error and closes without reloading', async () => {
    const { model, calls, errors, fill } = setup();
    await fill();
    model.showRegisterTransport(true);
    calls.uploadAnswer = async () => ({ statusCode: 201, message: 'Pending review' });
    // Counts attempts, so a reload would be noticed whatever it did to the list.
    let reloads = 0;
    calls.transports = [
      async () => {
        reloads += 1;
        return vehicles();
      },
    ];
    await model.registerVehicle();
    expect([errors(), model.isRegisterTransportShown, reloads]).toEqual([['Pending review'], false, 0]);
  });

  // The first case has a message of its own, which is shown as it is. A status code sent as text
  // and a missing answer have none to show, so both fall back to the general one.
  it.each([
    [
      'an application error',
      async () => Promise.reject(new TamsolenException('Plate already registered')),
      'Plate already registered',
    ],
    [
      'an unreadable answer',
      async () => ({ statusCode: '200' }),
      'Something went wrong...please try again later',
    ],
    ['no answer', async () => undefined, 'Something went wrong...please try again later'],
  ])('on %s shows its message and keeps the page and its values', async (_case, answer, message) => {
    const { model, calls, errors, fill } = setup();
    await fill();
    model.showRegisterTransport(true);
    calls.uploadAnswer = answer;
    await model.registerVehicle();
    // The loading flag must be down again after a failure, since a registration still marked as
    // running blocks the next tap.
    expect([errors(), model.isRegisterTransportShown, model.isTransportLoading]).toEqual([
      [message],
      true,
      false,
    ]);
    expect(model.transportPlateNumberController.text).toBe(' LS10 ABC ');
  });

  it('a second tap while a registration runs sends nothing more', async () => {
    const { model, calls, fill } = setup();
    await fill();
    // Replaced by the promise's own resolve once the upload starts, which lets the test hold the
    // first registration open.
    let release: (value: unknown) => void = () => undefined;
    calls.uploadAnswer = () => new Promise((resolve) => (release = resolve));
    const first = model.registerVehicle();
    // Returns although the upload is still pending; had it sent a second one, this await would
    // never finish.
    await model.registerVehicle();
    expect(model.isTransportLoading).toBe(true);
    release({ statusCode: 200 });
    await first;
    expect(calls.uploads).toHaveLength(1);
  });

  it('a lost answer of a stored vehicle is found by its plate: the page closes and nothing is sent again', async () => {
    const { model, calls, errors, fill } = setup();
    await fill();
    model.showRegisterTransport(true);
    // The `true` sets this failure apart from a plain refusal: the vehicle may have been stored,
    // so the model looks for its plate before sending again.
    calls.uploadAnswer = async () => Promise.reject(new TamsolenException('No internet', true));
    // The first lookup fails too, which leaves the outcome unknown and the page open. The second,
    // made on the next tap, lists LS10 ABC, so that tap closes the page without another upload.
    calls.transports = [
      async () => Promise.reject(new TamsolenException('No internet')),
      async () => vehicles('LS11 XYZ', 'LS10 ABC'),
    ];
    await model.registerVehicle();
    expect([errors(), model.isRegisterTransportShown]).toEqual([[couldNotConfirmMessage], true]);
    await model.registerVehicle();
    expect([calls.uploads.length, model.isRegisterTransportShown]).toEqual([1, false]);
  });
});
