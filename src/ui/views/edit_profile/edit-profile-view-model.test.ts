/*
 * Checks EditProfileViewModel with a fake authentication service, a utility that records error
 * banners, and storage filled by the test. The first group covers filling the form and when
 * "Proceed" is enabled; the second covers saving. Saving tests put the backend's answer in
 * auth.editAnswer before submitting, then look at the body sent, the stored user, the banners and
 * the current route.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/route-paths';
import { HomeViewArguments } from '@/app/route_arguments/home-arguments';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { createTestNavigation } from '@/test/test-navigation';
import { envelope, FakeProfileAuth, RecordingUtils, storageWithUser, storedUser } from '@/test/profile-fakes';
import { EditProfileFormKeys as K, EditProfileViewModel } from './edit-profile-view-model';

/**
 * Expected wherever a failure brings no usable message of its own.
 */
const generic = 'Something went wrong...please try again later';
const fullAddress = {
  country: 'Kenya',
  cityOrProvince: 'Nairobi',
  firstLineAddress: '1 Moi Avenue',
  zipcode: '00100',
};

/**
 * Takes a user object, or raw text for the unreadable case. The form is synced before initialize,
 * as the texts that initialize writes reach the form values through the listeners attached by the
 * sync.
 */
async function setup(user?: Record<string, unknown> | string) {
  const { navigation } = createTestNavigation({ initialPath: Routes.editProfileView });
  const auth = new FakeProfileAuth();
  const utils = new RecordingUtils();
  const storage = storageWithUser(user);
  const model = new EditProfileViewModel(navigation, utils, storage, auth.asService());
  model.syncFormWithViewModel();
  await model.initialize();
  // Writes to the controller, as a field would, so the tests also exercise the copying into the
  // form values.
  const type = (key: keyof typeof K, text: string) => {
    model.controllers[key].text = text;
  };
  return { model, navigation, auth, utils, type };
}

describe('EditProfileViewModel: filling and enabling', () => {
  it('opens with the stored address and biography', async () => {
    const { model } = await setup({ name: 'Ada', address: fullAddress, bio: 'Solar fan' });
    expect(model.formValueMap).toEqual({
      countryOfResidence: 'Kenya',
      cityProvince: 'Nairobi',
      zipCode: '00100',
      firstLineOfAddress: '1 Moi Avenue',
      bio: 'Solar fan',
    });
    expect(model.getDisabledState()).toBe(false);
  });

  it('opens with empty address fields for a user without an address, and stays disabled until all are filled', async () => {
    const { model, type } = await setup({ name: 'Ada', bio: 'Solar fan' });
    expect(model.value(K.bio)).toBe('Solar fan');
    expect(model.value(K.countryOfResidence)).toBe('');
    expect(model.getDisabledState()).toBe(true);
    model.updateCountry('Kenya');
    type('cityProvince', 'Nairobi');
    type('zipCode', '00100');
    // Four of the five texts are filled here, and the one empty address line is enough to keep the
    // button disabled.
    expect(model.getDisabledState()).toBe(true);
    type('firstLineOfAddress', '1 Moi Avenue');
    expect(model.getDisabledState()).toBe(false);
  });

  it.each(Object.values(K))('emptying %s disables "Proceed"; blanks alone keep it enabled', async (key) => {
    const { model, type } = await setup({ address: fullAddress, bio: 'b' });
    type(key, '');
    expect(model.getDisabledState()).toBe(true);
    // Three blanks are not an empty string, so the check passes; trimming happens later, when the
    // body is built.
    type(key, '   ');
    expect(model.getDisabledState()).toBe(false);
  });

  it('opens empty with an unreadable stored user', async () => {
    // The parse failure must not escape from initialize, or setup itself would reject here.
    const { model } = await setup('not json');
    expect(Object.values(model.formValueMap).every((text) => text === '')).toBe(true);
    expect(model.getDisabledState()).toBe(true);
  });

  it('puts exactly the chosen country into the field and answers it', async () => {
    const { model } = await setup({ address: fullAddress, bio: 'b' });
    // The accent and the typographic apostrophe must come through unchanged, both in the answer
    // and in the form value.
    expect(model.updateCountry('Côte d’Ivoire')).toBe('Côte d’Ivoire');
    expect(model.value(K.countryOfResidence)).toBe('Côte d’Ivoire');
  });
});

describe('EditProfileViewModel: saving', () => {
  it('sends the trimmed texts, stores the answered user and opens home on the profile tab', async () => {
    const { model, auth, navigation, utils, type } = await setup({
      name: 'Ada',
      address: fullAddress,
      bio: 'old',
    });
    type('bio', '  New bio  ');
    // Blanks pass the disabled check but are trimmed on saving, so the body below carries an empty
    // city.
    type('cityProvince', '   ');
    const updated = { name: 'Ada', address: { ...fullAddress, cityOrProvince: '' }, bio: 'New bio' };
    auth.editAnswer = envelope(200, updated, 'Profile updated');
    await model.submit();
    expect(auth.edits[0]?.toJSON()).toEqual({
      address: { country: 'Kenya', cityOrProvince: '', firstLineAddress: '1 Moi Avenue', zipcode: '00100' },
      bio: 'New bio',
    });
    // What gets stored is the user from the answer, not the text typed into the form.
    expect(storedUser()).toMatchObject({ bio: 'New bio', address: { cityOrProvince: '' } });
    expect(navigation.currentRoute).toBe(Routes.homeView);
    expect(navigation.argumentsOf(Routes.homeView)).toEqual(new HomeViewArguments({ currentIndex: 3 }));
    expect(utils.errors).toEqual([]);
    expect(model.loading).toBe(false);
  });

  // Rows give a label, the backend's answer and the one text the user should see. A non-empty
  // failure message is shown as it is, and so is the message of a TamsolenException. Missing or
  // malformed data gives the general text even with status 200, for example a step sent as '3',
  // where one wrong-typed field is enough to refuse the user.
  it.each([
    [
      'a failure status with a message',
      envelope(400, { name: 'x' }, 'Zip code is invalid'),
      'Zip code is invalid',
    ],
    ['a failure status without a message', envelope(400, { name: 'x' }), generic],
    ['a failure status with an empty message', envelope(400, { name: 'x' }, ''), generic],
    ['an answer without data', envelope(200, undefined, 'ok'), generic],
    ['no answer at all', undefined, generic],
    ['data that is not a user', envelope(200, 'text'), generic],
    ['a user with a wrong-typed field', envelope(200, { step: '3' }), generic],
    ['a connection error', new TamsolenException('Connection Error'), 'Connection Error'],
  ])('shows the error for %s and keeps the user on the screen', async (_case, answer, message) => {
    const { model, auth, navigation, utils } = await setup({ name: 'Ada', address: fullAddress, bio: 'old' });
    // Taken before the submit, because a failed save must leave the stored user as it was.
    const before = storedUser();
    auth.editAnswer = answer;
    await model.submit();
    // Comparing the whole array also proves that a failure shows one banner and not two.
    expect(utils.errors).toEqual([message]);
    expect(model.modelError).toBe(message);
    expect(storedUser()).toEqual(before);
    expect(navigation.currentRoute).toBe(Routes.editProfileView);
    expect(model.value(K.bio)).toBe('old');
    expect(model.loading).toBe(false);
  });

  it('is loading while the call runs and ignores a second submit meanwhile', async () => {
    const { model, auth } = await setup({ address: fullAddress, bio: 'b' });
    let release!: () => void;
    // Keeps the backend call pending until release runs, which gives the test a moment in the
    // middle of a save.
    auth.hold = new Promise((resolve) => (release = resolve));
    auth.editAnswer = envelope(200, { bio: 'b' });
    // Not awaited, so the next line sees the loading flag that submit sets before its first pause.
    const first = model.submit();
    expect(model.loading).toBe(true);
    // Must return at once through the loading guard. If it waited for the held call, the test
    // would hang, since release comes after it.
    await model.submit();
    release();
    await first;
    expect(auth.edits).toHaveLength(1);
    expect(model.loading).toBe(false);
  });

  it('goes back without saving', async () => {
    const { navigation } = createTestNavigation({ initialPath: Routes.profileView });
    // Puts the edit screen on top of the profile screen, so that going back has a page to land on.
    void navigation.navigateTo(Routes.editProfileView);
    const auth = new FakeProfileAuth();
    const model = new EditProfileViewModel(
      navigation,
      new RecordingUtils(),
      storageWithUser(),
      auth.asService(),
    );
    model.actionRouteBack();
    expect(navigation.currentRoute).toBe(Routes.profileView);
    expect(auth.edits).toEqual([]);
  });
});
