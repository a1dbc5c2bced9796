/*
 * Playwright tests that drive the profile tab, the picture sheet and the drawer as a user would,
 * then compare what the screen shows with the requests recorded by standIn. The first two tests
 * sign in past the tour and reach the profile through openProfileTab; the third signs in plainly
 * because the tour is its subject. Each test makes a change, checks it on the page, and then
 * reloads or starts the app again to prove that the result was stored. Request counts run up over
 * a whole test, so the order of the steps matters to the numbers expected.
 */
import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, completed, onTop, signIn, signInPastTheTour } from './session';

/**
 * Resolved against this module's own URL, so the picture is found whatever directory the run
 * starts from.
 */
const avatar = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));
/**
 * The trailing space belongs to the text; the test trims it before using it as a filter.
 */
const tooLarge = 'Selected Image is too large. Kindly upload an image file than is less than 2MB ';

/**
 * Needs the home view on top. Waiting for the name as well as the view means that callers get a
 * profile whose user data has arrived, not merely an empty frame.
 */
async function openProfileTab(page: Page): Promise<Locator> {
  await onTop(page, 'home-view').getByTestId('home-tab-3').click();
  const profile = onTop(page, 'profile-view');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('Ada Okafor');
  return profile;
}

/**
 * Clicks only when the section is not yet open, so it can be called again on the same section
 * without risking closing it. The attribute is read once, without waiting for a change; the
 * closing assertion does the waiting until the section has opened.
 */
async function expand(section: Locator): Promise<void> {
  if ((await section.getAttribute('data-expanded')) !== 'true')
    await section.locator('button').first().click();
  await expect(section).toHaveAttribute('data-expanded', 'true');
}

/** A 2000 x 2000 PNG with fine noise: well over 2 MiB, like a phone camera's full-size picture. */
async function bigCameraPhoto(page: Page): Promise<Buffer> {
  // The picture is drawn and encoded inside the browser, which has the canvas. It comes back as
  // base64 because page.evaluate passes serialisable values, and a Blob is not one.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 2000;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const image = context.createImageData(2000, 2000);
    // A fixed seed makes the noise the same on every run, so the pixels do not vary between runs
    // as they would with Math.random.
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      // The mask keeps the seed between 0 and 2147483647. From 7 the product plus 12345 is
      // 7724619060, which the mask turns into 1282168116.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const pixel = i / 4;
      // Red rises from left to right, one step per 8 pixels, plus noise of 0 to 23. At the right
      // edge 1999 / 8 + 23 passes 255, and the mask wraps it to a small value. With the first
      // seed, pixel 0 becomes red 12, green 5, blue 164. The noise matters because PNG would pack
      // a smooth gradient into a far smaller file.
      image.data[i] = ((pixel % 2000) / 8 + (seed % 24)) & 255;
      // Green rises from top to bottom: 16000 pixels are 8 rows, so the last row reaches almost
      // 250 before the noise is added.
      image.data[i + 1] = (pixel / 16000 + ((seed >> 8) % 24)) & 255;
      image.data[i + 2] = 160 + ((seed >> 16) % 24);
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are spread as call arguments, and engines limit how many a call may take, so they
    // go in slices of 32768. The last slice may be shorter; subarray stops at the end by itself.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Counts the picture uploads recorded so far, not those since the last call. A caller proves that
 * nothing was sent by getting the same number twice.
 */
async function dpUploads(standIn: StandIn): Promise<number> {
  const requests = await standIn.requests();
  return requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/users/me/profile/dp').length;
}

test.describe('profile', () => {
  test('edits the address and biography and shows them on the profile tab, also after a reload', async ({
    page,
    standIn,
  }) => {
    await signInPastTheTour(page);
    let profile = await openProfileTab(page);
    await expect(profile.getByTestId('profile-email')).toHaveText(completed.email);
    const address = profile.getByTestId('address-data');
    await expand(address);
    await expect(address.getByTestId('address-country-value')).toHaveText('United Kingdom');
    const bioData = profile.getByTestId('bio-data');
    await expand(bioData);
    await expect(bioData.getByTestId('bio-data-dob-value')).toHaveText('1990-04-12');
    await checkScreen(page, 'profile');

    await profile.getByTestId('edit-profile-button').click();
    const edit = onTop(page, 'edit-profile-view');
    await expect(edit).toBeVisible();
    await expect(edit.getByTestId('edit-profile-city').locator('input')).toHaveValue('Leeds');
    const proceed = edit.getByTestId('edit-profile-proceed');
    // The button starts enabled with the stored values, so the disabled state seen later must come
    // from the emptied city.
    await expect(proceed).toBeEnabled();
    await checkScreen(page, 'edit-profile');

    // Emptying a field disables "Proceed"; the post code takes digits only.
    await edit.getByTestId('edit-profile-city').locator('input').fill('');
    await expect(proceed).toBeDisabled();
    await edit.getByTestId('edit-profile-city').locator('input').fill('Nairobi');
    const zip = edit.getByTestId('edit-profile-zip').locator('input');
    await zip.fill('');
    // Typed key by key so that the field meets each letter and the dash separately. From 0a0b1-00
    // the digits 0, 0, 1, 0, 0 remain; the leading zeros must survive, so the code cannot be
    // handled as a number.
    await zip.pressSequentially('0a0b1-00');
    await expect(zip).toHaveValue('00100');
    await edit.getByTestId('edit-profile-address').locator('input').fill('1 Moi Avenue');
    await edit.getByTestId('edit-profile-bio').locator('textarea').fill('Heat pumps and solar panels.');

    await edit.getByTestId('edit-profile-country').click();
    const picker = page.getByTestId('country-picker');
    await expect(picker).toBeVisible();
    await checkScreen(page, 'country-picker');
    await picker.getByTestId('country-picker-search').fill('keny');
    await picker.getByTestId('country-KE').click();
    await expect(picker).toBeHidden();
    await expect(edit.getByTestId('edit-profile-country')).toHaveText('Kenya');

    await proceed.click();
    // Index 3 is the profile tab, so saving returns the user to where the edit began.
    await expect(page).toHaveURL(/\/home-view\?currentIndex=3$/);
    await expect(onTop(page, 'edit-profile-view')).toHaveCount(0);
    profile = onTop(page, 'profile-view');
    await expect(profile).toBeVisible();
    // Shared by the state right after saving and the state after a reload, so both are held to the
    // same values.
    const check = async (view: Locator) => {
      const bio = view.getByTestId('professional-bio');
      await expand(bio);
      await expect(bio.getByTestId('professional-bio-text')).toHaveText('Heat pumps and solar panels.');
      const section = view.getByTestId('address-data');
      await expand(section);
      await expect(section.getByTestId('address-country-value')).toHaveText('Kenya');
      await expect(section.getByTestId('address-city-value')).toHaveText('Nairobi');
      await expect(section.getByTestId('address-zip-value')).toHaveText('00100');
      await expect(section.getByTestId('address-line-value')).toHaveText('1 Moi Avenue');
    };
    await check(profile);
    // Exactly one PATCH shows that the whole form travels in a single request and that the click
    // did not send it twice.
    const patches = (await standIn.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === '/api/v1/users/me/profile',
    );
    expect(patches).toHaveLength(1);

    await page.reload();
    await expect(onTop(page, 'home-view')).toBeVisible(afterSplash);
    await check(await openProfileTab(page));
  });

  test('changes the picture from a file and the camera; a file over the limit is refused and changes nothing', async ({
    page,
    standIn,
  }) => {
    await signInPastTheTour(page);
    const profile = await openProfileTab(page);
    await expect(profile.getByTestId('profile-picture-initials')).toHaveText('AO');

    await profile.getByTestId('profile-picture-edit').click();
    const sheet = page.getByTestId('change-profile-picture-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Change Profile Photo');
    await checkScreen(page, 'change-profile-picture');
    // The wait is set up before the click and left without await. Awaiting it here would block
    // before the click that opens the chooser, and starting it after the click could miss the
    // event.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('change-profile-picture-gallery').click();
    await (await chooser).setFiles(avatar);
    await expect(sheet).toBeHidden();
    const picture = profile.getByTestId('profile-picture-image');
    await expect(picture).toHaveAttribute('src', /\/api\/v1\/users\/pictures\/[0-9a-f-]+$/);
    // naturalWidth is 0 until the browser has loaded and decoded the picture, so polling for 96
    // proves that the address serves a real image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    const src = await picture.getAttribute('src');
    expect(await dpUploads(standIn)).toBe(1);

    await profile.getByTestId('profile-picture-edit').click();
    await expect(sheet).toBeVisible();
    chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('change-profile-picture-gallery').click();
    // 2 MiB is 2,097,152 bytes; this buffer is one byte longer, the smallest size over that limit.
    // Its content is no real PNG, yet the message expected is the one about size.
    await (
      await chooser
    ).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(2_097_153, 1) });
    await expect(page.getByTestId('notification-error').filter({ hasText: tooLarge.trim() })).toBeVisible();
    // A refusal leaves the sheet open, so it has to be cancelled before the picture can be
    // compared. The upload count still being 1 shows that the file was turned down before any
    // request was made.
    await expect(sheet).toBeVisible();
    expect(await dpUploads(standIn)).toBe(1);
    await sheet.getByTestId('change-profile-picture-cancel').click();
    await expect(sheet).toBeHidden();
    await expect(picture).toHaveAttribute('src', src ?? '');

    // A full-size camera photo is brought down to the camera's size and quality, so it fits.
    const photo = await bigCameraPhoto(page);
    // Guards the test itself: a photo that already fitted the limit would be accepted without
    // being scaled down, and the step would prove nothing.
    expect(photo.length).toBeGreaterThan(2_097_152);
    await profile.getByTestId('profile-picture-edit').click();
    await expect(sheet).toBeVisible();
    chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('change-profile-picture-camera').click();
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: photo });
    await expect(sheet).toBeHidden();
    await expect.poll(() => dpUploads(standIn)).toBe(2);
    await expect(picture).not.toHaveAttribute('src', src ?? '');
    // The 2000-pixel source arrives 1600 wide, which shows that the stored picture is the reduced
    // one.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
    // Read after the new address and width are confirmed, so it cannot be the address of the
    // earlier picture.
    const cameraSrc = await picture.getAttribute('src');

    // The stored user keeps the new picture: the drawer shows it after a reload.
    await page.reload();
    await expect(onTop(page, 'home-view')).toBeVisible(afterSplash);
    await onTop(page, 'home-view').getByTestId('home-tab-0').click();
    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await expect(page.getByTestId('drawer-picture-image')).toHaveAttribute('src', cameraSrc ?? '');
  });

  test('plays the tour on the first sign-in only; logout from the drawer leads to login, also on the next start', async ({
    page,
    standIn,
  }) => {
    void standIn; // resets the stand-in
    await signIn(page);
    await expect(page).toHaveURL(/\/onboarding-video-view$/);
    const tour = onTop(page, 'onboarding-video-view');
    await expect(tour).toContainText('Hello, there');
    const player = tour.getByTestId('default-player');
    await expect(player).toHaveAttribute('data-state', 'ready');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await tour.getByTestId('onboarding-get-started').click();
    await expect(onTop(page, 'home-view')).toBeVisible();

    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    // A locator looks its element up again on each use, so this one serves every later opening of
    // the drawer.
    const drawer = page.getByTestId('app-drawer');
    await expect(drawer.getByTestId('drawer-name')).toHaveText('Ada Okafor');
    await expect(drawer.getByTestId('drawer-picture-initials')).toHaveText('AO');
    // Biometrics are not available in a browser: no switch.
    await expect(drawer.getByTestId('biometrics-toggle')).toHaveCount(0);
    await drawer.getByTestId('drawer-wallet').click();
    await expect(page).toHaveURL(/\/wallet-view$/);
    await expect(onTop(page, 'wallet-view')).toBeVisible();
    await onTop(page, 'wallet-back').click();
    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await drawer.getByTestId('drawer-track-orders').click();
    await expect(page).toHaveURL(/\/track-orders-view\?isBackRequired=true$/);
    await onTop(page, 'track-orders-back').click();
    await expect(onTop(page, 'home-view')).toBeVisible();
    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await drawer.getByTestId('drawer-logout').click();
    await expect(page).toHaveURL(/\/login-view$/);

    // The same page signs in a second time and goes straight to home, so the record that the tour
    // was seen has to outlive the logout.
    await signIn(page);
    await expect(page).toHaveURL(/\/home-view$/);
    await expect(onTop(page, 'home-view')).toBeVisible();

    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await page.getByTestId('drawer-logout').click();
    await expect(page).toHaveURL(/\/login-view$/);
    // Loading the root address starts the app afresh. Landing on login shows that the logout was
    // stored and did not just change the screen.
    await page.goto('/');
    await expect(onTop(page, 'login-view')).toBeVisible(afterSplash);
    await expect(page).toHaveURL(/\/login-view$/);
  });
});
