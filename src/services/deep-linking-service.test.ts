/*
 * Drives DeepLinkingService with fake links and a test navigation, and checks the browser
 * implementation of the links on its own. A test sets the launching link, runs init, may emit
 * later links, then runs the fake timers so that pending navigation happens before the page stack
 * is examined. The log arrays are shared module state, so they are emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { developerLogLines } from '@/app/developer-log';
import { Routes } from '@/app/route-paths';
import { ResetPasswordArguments } from '@/app/route_arguments/account-arguments';
import { FakeAppLinks, WebAppLinks } from '@/platform/app-links/app-links';
import { createTestNavigation, FakeNavigator } from '@/test/test-navigation';
import { DeepLinkingService } from './deep-linking-service';
import { NavigationService } from './navigation-service';

describe('DeepLinkingService', () => {
  let links: FakeAppLinks;
  const logLines: LogEvent[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    links = new FakeAppLinks();
    developerLogLines.length = 0;
    logOutputs.push((event) => logLines.push(event));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Cleared in place, since an imported binding cannot be reassigned; this removes whatever
    // outputs are registered, not just the one added above.
    logOutputs.length = 0;
    logLines.length = 0;
  });

  const tokenOf = (navigation: NavigationService) =>
    (navigation.argumentsOf(Routes.resetPassword) as ResetPasswordArguments | undefined)?.token;

  it('opens the reset screen for the launching link only once the root view is up, as the only page', async () => {
    const navigation = new NavigationService();
    links.launchUrl = 'tamsolen://app.example/reset?token=abc123';
    await new DeepLinkingService(navigation, links).init();
    // Nothing is bound yet, so the link has been read but its navigation is still waiting in
    // whenBound.
    expect(navigation.currentRoute).toBe('');
    const navigator = new FakeNavigator('/');
    navigator.service = navigation;
    // Binding is what releases the waiting navigation. The configuration is borrowed from a
    // throwaway test navigation, and the cast gets past the type check on that key.
    navigation.bind(navigator, createTestNavigation().navigation['config' as never], {
      path: '/',
      search: '',
      index: 0,
    });
    vi.runAllTimers();
    expect(navigation.entries.map((e) => e.path)).toEqual([Routes.resetPassword]);
    expect(tokenOf(navigation)).toBe('abc123');
    expect(links.removedParameters).toEqual(['token']);
    expect(links.listening).toBe(true);
  });

  it.each([
    ['no launching link', undefined],
    ['a link without a token', 'https://app.example/?other=1'],
    ['a link with an empty token', 'https://app.example/?token='],
  ])('leaves the start-up view alone for %s', async (_case, url) => {
    const { navigation, navigator } = createTestNavigation();
    links.launchUrl = url;
    await new DeepLinkingService(navigation, links).init();
    vi.runAllTimers();
    expect(navigation.currentRoute).toBe(Routes.startupView);
    // The token is read as an empty string when it is absent, so a missing and an empty token both
    // return before any navigation.
    expect(navigator.calls).toEqual([]);
  });

  it('replaces the stack for links that arrive later, the last one winning', async () => {
    const { navigation } = createTestNavigation({ initialPath: Routes.homeView });
    // Puts a second page on the stack, so that a single entry at the end proves the whole stack
    // was cleared and not just its top replaced.
    void navigation.navigateTo(Routes.walletView);
    await new DeepLinkingService(navigation, links).init();
    links.emit('https://app.example/reset-password?token=first');
    vi.runAllTimers();
    // A relative link is enough here, because the service resolves it against a base address
    // before reading the query.
    links.emit('/?token=second');
    vi.runAllTimers();
    expect(navigation.entries.map((e) => e.path)).toEqual([Routes.resetPassword]);
    expect(tokenOf(navigation)).toBe('second');
  });

  it('logs a failed or malformed launching link and goes on listening; the token is never written', async () => {
    const { navigation } = createTestNavigation();
    links.launchError = new Error('plugin gone');
    await new DeepLinkingService(navigation, links).init();
    // The first init failed on the plugin error; with that cleared, the second gets a link that
    // the URL constructor refuses with a TypeError.
    links.launchError = undefined;
    links.launchUrl = 'http://[broken?token=abc';
    await new DeepLinkingService(navigation, links).init();
    links.emit('http://[broken?token=secret-1');
    links.emitError(new Error('stream'));
    links.emit('https://app.example/?token=secret-2');
    vi.runAllTimers();
    // In order: the rejected launching link, the malformed launching link, the malformed later
    // link and the stream error. Only the error's name is logged for later links.
    expect(developerLogLines).toEqual([
      'Failed to receive code',
      'Wrong format code received',
      'OnUri format code TypeError',
      'OnUri format code Error',
    ]);
    expect(tokenOf(navigation)).toBe('secret-2');
    // The error text is searched along with the messages, since an exception could carry the link
    // itself.
    const written = [...developerLogLines, ...logLines.map((l) => `${l.message} ${String(l.error)}`)].join(
      '\n',
    );
    expect(written).not.toMatch(/secret|abc/);
  });
});

describe('WebAppLinks', () => {
  it('reads the page address and drops the token from it without a new history entry', async () => {
    // Starts with a second parameter, a fragment and a history state, so the checks below can show
    // that removing the token leaves these three alone.
    window.history.replaceState({ idx: 0 }, '', '/?token=abc&x=1#top');
    const links = new WebAppLinks();
    expect(await links.getLaunchUrl()).toContain('token=abc');
    const length = window.history.length;
    links.removeQueryParameter('token');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/?x=1#top');
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ idx: 0 });
  });
});
