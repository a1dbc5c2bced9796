/*
 * Drives the spreadsheet dialog through a DialogService, with fakes for the file picker, the
 * building service and the user messages. Each test asks the service for the dialog, renders the
 * view it lists and works the buttons. Results are judged by the listed dialogs with their closing
 * flags, the recorded upload calls and the recorded messages. The locator is reset and filled
 * again before each test, so each one starts with its own fakes.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupDialogUi } from '@/app/app-dialogs';
import { locator } from '@/app/app-locator';
import { DialogType } from '@/app/dialog-type';
import { createFakePlatform, type FakePlatform } from '@/platform/fake-platform';
import { fakePickedFile } from '@/test/picked-file-fake';
import { setPlatform } from '@/platform/platform';
import { BuildingService } from '@/services/building-service';
import { DialogService } from '@/services/overlay-service';
import { UtilsService } from '@/services/utils-service';
import { FakeBuildingService } from '@/test/fake-building-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';

describe('the spreadsheet dialog', () => {
  let platform: FakePlatform;
  let buildings: FakeBuildingService;
  let utils: RecordingUtilsService;

  beforeEach(() => {
    platform = createFakePlatform();
    setPlatform(platform);
    buildings = new FakeBuildingService();
    utils = new RecordingUtilsService();
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    locator.registerLazySingleton(UtilsService, () => utils);
    locator.registerLazySingleton(BuildingService, () => buildings.asService());
    setupDialogUi();
  });

  const sheetsSent = () => buildings.calls.filter((call) => call.method === 'uploadBuildingData').length;

  async function open(data: Record<string, unknown>) {
    const dialogs = locator.get(DialogService);
    const answer = dialogs.showCustomDialog({ variant: DialogType.addNewBuildingDialog, data });
    const view = render(<Suspense fallback={null}>{dialogs.current[0]?.view}</Suspense>);
    // The view loads on first use; under a full parallel run that can take a while.
    await view.findByTestId('add-new-building-dialog', {}, { timeout: 10_000 });
    // The pending answer travels inside an object. An async function that returned the promise
    // itself would not settle until the dialog was closed.
    return { dialogs, answer, view };
  }

  it('stays open without a file and after a refusal with the file kept, and closes once taken', async () => {
    let actions = 0;
    const { dialogs, answer, view } = await open({ action: () => (actions += 1) });
    fireEvent.click(view.getByTestId('add-new-building-dialog-proceed'));
    // With both slots empty, proceeding shows this message and returns before any upload.
    expect(utils.shown).toEqual([{ kind: 'error', message: 'Upload at least one building details' }]);
    expect(dialogs.current[0]?.closing).toBe(false);

    platform.filePicker.next = fakePickedFile('res.xlsx', 10);
    await act(async () => fireEvent.click(view.getByTestId('residential-slot-pick')));
    // The file's first bytes are read before it fills the slot.
    await view.findByTestId('residential-slot-filled');
    // A refused sheet stays in its slot, so the second press further down sends res.xlsx again
    // without a new pick.
    buildings.answer('uploadBuildingData', { statusCode: 400, error: 'Bad sheet' });
    await act(async () => fireEvent.click(view.getByTestId('add-new-building-dialog-proceed')));
    expect(dialogs.current[0]?.closing).toBe(false);
    expect(view.getByText('res.xlsx')).toBeTruthy();
    expect(actions).toBe(0);
    buildings.answer('uploadBuildingData', { statusCode: 201, message: 'Uploaded' });
    await act(async () => fireEvent.click(view.getByTestId('add-new-building-dialog-proceed')));
    await expect(answer).resolves.toEqual({ confirmed: true });
    // The refused attempt did not run the action and the taken one ran it once, so the total is 1
    // after two uploads.
    expect(actions).toBe(1);
  });

  it('closed during an upload, closes nothing else when the upload ends', async () => {
    const first = await open({});
    platform.filePicker.next = fakePickedFile('res.xlsx', 10);
    await act(async () => fireEvent.click(first.view.getByTestId('residential-slot-pick')));
    await first.view.findByTestId('residential-slot-filled');
    // A placeholder until the upload's promise puts its own resolver here, which lets the test end
    // the upload at a chosen moment.
    let release: (value: unknown) => void = () => undefined;
    buildings.answer('uploadBuildingData', () => new Promise((resolve) => (release = resolve)));
    fireEvent.click(first.view.getByTestId('add-new-building-dialog-proceed'));
    // The upload call may come some steps after the click, so it is waited for before the dialog
    // is clicked again.
    await waitFor(() => expect(sheetsSent()).toBe(1));
    // A press while the upload is running must send nothing, which the count of 1 at the end
    // confirms.
    fireEvent.click(first.view.getByTestId('add-new-building-dialog-proceed'));
    fireEvent.click(first.view.getByTestId('add-new-building-dialog-close'));

    const dialogs = locator.get(DialogService);
    // Opened while the upload is still held back, so a late close that hit the wrong dialog would
    // show up as this alert closing.
    void dialogs.showCustomDialog({ variant: DialogType.infoAlert, title: 'Next' });
    await act(async () => release({ statusCode: 201, message: 'Done' }));
    // The finished upload makes the first dialog call its completer a second time. The alert must
    // stay open through that, while the first dialog is still listed with the closing flag its own
    // button set.
    expect(dialogs.current.map((dialog) => [dialog.type, dialog.closing])).toEqual([
      [DialogType.addNewBuildingDialog, true],
      [DialogType.infoAlert, false],
    ]);
    expect(sheetsSent()).toBe(1);
    // The upload's result is still reported to the user although its dialog was closed meanwhile.
    expect(utils.shown).toEqual([{ kind: 'success', message: 'Done' }]);
  });
});
