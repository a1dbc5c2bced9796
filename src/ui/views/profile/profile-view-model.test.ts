/*
 * Tests ProfileViewModel against a fake stored user, a real BottomSheetService and test
 * navigation, then checks the two collapsible section models. The setup helper builds a fresh
 * model for each case and stands in for the picture sheet, so a test can open the sheet, answer it
 * by hand and look at the resulting picture address.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/route-paths';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { BottomSheetService, type SheetCompleter } from '@/services/overlay-service';
import { createTestNavigation } from '@/test/test-navigation';
import { AddressModel } from '@/ui/widgets/common/profile_sections/address-model';
import { BioDataModel } from '@/ui/widgets/common/profile_sections/bio-data-model';
import { ProfileViewModel } from './profile-view-model';
import { storageWithUser } from '@/test/profile-fakes';

/**
 * A record stands for a stored user, a string for raw stored text, which lets a case supply broken
 * JSON, and undefined for no user.
 */
function setup(user?: Record<string, unknown> | string) {
  const { navigation } = createTestNavigation({ initialPath: Routes.homeView });
  const sheets = new BottomSheetService();
  let completer: SheetCompleter | undefined;
  const titles: (string | undefined)[] = [];
  // The builder draws nothing. It notes the requested title and keeps the completer, so the test
  // decides when and how the sheet is answered.
  sheets.registerBuilder(BottomSheetType.changeProfilePicture, (request, complete) => {
    titles.push(request.title);
    completer = complete;
    return null;
  });
  const model = new ProfileViewModel(navigation, sheets, storageWithUser(user));
  return {
    model,
    navigation,
    sheets,
    titles,
    // The arrow function reads completer at call time, because it is assigned only once a sheet
    // opens. Passing the variable itself would hand out undefined.
    complete: (r: Parameters<SheetCompleter>[0]) => completer?.(r),
  };
}

describe('ProfileViewModel', () => {
  it('shows the stored user: picture, initials of the first two words and the user', async () => {
    // The double space checks that an empty piece between words doesn't count as a word: "ada" and
    // "lovelace" give "al", and "byron" is ignored. The letters keep their stored case.
    const { model } = setup({ name: 'ada  lovelace byron', email: 'ada@example.com', dp: 'https://x/p.png' });
    let notified = 0;
    model.subscribe(() => (notified += 1));
    await model.initialize();
    expect(model.initials).toBe('al');
    expect(model.pictureAddress).toBe('https://x/p.png');
    expect(model.user.email).toBe('ada@example.com');
    expect(notified).toBeGreaterThan(0);
  });

  it.each([
    ['no stored user', undefined],
    ['a stored text that is not JSON', '{not json'],
    ['a stored user with a wrong-typed field', JSON.stringify({ name: 5 })],
  ])('keeps the blank profile with %s', async (_case, stored) => {
    const { model } = setup(stored);
    // The promise must resolve even for unreadable text, since the model catches the error itself.
    await expect(model.initialize()).resolves.toBeUndefined();
    expect(model.initials).toBe('');
    expect(model.pictureAddress).toBe('');
    expect(model.user.name).toBeUndefined();
  });

  it('opens the picture sheet with its title and takes the new address from its answer', async () => {
    const { model, titles, complete } = setup({ name: 'Ada', dp: 'old' });
    await model.initialize();
    // Not awaited yet, because the promise settles only after complete is called. Awaiting it here
    // would hang the test.
    const opened = model.showBottomSheetChangeProfilePhoto();
    complete({ confirmed: true, data: 'https://x/new.png' });
    await opened;
    expect(titles).toEqual(['Change Profile Photo']);
    expect(model.pictureAddress).toBe('https://x/new.png');
  });

  // The first case is confirmed but carries no data, which shows that the picture changes on a
  // string in data and not on the confirmed flag.
  it.each([
    ['the cancel button', { confirmed: true }],
    ['a swipe away', { confirmed: false }],
  ])('leaves the picture as it was after %s', async (_case, response) => {
    const { model, complete } = setup({ name: 'Ada', dp: 'old' });
    await model.initialize();
    const opened = model.showBottomSheetChangeProfilePhoto();
    complete(response);
    await opened;
    expect(model.pictureAddress).toBe('old');
  });

  it('pushes the edit-profile screen over the home view', async () => {
    const { model, navigation } = setup();
    model.actionRouteToEditProfileView();
    expect(navigation.currentRoute).toBe(Routes.editProfileView);
  });
});

describe('profile sections', () => {
  // Two separate models are used, so toggling one and reading the other would reveal shared state.
  it('start collapsed, toggle on each tap and keep their own state', () => {
    const bio = new BioDataModel();
    const address = new AddressModel();
    bio.updateIconState();
    expect([bio.expanded, address.expanded]).toEqual([true, false]);
    bio.updateIconState();
    expect(bio.expanded).toBe(false);
  });
});
