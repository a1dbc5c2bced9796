/*
 * Checks that the app's own page stack, the browser's address and the visible screen stay in
 * agreement. Tests move by tapping, by loading addresses, by the browser's back button, and by
 * calling the app's navigation through the handle on window. A page load replaces window, so that
 * handle must be awaited again before it is used. Ionic keeps covered pages in the DOM, which is
 * why home is looked up only among pages that are not hidden. The last test uses the same moves to
 * check that assistant replies are not doubled.
 */
import type { Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { signInToHome } from './session';

interface E2eWindow {
  __tamsolenE2E: {
    helpers: {
      navigateToSuccessView(values: unknown): Promise<unknown>;
      navigateToHomeView(values: unknown): Promise<unknown>;
      navigateToLoginView(): Promise<unknown>;
    };
    navigation: () => {
      currentRoute: string;
      clearStackAndShow(path: string, args?: unknown): Promise<unknown>;
      back(result?: unknown): void;
    };
    chat: {
      replies: { message: { reply_text: string; conversation_id: string } | null; hasData: boolean }[];
      listen(): void;
      send(conversationId: string, query: string): void;
    };
  };
}

async function openHome(page: Page, address = '/home-view') {
  await signInToHome(page);
  const url = new URL(page.url());
  // Loads the address only if sign-in ended somewhere else. Path and query are compared together,
  // so /home-view?currentIndex=3 is loaded even when the user is already on /home-view.
  if (url.pathname + url.search !== address) await page.goto(address);
  await expect(page.getByTestId('home-view')).toBeVisible();
  await hooksLoaded(page);
}

/** The end-to-end handles load a moment after the first screen. */
async function hooksLoaded(page: Page): Promise<void> {
  // Calling the handle before it exists would throw inside the page, so callers wait here after a
  // load.
  await page.waitForFunction(() => '__tamsolenE2E' in window);
}

/**
 * Two home views can be in the DOM at once when one is stacked above the other; leaving out the
 * hidden page keeps this locator to a single match.
 */
const home = (page: Page) =>
  page.locator('[data-testid="home-view"]:not(.ion-page-hidden) [data-testid="home-shell"]');

test.describe('navigation and the home shell', () => {
  test('switches the four tabs, with the app bar on the first two only, and a reload keeps the tab', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openHome(page);
    await expect(home(page)).toHaveAttribute('data-tab', '0');
    await expect(page.getByTestId('home-logo')).toBeVisible();

    // The order goes back to tab 0 and visits tab 2 twice, so moves in both directions are
    // covered. It ends on tab 2, which the reload further down expects to find again.
    const expectations = [
      { tab: 1, appBar: true },
      { tab: 2, appBar: false },
      { tab: 3, appBar: false },
      { tab: 0, appBar: true },
      { tab: 2, appBar: false },
    ];
    const tabNames = ['home-dashboard', 'home-marketplace', 'home-assets', 'home-profile'];
    const checked = new Set<number>();
    for (const { tab, appBar } of expectations) {
      await page.getByTestId(`home-tab-${tab}`).click();
      await expect(home(page)).toHaveAttribute('data-tab', String(tab));
      // Looks at the first child of the tab's body, because an empty body would not prove that the
      // tab rendered its content.
      await expect(page.getByTestId(`home-tab-body-${tab}`).locator(':scope > *').first()).toBeVisible();
      await expect(page.getByTestId('home-app-bar')).toHaveCount(appBar ? 1 : 0);
      // Tab 2 comes up twice in the list; the set keeps its screen from being checked a second
      // time.
      if (!checked.has(tab)) await checkScreen(page, tabNames[tab]!);
      checked.add(tab);
    }
    await expect(page.getByTestId('home-title')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home-view');

    await page.reload();
    await expect(home(page)).toHaveAttribute('data-tab', '2');
    await expect(page.getByTestId('home-drawer-button')).toHaveCount(0);
    // The drawer opens from the dashboard's app bar.
    await page.getByTestId('home-tab-0').click();
    await page.getByTestId('home-drawer-button').click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    await checkScreen(page, 'drawer');
    await page.getByTestId('drawer-dashboard').click();
    await expect(page.getByTestId('app-drawer')).toBeHidden();
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('home-title')).toHaveText('Market Place');
  });

  test('the drawer opens from a tap made before the page was ever idle', async ({ page, standIn }) => {
    void standIn;
    // A page that is never idle: the drawer has not mounted when the menu button is tapped.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openHome(page);
    // Confirms the starting condition: if the drawer had already mounted, the tap below would not
    // test the case at all.
    await expect(page.getByTestId('home-drawer')).toHaveCount(0);
    await page.getByTestId('home-drawer-button').click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    await expect(page.getByTestId('drawer-name')).not.toBeEmpty();
  });

  test('opens a pasted address with its starting tab; an unknown address goes to the start', async ({
    page,
  }) => {
    await openHome(page, '/home-view?currentIndex=3');
    await expect(home(page)).toHaveAttribute('data-tab', '3');
    // This is a full page load, so the app has to resolve the unknown address while starting, not
    // during a move between screens.
    await page.goto('/no-such-view');
    await expect(page.getByTestId('startup-view')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the success screen ignores the back button; its button clears the stack to home', async ({
    page,
  }) => {
    // Start, home and success stacked up, as after a sign-in and a finished flow.
    await signInToHome(page);
    // Loading the root starts the app again on the start-up screen; home is then pushed through
    // the handle, so there are pages below the success screen for the back button to reach.
    await page.goto('/');
    await expect(page.getByTestId('startup-view')).toBeVisible();
    await hooksLoaded(page);
    await page.evaluate(() => {
      const e2e = (window as unknown as E2eWindow).__tamsolenE2E;
      void e2e.helpers.navigateToHomeView({});
    });
    await expect(home(page)).toBeVisible();
    await page.evaluate(() => {
      const e2e = (window as unknown as E2eWindow).__tamsolenE2E;
      void e2e.helpers.navigateToSuccessView({
        titleText: 'All done',
        subText: 'Your change is saved',
        buttonLabel: 'Go home',
        // A function cannot be passed from the test into the page, so the button's action is
        // created inside the evaluated code.
        buttonOnTapFunction: () => void e2e.navigation().clearStackAndShow('/home-view'),
      });
    });
    await expect(page.getByTestId('success-title')).toHaveText('All done');
    // The values above ask for one button only, so the outlined one must be absent.
    await expect(page.getByTestId('success-outline-button')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/success-view');
    await checkScreen(page, 'success');

    await page.goBack();
    // The address may change for a moment before the app restores it. The pause lets that settle,
    // so the check does not read a state that is about to change.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/success-view');
    await expect(page.getByTestId('success-title')).toBeVisible();

    await page.getByTestId('success-button').click();
    await expect(home(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home-view');
    // The cleared pages (start-up, the old home) are gone for the back button too.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/home-view');
    await expect(home(page)).toBeVisible();
    // The address alone could be right while the app's stack is wrong, so the route the app itself
    // holds is compared as well.
    const route = await page.evaluate(
      () => (window as unknown as E2eWindow).__tamsolenE2E.navigation().currentRoute,
    );
    expect(route).toBe('/home-view');
  });

  test('a home view pushed above another keeps its own tab, and the back button walks the stack', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.goto('/');
    await expect(page.getByTestId('startup-view')).toBeVisible();
    await hooksLoaded(page);
    await page.evaluate(
      () => void (window as unknown as E2eWindow).__tamsolenE2E.helpers.navigateToHomeView({}),
    );
    await expect(home(page)).toHaveAttribute('data-tab', '0');
    // Moves the lower home view to tab 1, which differs both from the starting tab 0 and from the
    // 3 of the home pushed later. Finding 1 after going back thus proves that this view kept its
    // own state.
    await page.getByTestId('home-tab-1').click();
    await page.evaluate(
      () => void (window as unknown as E2eWindow).__tamsolenE2E.helpers.navigateToLoginView(),
    );
    await expect(page).toHaveURL(/\/login-view$/);
    await page.evaluate(
      () =>
        void (window as unknown as E2eWindow).__tamsolenE2E.helpers.navigateToHomeView({ currentIndex: 3 }),
    );
    await expect(home(page)).toHaveAttribute('data-tab', '3');
    expect(new URL(page.url()).search).toBe('?currentIndex=3');

    // The stack is now start-up, home on tab 1, login, home on tab 3. One step back shows login
    // and a second shows the first home.
    await page.goBack();
    await expect(page).toHaveURL(/\/login-view$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home-view/);
    await expect(home(page)).toHaveAttribute('data-tab', '1');
    const route = await page.evaluate(
      () => (window as unknown as E2eWindow).__tamsolenE2E.navigation().currentRoute,
    );
    expect(route).toBe('/home-view');
  });

  test('moves issued together apply in order: the stack, the address and the screen agree', async ({
    page,
  }) => {
    await openHome(page);
    // Route and address are read in one call inside the page, so both belong to the same moment.
    const state = () =>
      page.evaluate(() => ({
        route: (window as unknown as E2eWindow).__tamsolenE2E.navigation().currentRoute,
        path: location.pathname,
      }));
    const agreeOn = async (path: string) => {
      // Polls until route and address agree, then looks again after 300 ms, because a move still
      // under way could undo an agreement reached too early.
      await expect.poll(state).toEqual({ route: path, path });
      await page.waitForTimeout(300);
      expect(await state()).toEqual({ route: path, path });
      await expect(
        page.getByTestId(path === '/login-view' ? 'login-view' : 'home-view').filter({ visible: true }),
      ).toBeVisible();
    };
    await page.evaluate(
      () => void (window as unknown as E2eWindow).__tamsolenE2E.helpers.navigateToLoginView(),
    );
    await agreeOn('/login-view');
    // back + push in the same moment
    await page.evaluate(() => {
      // Both calls run in one go with no wait between them. From home and login, back leaves home
      // and the push puts login on top again, so login is the right result; a back applied last
      // would end on home.
      const e2e = (window as unknown as E2eWindow).__tamsolenE2E;
      e2e.navigation().back();
      void e2e.helpers.navigateToLoginView();
    });
    await agreeOn('/login-view');
    // clear + push in the same moment
    await page.evaluate(() => {
      const e2e = (window as unknown as E2eWindow).__tamsolenE2E;
      // Clearing leaves home alone in the stack and the push adds login above it. The step back
      // afterwards confirms that home really lies underneath.
      void e2e.navigation().clearStackAndShow('/home-view');
      void e2e.helpers.navigateToLoginView();
    });
    await agreeOn('/login-view');
    await page.goBack();
    await agreeOn('/home-view');
  });

  test('a reset link clears the stack to the reset-password screen and drops the token from the address', async ({
    page,
  }) => {
    // No sign-in comes first: the link has to work for someone who cannot log in.
    await page.goto('/?token=abc');
    await expect(page).toHaveURL(/\/reset-password$/);
    expect(page.url()).not.toContain('abc');
    await expect(page.getByTestId('reset-password')).toBeVisible();
    await checkScreen(page, 'reset-password');
    // Reloading there cannot bring the token back: the app starts over.
    await page.reload();
    await expect(page.getByTestId('startup-view')).toBeVisible();
  });

  test('the assistant answers each message once, also after leaving and re-entering home', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    // Listening starts once, before the first message and before any leaving of home, so the list
    // read later covers the whole run.
    await page.evaluate(() => (window as unknown as E2eWindow).__tamsolenE2E.chat.listen());
    const send = (query: string, conversationId = '') =>
      page.evaluate(
        ([c, q]) => (window as unknown as E2eWindow).__tamsolenE2E.chat.send(c!, q!),
        [conversationId, query],
      );
    const replies = () => page.evaluate(() => (window as unknown as E2eWindow).__tamsolenE2E.chat.replies);

    // Waits until the backend has counted the socket, so the first message is not sent before
    // there is a connection to carry it.
    await expect
      .poll(async () => (await standIn.control<{ connections: number }>('assistant')).connections)
      .toBe(1);
    await send('first');
    await expect.poll(async () => (await replies()).length).toBe(1);
    // The id from the first reply is sent along with the later messages, so they continue the same
    // conversation after home has been left and entered again.
    const conversation = (await replies())[0]?.message?.conversation_id ?? '';
    expect(conversation).not.toBe('');

    // Leave home for another screen and come back twice: each visit connects again.
    for (let visit = 0; visit < 2; visit += 1) {
      await page.evaluate(() => {
        const e2e = (window as unknown as E2eWindow).__tamsolenE2E;
        void e2e.helpers.navigateToSuccessView({
          titleText: 'Away',
          subText: '',
          buttonLabel: 'Back home',
          buttonOnTapFunction: () => void e2e.navigation().clearStackAndShow('/home-view'),
        });
      });
      await expect(page.getByTestId('success-view')).toBeVisible();
      await page.getByTestId('success-button').click();
      // The next round, or the next message, starts only when home is visible again, so both
      // visits are complete ones.
      await expect(home(page)).toBeVisible();
    }

    await send('second', conversation);
    await send('third', conversation);
    await expect.poll(async () => (await replies()).length).toBe(3);
    // The poll stops as soon as three replies are in. A doubled reply could come just after, so
    // the list is read again after half a second and compared in full.
    await page.waitForTimeout(500);
    const all = await replies();
    expect(all.map((r) => r.message?.reply_text)).toEqual([
      'You asked: first',
      'You asked: second',
      'You asked: third',
    ]);
    expect(all.every((r) => r.hasData)).toBe(true);
    // One socket for the whole run.
    expect((await standIn.control<{ connections: number }>('assistant')).connections).toBe(1);
  });
});
