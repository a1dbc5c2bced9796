/*
 * Drives the three upload dialog models through their public methods, with a fake file picker,
 * building service and notifier in place of the real ones. A test scripts the next picked file and
 * the backend's answers, calls a select method and then a submit method, and reads back the
 * recorded calls, banners and slots. The main subject is an upload whose answer was lost: the
 * models read the backend again to decide whether the file was stored, so the fakes change what
 * such reads return in the middle of a test. Fakes are built anew for each dialog, so no test
 * depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeFilePicker } from '@/platform/file-picker/file-picker';
import { fakePickedFile } from '@/test/picked-file-fake';
import { FakeBuildingService } from '@/test/fake-building-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import {
  AddNewBuildingDialogDialogModel,
  spreadsheetType,
} from '@/ui/dialogs/add_new_building_dialog/add-new-building-dialog-dialog-model';
import { UploadBuildingImagesDialogModel } from '@/ui/dialogs/upload_building_images/upload-building-images-dialog-model';
import { UploadEnergyBillDialogModel } from '@/ui/dialogs/upload_energy_bill/upload-energy-bill-dialog-model';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { requestAction, requestBuildingId } from './building-upload-model';

/**
 * Builds new fakes on each call, so recorded calls, banners and scripted answers belong to one
 * dialog.
 */
function services() {
  return {
    utils: new RecordingUtilsService(),
    buildings: new FakeBuildingService(),
    filePicker: new FakeFilePicker(),
  };
}

/**
 * The model receives the service view from `asService()`, while the spread returns the fake
 * itself, which is what tests script with `answer` and read through `calls`.
 */
function spreadsheetDialog() {
  const s = services();
  const model = new AddNewBuildingDialogDialogModel({ ...s, buildings: s.buildings.asService() });
  return { model, ...s };
}

/**
 * The casts hide that `get` gives null for a missing part; a form without "file" then fails the
 * test when its name or type is read.
 */
const partOf = (form: unknown) => (form as FormData).get('file') as File;
/**
 * Filters by method name, because settling a lost answer also calls the reading methods, and those
 * must not count as uploads.
 */
const uploads = (buildings: FakeBuildingService, method: string) =>
  buildings.calls.filter((call) => call.method === method);

describe('picking a file', () => {
  // The limit is 2 * 1024 * 1024 = 2_097_152 bytes and the model compares with `>`: the first file
  // equals it and passes, the second at 2_097_153 is refused before the slot is written.
  it('takes a file of exactly 2 MiB and refuses one byte more, keeping the earlier file', async () => {
    const { model, filePicker, utils } = spreadsheetDialog();
    filePicker.next = fakePickedFile('a.xlsx', 2_097_152, spreadsheetType);
    await model.selectImageForResidentialBuilding();
    filePicker.next = fakePickedFile('b.xlsx', 2_097_153, spreadsheetType);
    await model.selectImageForResidentialBuilding();
    expect(model.residentialFile?.name).toBe('a.xlsx');
    expect(model.residential.size).toBe('2 MB');
    // One banner for two picks shows that the accepted file raised none. The text is compared
    // whole, trailing space included.
    expect(utils.shown).toEqual([
      { kind: 'error', message: 'Selected File is too large. Kindly upload a file than is less than 2MB ' },
    ]);
    expect(filePicker.requests[0]?.extensions).toEqual(['xlsx', 'xls']);
  });

  // A null pick returns before the slot is touched, so the size of the first file, 1_048_576 bytes
  // or "1 MB", is still there. Passing false removes the commercial file, and as the residential
  // slot was never filled, `hasFile` turns false.
  it('keeps the slot when the pick is cancelled and empties it on remove', async () => {
    const { model, filePicker } = spreadsheetDialog();
    filePicker.next = fakePickedFile('c.xls', 1_048_576);
    await model.selectImageForCommercialBuilding();
    filePicker.next = null;
    await model.selectImageForCommercialBuilding();
    expect(model.commercial.size).toBe('1 MB');
    model.removeSelectedMedia(false);
    expect(model.hasFile).toBe(false);
  });

  it('refuses a file that is neither xlsx nor xls by its bytes, keeping what the slot held', async () => {
    const { model, filePicker, utils } = spreadsheetDialog();
    filePicker.next = fakePickedFile('res.xlsx', 10);
    await model.selectImageForResidentialBuilding();
    // Name and media type both claim a spreadsheet and 10 bytes is far below the limit, so only
    // the content check can refuse this file.
    filePicker.next = { ...fakePickedFile('notes.pdf', 10, spreadsheetType), name: 'res2.xlsx' };
    await model.selectImageForResidentialBuilding();
    expect(model.residentialFile?.name).toBe('res.xlsx');
    expect(utils.shown).toEqual([{ kind: 'error', message: 'Kindly choose an xlsx or xls spreadsheet' }]);
  });
});

describe('uploading the spreadsheets', () => {
  it('sends each filled slot as its own spreadsheet upload, residential first, and runs the action once', async () => {
    const { model, filePicker, buildings, utils } = spreadsheetDialog();
    filePicker.next = fakePickedFile('res.xlsx', 10);
    await model.selectImageForResidentialBuilding();
    filePicker.next = fakePickedFile('com.xls', 20);
    await model.selectImageForCommercialBuilding();
    let answers = 0;
    // The counter goes up as each upload is answered, so the banners "Uploaded 1" and "Uploaded 2"
    // also prove that there were two separate uploads.
    buildings.answer('uploadBuildingData', async () => ({
      statusCode: 201,
      message: `Uploaded ${++answers}`,
    }));
    let actions = 0;
    await model.submitTheNewBuilding(() => (actions += 1));
    const parts = uploads(buildings, 'uploadBuildingData').map((call) => partOf(call.args[0]));
    // The order of the parts proves residential goes first. Both carry `spreadsheetType` although
    // neither file was picked with a media type.
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['res.xlsx', spreadsheetType],
      ['com.xls', spreadsheetType],
    ]);
    // Two uploads succeeded, yet the action belongs to the whole submit and runs once.
    expect(actions).toBe(1);
    expect(utils.shown).toEqual([
      { kind: 'success', message: 'Uploaded 1' },
      { kind: 'success', message: 'Uploaded 2' },
    ]);
    expect(model.isLoading).toBe(false);
  });

  it('runs the action when one of two is taken, and not when none is', async () => {
    const { model, filePicker, buildings, utils } = spreadsheetDialog();
    filePicker.next = fakePickedFile('res.xlsx', 10);
    await model.selectImageForResidentialBuilding();
    filePicker.next = fakePickedFile('com.xlsx', 10);
    await model.selectImageForCommercialBuilding();
    // `sendUpload` takes only 200 and 201 as success, so the residential sheet's 202 counts as a
    // refusal and shows its `error`. The commercial sheet's 200 has no message, which gives a
    // success banner with empty text.
    const answers = [{ statusCode: 202, error: 'Bad sheet' }, { statusCode: 200 }];
    buildings.answer('uploadBuildingData', async () => answers.shift());
    let actions = 0;
    await model.submitTheNewBuilding(() => (actions += 1));
    expect(actions).toBe(1);
    expect(utils.shown).toEqual([
      { kind: 'error', message: 'Bad sheet' },
      { kind: 'success', message: '' },
    ]);
    // Now no upload of the submit succeeds, so the count must stay at the 1 reached before.
    buildings.answer('uploadBuildingData', async () => ({ statusCode: 400 }));
    await model.submitTheNewBuilding(() => (actions += 1));
    expect(actions).toBe(1);
  });

  it('a lost answer is settled by the new buildings; a retry sends only the sheet that failed', async () => {
    const { model, filePicker, buildings } = spreadsheetDialog();
    filePicker.next = fakePickedFile('res.xlsx', 10);
    await model.selectImageForResidentialBuilding();
    filePicker.next = fakePickedFile('com.xlsx', 10);
    await model.selectImageForCommercialBuilding();
    const held = [{ _id: 'b0' }];
    // Each read returns a copy of the list, so one taken before the upload does not grow when "b1"
    // is pushed later.
    buildings.answer('getAllTheCurrentBuildingAdded', async () => ({
      statusCode: 200,
      data: { buildings: [...held] },
    }));
    const answers = [
      async () => {
        // The building is stored first and the call fails afterwards, which is what a lost answer
        // looks like from the client. The `true` marks the outcome as uncertain; the same
        // exception without it is reported as a plain failure.
        held.push({ _id: 'b1' });
        throw new TamsolenException('No internet', true);
      },
      async () => ({ statusCode: 400, error: 'Bad sheet' }),
      async () => ({ statusCode: 201, message: 'Uploaded' }),
    ];
    // Answers are used up in order: the lost one, the 400, then the 201. A fourth upload would
    // find the list empty and call undefined, which throws.
    buildings.answer('uploadBuildingData', () => (answers.shift() as () => Promise<unknown>)());
    let actions = 0;
    // The residential sheet counts as uploaded because "b1" turned up, so its slot is emptied and
    // the action runs. The commercial sheet got the 400 and stays, which makes the submit answer
    // false.
    expect(await model.submitTheNewBuilding(() => (actions += 1))).toBe(false);
    expect([model.residentialFile, model.commercialFile?.name]).toEqual([undefined, 'com.xlsx']);
    expect(await model.submitTheNewBuilding(() => (actions += 1))).toBe(true);
    const sent = uploads(buildings, 'uploadBuildingData').map((call) => partOf(call.args[0]).name);
    // "res.xlsx" appears once and "com.xlsx" twice: the retry left out the sheet already known to
    // be stored.
    expect(sent).toEqual(['res.xlsx', 'com.xlsx', 'com.xlsx']);
    expect(actions).toBe(2);
  });

  it('refuses a second start while an upload runs', async () => {
    const { model, filePicker, buildings } = spreadsheetDialog();
    filePicker.next = fakePickedFile('res.xlsx', 10);
    await model.selectImageForResidentialBuilding();
    let release: (value: unknown) => void = () => undefined;
    // The upload stays pending until `release` is called, and `release` gets its real resolver
    // only when the service is reached.
    buildings.answer('uploadBuildingData', () => new Promise((resolve) => (release = resolve)));
    const first = model.submitTheNewBuilding(() => undefined);
    // Submitting reaches the service after some asynchronous steps. Without this wait `release`
    // could still be the no-op, and `first` would never finish.
    await vi.waitFor(() => expect(uploads(buildings, 'uploadBuildingData')).toHaveLength(1));
    await model.submitTheNewBuilding(() => undefined);
    // The refused second start returns before it touches the flag; clearing it there would unlock
    // the dialog while the first upload runs.
    expect(model.isLoading).toBe(true);
    release({ statusCode: 200 });
    await first;
    expect(uploads(buildings, 'uploadBuildingData')).toHaveLength(1);
    expect(model.isLoading).toBe(false);
  });
});

describe('the single-file uploads', () => {
  // Each row holds a title, the service method and a factory. `as const` keeps the rows as tuples,
  // so the later tests can call `cases[0][2]` with its exact type.
  const cases = [
    [
      'energy bill',
      'uploadEnergyBill',
      (id: string, action: () => void) => {
        const s = services();
        const model = new UploadEnergyBillDialogModel({ ...s, buildings: s.buildings.asService() });
        return { ...s, model, submit: () => model.submitTheNewBuildingEnergyBill(id, action) };
      },
    ],
    [
      'building picture',
      'uploadBuildingImage',
      (id: string, action: () => void) => {
        const s = services();
        const model = new UploadBuildingImagesDialogModel({ ...s, buildings: s.buildings.asService() });
        return { ...s, model, submit: () => model.submitTheNewBuildingImage(id, action) };
      },
    ],
  ] as const;

  it.each(cases)(
    'sends the %s as one part "file" with its own type and runs the action on success',
    async (_name, method, make) => {
      let actions = 0;
      const { model, filePicker, buildings, submit } = make('b1', () => (actions += 1));
      filePicker.next = fakePickedFile('bill.pdf', 5, 'application/pdf');
      await model.selectTheEnergyBills();
      // Both dialogs pick through the same method and ask the picker for no filter at all.
      expect(filePicker.requests[0]).toEqual({ extensions: [], mimeTypes: [] });
      buildings.answer(method, { statusCode: 200, message: 'Saved' });
      await submit();
      const call = uploads(buildings, method)[0];
      // The two service methods take their arguments in opposite order: form then id for the bill,
      // id then form for the picture.
      const form = method === 'uploadEnergyBill' ? call?.args[0] : call?.args[1];
      const id = method === 'uploadEnergyBill' ? call?.args[1] : call?.args[0];
      expect([id, partOf(form).name, partOf(form).type]).toEqual(['b1', 'bill.pdf', 'application/pdf']);
      expect(actions).toBe(1);
    },
  );

  it.each(cases)('reports a failed %s and leaves the action alone', async (_name, method, make) => {
    let actions = 0;
    const { model, filePicker, buildings, utils, submit } = make('', () => (actions += 1));
    filePicker.next = fakePickedFile('x.png', 5);
    await model.selectTheEnergyBills();
    // Thrown without the `true` flag, so the failure is certain and its own message is shown.
    buildings.answer(method, async () => {
      throw new TamsolenException('No internet');
    });
    await submit();
    // A string body is neither empty nor a JSON map, so `sendUpload` treats it as an unreadable
    // answer: the file may have been stored, and the user is told that it could not be confirmed.
    buildings.answer(method, async () => 'not json');
    await submit();
    expect(utils.shown.map((n) => n.message)).toEqual(['No internet', couldNotConfirmMessage]);
    expect(actions).toBe(0);
    expect(model.isLoading).toBe(false);
    // The file survives both failures, so the user can submit again without picking it anew.
    expect(model.pickedFile?.name).toBe('x.png');
  });

  it('energy bill: a lost answer of a stored bill is found among the bills and never sent again', async () => {
    let actions = 0;
    const { model, filePicker, buildings, utils, submit } = cases[0][2]('b1', () => (actions += 1));
    const bills = [{ _id: 'bill-1', url: 'u1' }];
    let readsFail = false;
    buildings.answer('getABuildingEnergyBill', async () => {
      if (readsFail) throw new TamsolenException('No internet');
      return { statusCode: 200, data: [...bills] };
    });
    buildings.answer('uploadEnergyBill', async () => {
      bills.push({ _id: 'bill-2', url: 'u2' });
      // Reads work until the upload and fail after it, so the first submit has a list to compare
      // with but cannot check it again. That leaves the outcome unknown.
      readsFail = true;
      throw new TamsolenException('No internet', true);
    });
    filePicker.next = fakePickedFile('bill.pdf', 5, 'application/pdf');
    await model.selectTheEnergyBills();
    expect(await submit()).toBe(false);
    expect(utils.shown.map((n) => n.message)).toEqual([couldNotConfirmMessage]);
    readsFail = false;
    // With reads working again, the second submit finds "bill-2" among the bills and succeeds
    // without uploading, so the upload count stays 1 and the action runs for the first time.
    expect(await submit()).toBe(true);
    expect(uploads(buildings, 'uploadEnergyBill')).toHaveLength(1);
    expect(actions).toBe(1);
  });

  it("building picture: a lost answer is settled by the building's new picture address", async () => {
    const { model, filePicker, buildings, submit } = cases[1][2]('b1', () => undefined);
    let picture = '';
    // `picture` is read at each call, so the building shows no address before the upload and the
    // new one after it.
    buildings.answer('getAllTheCurrentBuildingAdded', async () => ({
      statusCode: 200,
      data: { buildings: [{ _id: 'b1', file: picture }] },
    }));
    buildings.answer('uploadBuildingImage', async () => {
      picture = 'http://files/p1.png';
      throw new TamsolenException('No internet', true);
    });
    filePicker.next = fakePickedFile('p.png', 5, 'image/png');
    await model.selectTheEnergyBills();
    // Reads never fail here, so the lost answer is settled within the same submit.
    expect(await submit()).toBe(true);
    expect(uploads(buildings, 'uploadBuildingImage')).toHaveLength(1);
  });
});

describe('request data', () => {
  // A missing map and a value of the wrong type are handled alike: the text "run" is not callable
  // and 7 is not a string, so both fall back to the harmless default.
  it('gives a no-op action and an empty building id when they are absent or of another kind', () => {
    expect(requestAction(undefined)()).toBeUndefined();
    expect(requestAction({ action: 'run' })()).toBeUndefined();
    expect(requestBuildingId({ buildingID: 7 })).toBe('');
    expect(requestBuildingId({ buildingID: 'b1' })).toBe('b1');
  });
});
