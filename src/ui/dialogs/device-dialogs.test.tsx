/*
 * Drives the device dialogs through the real dialog registry and checks what they ask and how they
 * answer. A helper opens a dialog on the service, renders the view found on top of its stack and
 * keeps the response for the test to read later. The last case skips the rendering and works on
 * the service and the card's model alone. The tests share the locator, so it is set up anew before
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupDialogUi } from '@/app/app-dialogs';
import { locator } from '@/app/app-locator';
import { DialogType } from '@/app/dialog-type';
import { DialogService, type DialogResponse } from '@/services/overlay-service';
import { AddedDevicesModel } from '@/ui/widgets/common/added_devices/added-devices-model';

/** Opens a dialog through the registry and draws it as the overlay host would. */
async function open(variant: DialogType, data?: Record<string, unknown>) {
  const dialogs = locator.get(DialogService);
  let answer: DialogResponse | undefined;
  // Not awaited, because this promise settles when the dialog is answered and the test still has
  // to click its buttons.
  void dialogs.showCustomDialog({ variant, title: 'Title', data }).then((response) => (answer = response));
  const view = render(<Suspense fallback={null}>{dialogs.current.at(-1)?.view}</Suspense>);
  // A function rather than the value: the variable is still undefined here and is filled after a
  // later click.
  return { view, answer: () => answer };
}

// The first showing of each dialog loads its module, which takes seconds on a busy machine.
const loading = { timeout: 20000 };

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer given by a click
 * has reached its variable by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('device dialogs', () => {
  beforeEach(() => {
    // The reset comes first, so the service registered next starts with no dialogs from the test
    // before.
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    setupDialogUi();
  });

  // The helper passes the title "Title", yet each row expects its own heading, so these dialogs
  // use fixed titles.
  it.each([
    [DialogType.lnkDevice, 'Link Device', 'Are you sure you want to link this device to 1 Bedroom Flat?'],
    [DialogType.removeDevice, 'Remove Device', 'Are you sure you want to remove this device?'],
    [DialogType.unlinkDevice, 'Unlink Device', 'Are you sure you want to unlink this device?'],
  ])(
    '%s asks its question; "Yes" keeps it open and "Cancel" closes it without data',
    async (type, title, question) => {
      const { answer } = await open(type, { deviceValues: { name: 'x' } });
      expect(await screen.findByRole('heading', { name: title }, loading)).toBeInTheDocument();
      expect(screen.getByText(question)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await settle();
      expect(answer()).toBeUndefined();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(answer()).toEqual({ confirmed: true });
    },
  );

  it('the dispatch confirmation words the chosen window and working period', async () => {
    await open(DialogType.confirmDispatchDevice, {
      dispatchWindow: 4,
      selectedDeviceWorkingPeriodHoursValue: '2',
      selectedDeviceWorkingPeriodMinutesValue: '30',
    });
    expect(
      await screen.findByText(
        'Are you sure you want to schedule your device window for 4 hours and Device duration for 2 hours 30 Minutes',
        {},
        loading,
      ),
    ).toBeInTheDocument();
  });

  it('the scheduled notice closes asking for a refresh; the dispatch dialog closes without data', async () => {
    const notice = await open(DialogType.successfulDispatchDevice);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }, loading));
    await settle();
    expect(notice.answer()).toEqual({ confirmed: true, data: { updateState: true } });
    // Takes the notice out of the document before the second dialog is drawn.
    notice.view.unmount();

    const dispatch = await open(DialogType.dispatchDevice, { deviceId: 'd1' });
    fireEvent.click(await screen.findByTestId('dispatch-device-close', {}, loading));
    await settle();
    expect(dispatch.answer()).toEqual({ confirmed: true });
  });

  it('a device card opens the dispatch dialog with its id and nothing follows its answer', async () => {
    const dialogs = locator.get(DialogService);
    const model = new AddedDevicesModel(dialogs);
    const done = model.showDialogDispatchDevice('device-7');
    expect(dialogs.current[0]?.type).toBe(DialogType.dispatchDevice);
    expect(dialogs.current[0]?.request).toEqual({ title: 'Dispatch Device', data: { deviceId: 'device-7' } });
    // Stands in for the user's answer; its data must not come out of the promise, which resolves
    // to undefined.
    dialogs.completeTop({ confirmed: true, data: { anything: 1 } });
    await expect(done).resolves.toBeUndefined();
  });
});
