/*
 * Drives the dialog and sheet services without a rendered host: the tests call `dismissed`
 * themselves where a host would. Builders return null and record their completers, so a test can
 * answer an overlay the way its view would. The second group connects a sheet service to test
 * navigation and checks that closing pages ends the waits of the sheets they own.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { DialogType } from '@/app/dialog-type';
import { BottomSheetService, DialogService } from './overlay-service';
import { Routes } from '@/app/route-paths';
import { createTestNavigation } from '@/test/test-navigation';
import type { NavigationService } from './navigation-service';
import { isOverlayClosed, type OverlayCompleter, type OverlayRequest } from './overlay-queue';

/**
 * The recorded request and completer are available as soon as the show call returns, because the
 * queue runs the builder synchronously.
 */
function serviceWithBuilder() {
  const service = new DialogService();
  const seen: { request: OverlayRequest; completer: OverlayCompleter }[] = [];
  service.registerBuilder(DialogType.uploadEnergyBill, (request, completer) => {
    seen.push({ request, completer });
    return null;
  });
  return { service, seen };
}

describe('DialogService and BottomSheetService', () => {
  it('builds the dialog of the type with the request and answers what the dialog completes with', async () => {
    const { service, seen } = serviceWithBuilder();
    const action = () => undefined;
    const answer = service.showCustomDialog<string>({
      variant: DialogType.uploadEnergyBill,
      title: 'Upload',
      data: { action },
    });
    // The variant selects the builder and is not passed on in the request.
    expect(seen[0]?.request).toEqual({ title: 'Upload', data: { action } });
    expect(service.current).toHaveLength(1);
    seen[0]?.completer({ confirmed: true, data: 'file.pdf' });
    // The second answer is ignored: the first has already settled the promise, so the result stays
    // `file.pdf`.
    seen[0]?.completer({ confirmed: false });
    await expect(answer).resolves.toEqual({ confirmed: true, data: 'file.pdf' });
    // Answered: the host closes it, then it leaves the list.
    expect(service.current[0]?.closing).toBe(true);
    // `dismissed` completes the overlay again, which does nothing after an answer, and then
    // removes it from the list.
    service.dismissed(service.current[0]!.id);
    expect(service.current).toHaveLength(0);
  });

  it('ends the wait when a dialog closes without an answer (backdrop, back button, no completer)', async () => {
    const { service } = serviceWithBuilder();
    const answer = service.showCustomDialog({ variant: DialogType.uploadEnergyBill });
    // Nobody has answered yet, so `dismissed` itself supplies `confirmed: false` before removing
    // the dialog.
    service.dismissed(service.current[0]!.id);
    await expect(answer).resolves.toEqual({ confirmed: false });
  });

  it('answers at once for a type without a builder', async () => {
    // With no builder registered, the promise resolves immediately and no overlay is opened, so a
    // caller is not left waiting.
    await expect(
      new DialogService().showCustomDialog({ variant: DialogType.optimizeTrips }),
    ).resolves.toEqual({
      confirmed: false,
    });
  });

  it('closes the newest open sheet for a caller without its completer', async () => {
    const sheets = new BottomSheetService();
    sheets.registerBuilder(BottomSheetType.notice, () => null);
    const first = sheets.showCustomSheet({ variant: BottomSheetType.notice, title: 'one' });
    const second = sheets.showCustomSheet({ variant: BottomSheetType.notice, title: 'two' });
    sheets.completeTop({ confirmed: true, data: 2 });
    await expect(second).resolves.toEqual({ confirmed: true, data: 2 });
    // Sheet two is still listed but marked closing, so `completeTop` passes over it and reaches
    // sheet one.
    sheets.completeTop({ confirmed: true, data: 1 });
    await expect(first).resolves.toEqual({ confirmed: true, data: 1 });
  });
});

describe('overlays close with their page', () => {
  function sheetsOnPages() {
    const { navigation } = createTestNavigation();
    // Passing navigation lets the queue record the current page as a sheet's owner and hear when
    // pages close.
    const sheets = new BottomSheetService(navigation);
    const completers: OverlayCompleter[] = [];
    sheets.registerBuilder(BottomSheetType.notice, (_request, completer) => {
      completers.push(completer);
      return null;
    });
    return { navigation, sheets, completers };
  }

  it.each([
    ['the page is popped', (n: NavigationService) => n.back()],
    ['the stack is cleared', (n: NavigationService) => void n.clearStackAndShow(Routes.loginView)],
    ['the page is replaced', (n: NavigationService) => void n.replaceWith(Routes.loginView)],
  ])('closes unanswered when %s, and its completer counts as closed', async (_name, act) => {
    const { navigation, sheets, completers } = sheetsOnPages();
    // The page must be on top before the sheet opens, since the owner is read at that moment and
    // not updated later.
    void navigation.navigateTo(Routes.homeView);
    const answer = sheets.showCustomSheet({ variant: BottomSheetType.notice });
    expect(isOverlayClosed(completers[0]!)).toBe(false);
    act(navigation);
    await expect(answer).resolves.toEqual({ confirmed: false });
    // The sheet stays listed as closing because no host reports it dismissed.
    expect(sheets.current[0]?.closing).toBe(true);
    expect(isOverlayClosed(completers[0]!)).toBe(true);
  });

  it('stays open while pages above its own come and go; a clear closes every one', async () => {
    const { navigation, sheets } = sheetsOnPages();
    void navigation.navigateTo(Routes.homeView);
    const lower = sheets.showCustomSheet({ variant: BottomSheetType.notice });
    void navigation.navigateTo(Routes.editProfileView);
    const upper = sheets.showCustomSheet({ variant: BottomSheetType.notice });
    // Going back closes the edit page, which owns the upper sheet; the lower one belongs to the
    // home page and stays open.
    navigation.back();
    await expect(upper).resolves.toEqual({ confirmed: false });
    // The list runs oldest first, so `[false, true]` means lower open, upper closing.
    expect(sheets.current.map((s) => s.closing)).toEqual([false, true]);
    // A clear ignores ownership and completes whatever is not already closing, here the lower
    // sheet.
    void navigation.clearStackAndShow(Routes.loginView);
    await expect(lower).resolves.toEqual({ confirmed: false });
  });
});
