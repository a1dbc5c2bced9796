/*
 * Checks that the dialog and sheet tables reach the overlay services whole, and that an answer
 * travels back from a view to its caller. Each test starts from a reset locator holding two new
 * services made without a navigation service. The set-up functions look those services up in the
 * locator, so registration has to come first.
 */
import { fireEvent, render } from '@testing-library/react';
import { isValidElement, Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bottomSheetBuilders, dialogBuilders, setupBottomSheetUi, setupDialogUi } from './app-dialogs';
import { locator } from './app-locator';
import { BottomSheetType } from './bottom-sheet-type';
import { DialogType } from './dialog-type';
import { BottomSheetService, DialogService } from '@/services/overlay-service';

describe('dialog and sheet registration', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerLazySingleton(DialogService, () => new DialogService());
    locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  });

  it('hands the services exactly the builders of the tables, each answering a view', () => {
    setupDialogUi();
    setupBottomSheetUi();
    // Both sides are sorted because only the set of types matters, not the order of registration.
    expect(locator.get(DialogService).registeredTypes.sort()).toEqual(Object.keys(dialogBuilders).sort());
    expect(locator.get(BottomSheetService).registeredTypes.sort()).toEqual(
      Object.keys(bottomSheetBuilders).sort(),
    );
    // The tables may leave types out, so the loop runs over the enum and skips those without a
    // builder. Only the element is checked; nothing is rendered, so no lazy view is loaded here.
    for (const type of Object.values(DialogType)) {
      const builder = dialogBuilders[type];
      if (builder) expect(isValidElement(builder({ title: 't' }, () => undefined))).toBe(true);
    }
    for (const type of Object.values(BottomSheetType)) {
      const builder = bottomSheetBuilders[type];
      if (builder) expect(isValidElement(builder({ title: 't' }, () => undefined))).toBe(true);
    }
  });

  it('the info alert shows its title and answers confirmed through its completer', async () => {
    setupDialogUi();
    const dialogs = locator.get(DialogService);
    // The promise is kept and not awaited here: it settles only once the button is clicked further
    // down.
    const answer = dialogs.showCustomDialog({ variant: DialogType.infoAlert, title: 'Heads up' });
    // The view is lazy, so it needs a Suspense boundary, and the title is awaited with findByText
    // because the first render shows only the empty fallback.
    const view = render(<Suspense fallback={null}>{dialogs.current[0]?.view}</Suspense>);
    expect(await view.findByText('Heads up')).toBeInTheDocument();
    fireEvent.click(view.getByTestId('info-alert-ok'));
    await expect(answer).resolves.toEqual({ confirmed: true });
  });
});
