/*
 * Measures layout and touch on a phone-sized page: distance from notch and home indicator, the
 * floating button, tap areas and overlong texts. The checks take 844 as the lower edge and 390 as
 * the right edge, in CSS pixels, so they depend on a viewport of that size. Positions come from
 * `box`, a single reading that does not wait for movement to end, so sliding pages are polled. Tap
 * areas come from `hitArea`, which probes the page point by point. Two tests jump to a page
 * through helpers that the app places on `window`.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { afterSplash, completed, onTop } from './session';

/**
 * Only the part of the app's test hook that is used here. The app has to be loaded before a test
 * calls it, because reading `helpers` from a missing hook throws inside the page.
 */
interface E2eWindow {
  __tamsolenE2E: {
    helpers: {
      navigateToHomeView(values: unknown): Promise<unknown>;
      navigateToSuccessView(values: unknown): Promise<unknown>;
    };
  };
}

/**
 * Loads the login page by address, so it works from any screen but discards whatever the app was
 * showing. It does not wait for a result: a wrong password is a valid use, and the caller checks
 * what follows.
 */
async function signIn(page: Page, password = completed.password): Promise<void> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(completed.email);
  await login.getByTestId('login-password').locator('input').fill(password);
  await login.getByTestId('login-button').click();
}

/**
 * Needs an account that is sent to the tour after sign-in, since the address check fails if the
 * app goes straight home.
 */
async function signInHome(page: Page): Promise<Locator> {
  await signIn(page);
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  const home = onTop(page, 'home-view');
  await expect(home).toBeVisible();
  return home;
}

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible; throwing here ends in a clear
  // message instead of a failed read of `y` or `height`.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * How far from its centre a tap still reaches the control, left to right and top to bottom: what a
 * finger hits, whatever the drawn size.
 */
async function hitArea(locator: Locator, partner?: Locator): Promise<{ width: number; height: number }> {
  // A locator cannot be handed to code running in the page, but an element handle can; it arrives
  // there as the element itself.
  const other = partner ? await partner.elementHandle() : null;
  return locator.evaluate((element, also) => {
    const r = element.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // `elementFromPoint` returns the topmost element, so anything lying over the control makes the
    // point a miss. A child such as an icon counts as a hit, and so does the partner. Outside the
    // viewport the result is null, also a miss.
    const hits = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || (also !== null && also.contains(hit)));
    };
    // Steps outwards one pixel at a time until the first miss, at most 40 steps, so a gap ends the
    // count even if the control goes on behind it.
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 40 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
      return d;
    };
    // The added 1 is the centre pixel. A control from x = 100 to 144 has its centre at 122 and
    // reaches 22 steps left and 21 right, which makes 44. A fully covered control comes out as 1,
    // and the cap limits the result to 81.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  }, other);
}

/** `partner`: a label that acts as part of the control (a tap on it does the same). */
async function expectTouchTarget(locator: Locator, name: string, partner?: Locator): Promise<void> {
  await expect(locator, name).toBeVisible();
  // Pages and sheets slide in: measure once the control has stopped moving.
  let last = '';
  // Compares each reading with the one before. `last` starts empty, so the first reading cannot
  // pass and at least two are taken.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const area = await hitArea(locator, partner);
  expect(area.width, `${name}: hit width`).toBeGreaterThanOrEqual(44);
  expect(area.height, `${name}: hit height`).toBeGreaterThanOrEqual(44);
}

test.describe('on a phone', () => {
  test('pages without a header, the home bar and the floating button keep clear of notch and home indicator', async ({
    page,
    standIn,
  }) => {
    void standIn;
    const top = 47;
    const bottom = 34;
    // Stand-ins for the device's safe-area insets, as a notched phone reports them.
    await page.addInitScript(
      ([t, b]) => {
        // The script runs again on each page load, so the insets survive the `goto` inside
        // `signIn`. It waits for the document because the root element may not exist when the
        // script starts, and it has to be registered before the first load.
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.setProperty('--safe-area-inset-top', `${t}px`);
          document.documentElement.style.setProperty('--safe-area-inset-bottom', `${b}px`);
        });
      },
      [top, bottom],
    );
    await page.goto('/');
    await expect(page.getByTestId('get-started-view')).toBeVisible(afterSplash);
    const picture = onTop(page, 'get-started-view').locator('img').first();
    expect((await box(picture)).y).toBeGreaterThanOrEqual(top);
    const start = await box(onTop(page, 'get-started-button'));
    // The lower edge of the button may reach 844 - 34 = 810 at most.
    expect(start.y + start.height).toBeLessThanOrEqual(844 - bottom);

    await signIn(page);
    const tour = onTop(page, 'onboarding-video-view');
    await expect(tour).toBeVisible();
    expect((await box(tour.locator('img').first())).y).toBeGreaterThanOrEqual(top);
    await tour.getByTestId('onboarding-get-started').click();

    const home = onTop(page, 'home-view');
    await expect(home).toBeVisible();
    expect((await box(home.getByTestId('home-drawer-button'))).y).toBeGreaterThanOrEqual(top);
    const lastTab = await box(home.getByTestId('home-tab-3'));
    expect(lastTab.y + lastTab.height).toBeLessThanOrEqual(844 - bottom);
    const fab = await box(home.getByTestId('home-chatbot-button'));
    // The floating button has to end above the tab bar, so its lower edge is compared with the top
    // of a tab.
    expect(fab.y + fab.height).toBeLessThanOrEqual(lastTab.y);
    // The profile tab has no app bar: its title starts below the notch.
    await home.getByTestId('home-tab-3').click();
    const title = onTop(page, 'profile-view').getByRole('heading', { name: 'My Profile' });
    expect((await box(title)).y).toBeGreaterThanOrEqual(top);

    // The helper's promise is dropped, so `evaluate` returns without waiting for the navigation;
    // the wait is the visibility check below.
    await page.evaluate(() => {
      void (window as unknown as E2eWindow).__tamsolenE2E.helpers.navigateToSuccessView({
        titleText: 'All done',
        subText: 'Saved',
        buttonLabel: 'Go home',
        isLogoRequired: true,
        // The button is only measured, not pressed, so an empty function will do.
        buttonOnTapFunction: () => undefined,
      });
    });
    const success = onTop(page, 'success-view');
    await expect(success).toBeVisible();
    // Measured once the page has finished sliding in.
    await expect.poll(async () => (await box(success.locator('img').first())).y).toBeGreaterThanOrEqual(top);
    await expect
      .poll(async () => {
        const button = await box(success.getByTestId('success-button'));
        return button.y + button.height;
      })
      .toBeLessThanOrEqual(844 - bottom);
  });

  test('the floating button covers none of the profile, scrolled to the end; tab icons follow the tab', async ({
    page,
    standIn,
  }) => {
    void standIn;
    const home = await signInHome(page);
    // Both drawings are kept before the tab changes: the dashboard icon while active, the profile
    // icon while inactive. The end of the test compares against them.
    const dashboardActive = await home.getByTestId('home-tab-icon-0').innerHTML();
    const profileInactive = await home.getByTestId('home-tab-icon-3').innerHTML();
    await home.getByTestId('home-tab-3').click();
    const profile = onTop(page, 'profile-view');
    // All three sections are opened so that the profile has its full length before it is scrolled
    // to the end.
    for (const section of ['professional-bio', 'bio-data', 'address-data']) {
      await profile.getByTestId(`${section}-header`).click();
      await expect(profile.getByTestId(section)).toHaveAttribute('data-expanded', 'true');
    }
    await profile
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    const fab = await box(home.getByTestId('home-chatbot-button'));
    for (const row of ['address-country', 'address-city', 'address-zip', 'address-line']) {
      const value = await box(profile.getByTestId(`${row}-value`));
      // Two boxes overlap only if they do so on both axes, so one false line is enough to clear a
      // row. A value from x = 20 to 200 and a button starting at 320 fail `fab.x < value.x +
      // value.width`, as 320 is not below 200. Edges that merely touch do not count.
      const overlaps =
        value.x < fab.x + fab.width &&
        fab.x < value.x + value.width &&
        value.y < fab.y + fab.height &&
        fab.y < value.y + value.height;
      expect(overlaps, `${row} under the floating button`).toBe(false);
    }

    // A home view opened on the profile tab (as after saving the profile): the icons follow the tab.
    await page.evaluate(
      () =>
        void (window as unknown as E2eWindow).__tamsolenE2E.helpers.navigateToHomeView({ currentIndex: 3 }),
    );
    await expect(page).toHaveURL(/currentIndex=3/);
    // The earlier home view may still be in the DOM, hidden, so the selector takes the one that is
    // not; otherwise two shells could match.
    const shell = page.locator('[data-testid="home-view"]:not(.ion-page-hidden) [data-testid="home-shell"]');
    await expect(shell).toHaveAttribute('data-tab', '3');
    // The check is that the drawings changed: the profile icon is no longer the inactive one, and
    // the dashboard icon no longer the active one.
    await expect(shell.getByTestId('home-tab-icon-3')).not.toHaveJSProperty('innerHTML', profileInactive);
    await expect(shell.getByTestId('home-tab-icon-0')).not.toHaveJSProperty('innerHTML', dashboardActive);
    await expect(shell.getByTestId('home-tab-3')).toHaveAttribute('aria-current', 'page');
  });

  test('small controls take a 44 px touch, the back arrows of the drawer screens too', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/login-view');
    const login = onTop(page, 'login-view');
    await expect(login).toBeVisible(afterSplash);
    await expectTouchTarget(login.getByTestId('forgot-password-link'), 'forgot password');
    await expectTouchTarget(login.getByTestId('login-password-visibility'), 'show password');
    await expectTouchTarget(login.getByTestId('sign-up-link'), 'sign up');

    await login.getByTestId('sign-up-link').click();
    const signUp = onTop(page, 'signup-view');
    await expect(signUp).toBeVisible();
    const check = signUp.getByTestId('signup-terms-checkbox');
    // The label is passed as partner because tapping it ticks the circle as well, which the click
    // further down confirms. The link does something else and is measured by itself.
    await expectTouchTarget(check, 'terms circle', signUp.getByTestId('signup-terms-label'));
    await expectTouchTarget(signUp.getByTestId('signup-terms-link'), 'terms link');
    // The words beside the circle tick it too.
    await signUp.getByTestId('signup-terms-label').click();
    await expect(check).toHaveAttribute('aria-checked', 'true');

    const home = await signInHome(page);
    await expectTouchTarget(home.getByTestId('home-drawer-button'), 'menu button');
    await home.getByTestId('home-drawer-button').click();
    // The drawer's entries open the wallet and order tracking, each with a back arrow of full size.
    await page.getByTestId('drawer-wallet').click();
    await expect(onTop(page, 'wallet-view')).toBeVisible();
    await expectTouchTarget(onTop(page, 'wallet-back'), 'wallet back');
    // Back to home first, because the drawer is opened from the home view's own button.
    await onTop(page, 'wallet-back').click();
    await home.getByTestId('home-drawer-button').click();
    await page.getByTestId('drawer-track-orders').click();
    await expect(onTop(page, 'track-orders-view')).toBeVisible();
    await expectTouchTarget(onTop(page, 'track-orders-back'), 'track orders back');
    await onTop(page, 'track-orders-back').click();

    await home.getByTestId('home-tab-3').click();
    const profile = onTop(page, 'profile-view');
    await expectTouchTarget(profile.getByTestId('profile-picture-edit'), 'pencil badge');
    await expectTouchTarget(profile.getByTestId('bio-data-header'), 'section header');
    await profile.getByTestId('profile-picture-edit').click();
    const sheet = page.getByTestId('change-profile-picture-sheet');
    await expect(sheet).toBeVisible();
    await expectTouchTarget(sheet.getByTestId('change-profile-picture-cancel'), 'sheet close');
    await sheet.getByTestId('change-profile-picture-cancel').click();
    // The sheet lies over the profile, so it has to be gone before the edit button beneath can be
    // pressed.
    await expect(sheet).toBeHidden();
    await profile.getByTestId('edit-profile-button').click();
    await expectTouchTarget(onTop(page, 'edit-profile-back'), 'edit-profile back');
  });

  test("a failed sign-in's banner does not follow the user home", async ({ page, standIn }) => {
    void standIn;
    await signIn(page, 'not-the-password');
    await expect(page.getByTestId('notification-error')).toContainText('Invalid email or password');
    // Only the password is typed again; the e-mail is still there from the refused attempt.
    // Calling `signIn` here would reload the page and clear the banner by itself, which would
    // prove nothing.
    await onTop(page, 'login-view').getByTestId('login-password').locator('input').fill(completed.password);
    await onTop(page, 'login-view').getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/onboarding-video-view$/);
    // Well within the banner's five seconds.
    await expect(page.getByTestId('notification-error')).toHaveCount(0, { timeout: 1_000 });
  });

  test('very long texts end with an ellipsis or wrap, and the page keeps its width', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // 170,000 repeats of six letters make over a million characters without a space, so the
    // browser finds no natural place to break the line.
    const longName = `Ada ${'Okafor'.repeat(170_000)}`;
    const longEmail = `${'a'.repeat(300)}@example.com`;
    // 320 characters that can wrap at spaces, followed by 400 that cannot: the text has to cope
    // with both.
    const longLine = `${'Flat 12 '.repeat(40)}${'x'.repeat(400)}`;
    // The backend sends a name of a megabyte.
    await page.route('**/api/v1/auth/login', async (route) => {
      // The real answer is fetched and only its user is altered, so the rest of the sign-in works
      // as usual. An answer without a user passes through with its content unchanged.
      const response = await route.fetch();
      const body = await response.json();
      if (body?.data?.user) {
        Object.assign(body.data.user, { name: longName, email: longEmail, bio: longLine });
        // Spread first, so that the other address fields keep the values the backend sent.
        body.data.user.address = { ...body.data.user.address, firstLineAddress: longLine };
      }
      await route.fulfill({ response, json: body });
    });
    const home = await signInHome(page);
    await home.getByTestId('home-tab-3').click();
    const profile = onTop(page, 'profile-view');
    // The DOM still holds the full name; the shortening is a matter of display, which the measured
    // size below checks.
    await expect(profile.getByTestId('profile-name')).toHaveText(longName);
    const name = await box(profile.getByTestId('profile-name'));
    expect(name.height).toBeLessThan(40);
    expect(name.x + name.width).toBeLessThanOrEqual(390);
    expect((await box(profile.getByTestId('profile-email'))).height).toBeLessThan(40);
    const edit = await box(profile.getByTestId('edit-profile-button'));
    // The long texts above must not push the button below the lower edge of the screen.
    expect(edit.y + edit.height).toBeLessThan(844);
    await profile.getByTestId('address-data-header').click();
    await profile.getByTestId('professional-bio-header').click();
    for (const id of ['address-line-value', 'professional-bio-text']) {
      // The sections open with an animation: measured once they show.
      await expect(profile.getByTestId(id)).toBeVisible();
      const text = await box(profile.getByTestId(id));
      // Only the right edge is checked here, since these two texts may wrap and grow downwards.
      expect(text.x + text.width, id).toBeLessThanOrEqual(390);
    }
    // `ion-content` scrolls in an inner element, which `getScrollElement` returns. Its
    // `scrollWidth` grows past 390 if something in the page sticks out sideways, including parts
    // not measured one by one above.
    const scrollWidth = await profile
      .locator('ion-content')
      .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(390);
    await checkScreen(page, 'profile-long-texts');

    // The profile tab has no app bar, so the test returns to the first tab to reach the drawer
    // button.
    await home.getByTestId('home-tab-0').click();
    await home.getByTestId('home-drawer-button').click();
    const drawerName = await box(page.getByTestId('drawer-name'));
    expect(drawerName.height).toBeLessThan(40);
  });
});
