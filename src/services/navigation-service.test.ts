/*
 * Checks that NavigationService keeps its page stack, the promises held by page openers and the
 * browser history in step. The first group drives a fake navigator and compares results, stack and
 * recorded calls. The second uses BrowserLikeNavigator, defined below, whose late reports through
 * syncLocation make the service queue its operations; fake timers fix their order. The last group
 * checks what close listeners are told and when. A navigation promise stays open until its page
 * closes, so tests either discard it with void or await it after the closing step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/route-paths';
import { HomeViewArguments } from '@/app/route_arguments/home-arguments';
import {
  SuccessViewArguments,
  VerifyEmailAddressViewArguments,
} from '@/app/route_arguments/account-arguments';
import { TrackOrdersViewArguments } from '@/app/route_arguments/shop-arguments';
import { createTestNavigation, FakeNavigator } from '@/test/test-navigation';
import { NavigationService, type Navigator } from './navigation-service';

/**
 * The success route accepts only a SuccessViewArguments record, so tests that open it need a
 * complete one.
 */
const success = () =>
  new SuccessViewArguments({
    titleText: 't',
    subText: 's',
    buttonLabel: 'b',
    buttonOnTapFunction: () => undefined,
  });
const paths = (navigation: NavigationService) => navigation.entries.map((e) => e.path);

describe('NavigationService', () => {
  it('answers a push with the value the page is closed with', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
    // Not awaited here: the promise settles only when the page closes, so awaiting it before
    // back() would hang the test.
    const result = navigation.navigateTo(Routes.chatbotView);
    expect(navigation.currentRoute).toBe(Routes.chatbotView);
    navigation.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(navigation.currentRoute).toBe(Routes.homeView);
    expect(navigator.calls.map((c) => c.action)).toEqual(['push', 'go']);
    expect(navigator.location).toBe(Routes.homeView);
  });

  // Skipped requests resolve with undefined instead of rejecting, so a double tap on a button does
  // no harm to its caller.
  it('skips a push or replace to the page on top, and every request before a navigator is bound', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.chatbotView });
    await expect(navigation.navigateTo(Routes.chatbotView)).resolves.toBeUndefined();
    await expect(navigation.replaceWith(Routes.chatbotView)).resolves.toBeUndefined();
    expect(navigator.calls).toEqual([]);

    // Without a navigator, even clearStackAndShow is skipped, although it ignores the same-path
    // check. The stack stays empty because only bind or a router report creates the first entry,
    // hence the empty currentRoute.
    const unbound = new NavigationService();
    await expect(unbound.navigateTo(Routes.loginView)).resolves.toBeUndefined();
    await expect(unbound.clearStackAndShow(Routes.loginView)).resolves.toBeUndefined();
    expect(unbound.currentRoute).toBe('');
  });

  it("asks for a screen's code as the request comes, before the move (which may wait) is made", () => {
    const navigation = new NavigationService();
    const prefetch = vi.fn();
    const { navigation: configured } = createTestNavigation();
    // config is private, so the cast reads the route configuration the helper installed, and the
    // test can reuse it with only prefetch replaced by a spy. Binding null still stores the
    // config, because bind assigns it before it returns for a missing navigator.
    const config = configured['config' as keyof NavigationService] as unknown as object;
    // No navigator yet: the moves are skipped, but the code was asked for first.
    navigation.bind(null, { ...config, prefetch } as never);
    // A plain object is enough here: prefetch passes the arguments on as given, before
    // checkArguments could see them.
    const home = { currentIndex: 1 };
    void navigation.navigateTo(Routes.chatbotView);
    void navigation.clearStackAndShow(Routes.homeView, home);
    navigation.prefetch(Routes.walletView);
    // With the page's arguments: the home view's code comes with the tab it opens on.
    expect(prefetch.mock.calls).toEqual([
      [Routes.chatbotView, undefined],
      [Routes.homeView, home],
      [Routes.walletView, undefined],
    ]);
  });

  it('skips routes whose screen is not built yet', async () => {
    const { navigation, navigator } = createTestNavigation({ knownRoutes: 'table' });
    // An unknown path is logged and resolves with undefined, whereas a bad argument record
    // rejects. Neither touches the stack.
    await expect(navigation.navigateTo('/no-such-view')).resolves.toBeUndefined();
    expect(navigator.calls).toEqual([]);
    expect(navigation.currentRoute).toBe(Routes.startupView);
  });

  it('rejects a missing or wrong record and leaves the current page in place', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.loginView });
    await expect(navigation.navigateTo(Routes.verifyEmailAddressView)).rejects.toThrow(
      /VerifyEmailAddressViewArguments/,
    );
    // The record is checked before replaceWith pops anything, so a rejected replace leaves the
    // login page open and its opener still waiting. The pattern expects the message to name the
    // wanted type first and the given one second.
    await expect(navigation.replaceWith(Routes.successView, new HomeViewArguments())).rejects.toThrow(
      /SuccessViewArguments.*HomeViewArguments/,
    );
    expect(paths(navigation)).toEqual([Routes.loginView]);
    expect(navigator.calls).toEqual([]);
  });

  it('replaces the page on top; its opener gets nothing', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.startupView });
    const login = navigation.navigateTo(Routes.loginView);
    // The new entry takes over the history index of the page it replaces, so both the stack and
    // the history stay at two entries.
    void navigation.replaceWith(Routes.signupView);
    await expect(login).resolves.toBeUndefined();
    expect(paths(navigation)).toEqual([Routes.startupView, Routes.signupView]);
    expect(navigator.history).toEqual([Routes.startupView, Routes.signupView]);
  });

  it('clears the stack: every waiter gets nothing and the back button cannot reach the cleared pages', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.startupView });
    // Both promises are kept because clearing must end every wait, not just that of the page on
    // top.
    const waits = [navigation.navigateTo(Routes.loginView), navigation.navigateTo(Routes.chatbotView)];
    void navigation.clearStackAndShow(Routes.homeView);
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
    expect(paths(navigation)).toEqual([Routes.homeView]);
    // A page pushed afterwards can be left; the cleared ones below it cannot be reached.
    void navigation.navigateTo(Routes.walletView);
    // Clearing sets the base to the index of the page then on top. With startup at 0, login at 1
    // and chatbot at 2, home takes index 2 and the wallet 3: going back to 2 is allowed, but going
    // on to 1 is below the base and refused.
    expect(navigator.systemMove(-1)).toBe(true);
    expect(navigation.currentRoute).toBe(Routes.homeView);
    expect(navigator.systemMove(-1)).toBe(false);
    expect(navigation.currentRoute).toBe(Routes.homeView);
  });

  it('follows the browser back button, closing the page and answering its opener with nothing', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
    const wallet = navigation.navigateTo(Routes.walletView);
    // No move of the service's own is pending, so syncLocation treats the report as the user's and
    // closes the pages above the reported index.
    expect(navigator.systemMove(-1)).toBe(true);
    await expect(wallet).resolves.toBeUndefined();
    expect(paths(navigation)).toEqual([Routes.homeView]);
    // Forward is refused: the closed page's arguments are gone.
    expect(navigator.systemMove(1)).toBe(false);
  });

  it('keeps the success screen against the system back, but lets its own code go back', () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
    void navigation.navigateTo(Routes.successView, success());
    // Two pages are open, so it is the route's blocksSystemBack that makes this false, not the
    // stack's length. back() does not ask blocksSystemBack, which is why the call further down
    // succeeds.
    expect(navigation.canSystemBack).toBe(false);
    expect(navigator.systemMove(-1)).toBe(false);
    expect(navigation.currentRoute).toBe(Routes.successView);
    navigation.back();
    expect(navigation.currentRoute).toBe(Routes.homeView);
  });

  it('does nothing on back from the last page', () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
    // The value is dropped: back returns before popping when one page is left, so no promise is
    // settled and no history move is made.
    navigation.back('x');
    expect(navigator.calls).toEqual([]);
    expect(navigation.canSystemBack).toBe(false);
  });

  it('pops until a path, answering every closed page with nothing', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
    const waits = [navigation.navigateTo(Routes.walletView), navigation.navigateTo(Routes.trackOrdersView)];
    void navigation.navigateTo(Routes.chatbotView);
    navigation.popUntil(Routes.homeView);
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined]);
    expect(paths(navigation)).toEqual([Routes.homeView]);
    // Three closed pages make one go(-3), not three single steps, so the service has just one
    // report to wait for.
    expect(navigator.calls.at(-1)).toEqual({ action: 'go', delta: -3 });
    navigation.popUntil(Routes.loginView); // never found: the last page stays
    expect(paths(navigation)).toEqual([Routes.homeView]);
  });

  it('keeps arguments per page and writes simple ones into the address', () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.loginView });
    const record = new VerifyEmailAddressViewArguments({ emailAddress: 'a@b.co' });
    void navigation.navigateTo(Routes.verifyEmailAddressView, record);
    // toBe checks identity: the page gets the very record its opener passed, not a copy.
    expect(navigation.argumentsOf(Routes.verifyEmailAddressView)).toBe(record);
    // The e-mail address is personal: it never goes into the address.
    expect(navigator.location).toBe('/verify-email-address-view');
    // Home pushed above another home (the profile editor does so) keeps its own record.
    void navigation.navigateTo(Routes.homeView, new HomeViewArguments({ currentIndex: 3 }));
    // Only the top entry changes. The address is rewritten in place, so no history entry is added
    // and no router report is awaited.
    navigation.setTopArguments(new HomeViewArguments({ currentIndex: 1 }));
    expect(navigator.location).toBe('/home-view?currentIndex=1');
    expect(navigation.entryFor(Routes.homeView)?.args).toEqual(new HomeViewArguments({ currentIndex: 1 }));
  });

  it('rebuilds the page from the address after a reload, and allows going back to pages of the same run', () => {
    const navigation = new NavigationService();
    // The history is laid out by hand as a reloaded tab would find it: the login page at index 0
    // and the current page at index 1, while the new service starts with an empty stack.
    const navigator = new FakeNavigator('/track-orders-view?isBackRequired=true');
    navigator.history.unshift('/login-view');
    navigator.index = 1;
    navigator.service = navigation;
    const { navigation: configured } = createTestNavigation();
    // Before the reload the cleared part of the history ended at entry 0.
    navigation.bind(
      navigator,
      configured['config' as keyof NavigationService] as never,
      { path: Routes.trackOrdersView, search: '?isBackRequired=true', index: 1 },
      0,
    );
    expect(navigation.argumentsOf(Routes.trackOrdersView)).toEqual(
      new TrackOrdersViewArguments({ isBackRequired: true }),
    );
    // The saved base of 0 lets this through; without it bind would use the current index, 1, and
    // refuse the move. The stack held only the reloaded page, so the login entry is rebuilt from
    // its address.
    expect(navigator.systemMove(-1)).toBe(true);
    expect(paths(navigation)).toEqual([Routes.loginView]);
  });

  it('takes the index the router reports when it reaches a page by another move than asked', () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
    // With automatic reports off, the test calls syncLocation itself and can choose the index the
    // router claims to have reached.
    navigator.autoReport = false;
    void navigation.navigateTo(Routes.successView, success());
    navigator.history.push(Routes.successView);
    navigator.index = 1;
    navigation.syncLocation({ path: Routes.successView, search: '', index: 1 });
    // Clearing back to the page below: the router goes back one entry instead of replacing.
    void navigation.clearStackAndShow(Routes.homeView);
    navigator.index = 0;
    navigation.syncLocation({ path: Routes.homeView, search: '', index: 0 });
    expect(paths(navigation)).toEqual([Routes.homeView]);
    expect(navigation.baseIndex).toBe(0);
    // Clearing first gave home index 1, the success page's place; the report corrected both the
    // entry and the base to 0. Index 1 is therefore a forward move, and the answer 0 - 1 = -1
    // undoes it. With the old index, the result would have been 0, letting it pass.
    expect(navigation.checkSystemMove(1)).toBe(-1);
  });

  it('runs work waiting for the root view once a navigator is bound', async () => {
    vi.useFakeTimers();
    try {
      const navigation = new NavigationService();
      const ran = vi.fn();
      navigation.whenBound(ran);
      // Running the timers before binding proves that the callback is held back, not merely
      // scheduled. bind then schedules it with a zero timeout, so the timers must run again.
      vi.runAllTimers();
      expect(ran).not.toHaveBeenCalled();
      navigation.bind(new FakeNavigator(), undefined, { path: '/', search: '', index: 0 });
      vi.runAllTimers();
      expect(ran).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit fake time.
      vi.useRealTimers();
    }
  });
});

/**
 * Behaves like the browser under the router: a push or replace shows at once but is reported a
 * moment later, and a back moves only at its popstate, later still.
 */
class BrowserLikeNavigator implements Navigator {
  readonly history: string[] = ['/'];
  index = 0;
  /** What the router last reported, i.e. the screen shown. */
  shown = '/';
  constructor(private readonly service: NavigationService) {}
  push(location: string): void {
    // As in a browser, a push drops the forward entries: after going back from index 2 to 1, a
    // push overwrites index 2 and removes whatever followed.
    this.history.splice(this.index + 1, Infinity, location);
    this.index += 1;
    this.reportLater(1);
  }
  replace(location: string): void {
    this.history[this.index] = location;
    this.reportLater(1);
  }
  /**
   * The entries below stay in the history, so only the service's base index keeps the user from
   * going back to them.
   */
  clearAndShow(location: string): void {
    this.replace(location);
  }
  go(delta: number): void {
    setTimeout(() => {
      // Clamped to the ends of the history. The index is worked out when the timer fires, so a
      // push issued without waiting for this report would move first and the back would then leave
      // the new page.
      this.index = Math.max(0, Math.min(this.history.length - 1, this.index + delta));
      this.report();
    }, 5);
  }
  /**
   * Sends no report, in line with setTopArguments, which does not count a rewrite as a pending
   * move.
   */
  rewrite(location: string): void {
    this.history[this.index] = location;
  }
  private reportLater(ms: number): void {
    setTimeout(() => this.report(), ms);
  }
  private report(): void {
    this.shown = this.history[this.index] ?? '';
    this.service.syncLocation({ path: this.shown, search: '', index: this.index });
  }
}

describe('NavigationService: operations issued together apply in order', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function browserNavigation() {
    const navigation = new NavigationService();
    const navigator = new BrowserLikeNavigator(navigation);
    // Without a config the service keeps its permissive default: every path is known, no record is
    // required, and the location equals the path, so stack paths and history addresses can be
    // compared directly.
    navigation.bind(navigator, undefined, { path: '/', search: '', index: 0 });
    // Fake time: the navigator's reports land in a fixed order however loaded the machine is.
    const settle = () => vi.advanceTimersByTimeAsync(60);
    // Compares three views of the same page: the top of the stack, the address at the browser's
    // index and the screen last reported.
    const agree = () => {
      const top = navigation.currentRoute;
      expect([navigator.history[navigator.index], navigator.shown]).toEqual([top, top]);
    };
    return { navigation, navigator, settle, agree };
  }

  // Each case starts from the stack /, login, signup at indexes 0, 1 and 2, and issues its
  // operations without waiting between them.
  it.each([
    [
      'back + push',
      (n: NavigationService) => {
        // The back runs at once and pops signup; the push waits in the queue until the back is
        // reported. It then computes its index from login, 1 + 1 = 2. Sent straight away, it would
        // land before the delayed back and the screen would end on signup.
        n.back();
        void n.navigateTo(Routes.forgotPasswordView);
      },
      ['/', Routes.loginView, Routes.forgotPasswordView],
    ],
    [
      'push + push',
      (n: NavigationService) => {
        void n.navigateTo(Routes.forgotPasswordView);
        void n.navigateTo(Routes.resetPassword);
      },
      ['/', Routes.loginView, Routes.signupView, Routes.forgotPasswordView, Routes.resetPassword],
    ],
    [
      'clear + push',
      (n: NavigationService) => {
        // Login takes over index 2 and the base moves there, so the page pushed next gets index 3.
        // The older entries remain in this navigator's history but no longer in the stack.
        void n.clearStackAndShow(Routes.loginView);
        void n.navigateTo(Routes.forgotPasswordView);
      },
      [Routes.loginView, Routes.forgotPasswordView],
    ],
    [
      'back + back + push',
      (n: NavigationService) => {
        // Each back waits for its own report. The slowest case takes 5 + 5 + 1 = 11 ms, well
        // within the 60 ms of settle, and far below the 1500 ms fallback, which therefore cannot
        // hide a lost report.
        n.back();
        n.back();
        void n.navigateTo(Routes.getStartedView);
      },
      ['/', Routes.getStartedView],
    ],
  ])('%s: the stack, the address and the screen agree', async (_name, issue, expected) => {
    const { navigation, navigator, settle, agree } = browserNavigation();
    void navigation.navigateTo(Routes.loginView);
    await settle();
    void navigation.navigateTo(Routes.signupView);
    await settle();
    issue(navigation);
    await settle();
    expect(paths(navigation)).toEqual(expected);
    agree();
    // The history below matches the stack too: going back walks the same pages.
    navigation.back();
    await settle();
    // Every expected list has at least two pages, so at(-2) is the page just below the top.
    expect(navigator.shown).toBe(expected.at(-2) ?? expected[0]);
    agree();
  });

  it('goes on when a move is never reported', async () => {
    const navigation = new NavigationService();
    const silent = {
      push: vi.fn(),
      replace: vi.fn(),
      clearAndShow: vi.fn(),
      go: vi.fn(),
      rewrite: vi.fn(),
    };
    navigation.bind(silent, undefined, { path: '/', search: '', index: 0 });
    void navigation.navigateTo(Routes.loginView);
    void navigation.navigateTo(Routes.signupView);
    // The first push is still unreported, so the second request sits in the queue and has not
    // reached the navigator.
    expect(silent.push).toHaveBeenCalledTimes(1);
    // Passes the 1500 ms of settleTimeoutMs, after which the service gives up the pending move and
    // drains the queue. The second push starts its own timeout, which has not run out at 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(silent.push).toHaveBeenCalledTimes(2);
    expect(paths(navigation)).toEqual(['/', Routes.loginView, Routes.signupView]);
  });
});

describe('NavigationService: pages closing', () => {
  // Ids count up from 1 in the order pages are created: the starting page is 1 and home is 2. A
  // clear reports both, top first, in one notice.
  it.each([
    ['back', (n: NavigationService) => n.back(), [[2]], false],
    ['replace', (n: NavigationService) => void n.replaceWith(Routes.signupView), [[2]], false],
    ['clear', (n: NavigationService) => void n.clearStackAndShow(Routes.loginView), [[2, 1]], true],
  ])('tells of the pages a %s closes, before the next page opens', (_name, act, ids, cleared) => {
    const { navigation, navigator } = createTestNavigation();
    void navigation.navigateTo(Routes.homeView);
    const seen: unknown[] = [];
    // Records how many navigator calls had been made when the notice came. A count equal to the
    // one taken before the action proves that listeners hear of the closing before the history
    // moves, so overlays can go first.
    navigation.onPagesClosed((closed) => seen.push({ ...closed, callsSoFar: navigator.calls.length }));
    const before = navigator.calls.length;
    act(navigation);
    expect(seen).toEqual(ids.map((i) => ({ ids: i, cleared, callsSoFar: before })));
  });

  it('tells of the pages the browser back button closes', () => {
    const { navigation, navigator } = createTestNavigation();
    void navigation.navigateTo(Routes.loginView);
    void navigation.navigateTo(Routes.forgotPasswordView);
    const ids = navigation.entries.map((e) => e.id);
    const seen: unknown[] = [];
    navigation.onPagesClosed((closed) => seen.push(closed));
    // A jump of two entries gives a single notice with both pages, top first, and cleared stays
    // false because the starting page remains.
    navigator.systemMove(-2);
    expect(seen).toEqual([{ ids: [ids[2], ids[1]], cleared: false }]);
  });
});
