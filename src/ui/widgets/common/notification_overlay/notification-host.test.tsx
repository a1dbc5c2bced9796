/*
 * Drives the banner host through a real UtilsService: a test raises notifications on the service,
 * and the host, subscribed to that service's store, redraws from it. Each test gets a fresh
 * service, so no banner carries over. Colours and layer order are read from the style sheets as
 * text, since class names alone would not prove them. Calls that raise banners are wrapped in act
 * so that React has drawn them before the queries run.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsService } from '@/services/utils-service';
import { AppThemes, themeCssVariables } from '@/ui/common/app-themes';
import { NotificationHost, swipeDismissDistance } from './notification-host';

/** The z-index a rule of a sheet beside these widgets gives its selector. */
function zIndexOf(sheet: string, selector: string): number {
  const css = readFileSync(new URL(sheet, import.meta.url), 'utf8');
  // Only the first dot is escaped, so the selector should be a single class. The search stops at
  // the closing brace and cannot pick up a later rule's z-index. Without a match the result is
  // NaN, which fails any greater-than check.
  const rule = new RegExp(`${selector.replace('.', '\\.')} \\{[^}]*z-index: (\\d+)`).exec(css);
  return Number(rule?.[1]);
}

/** The bar colour a banner is drawn in: its kind's class, that class's token in the sheet, the theme's value. */
function barColour(banner: HTMLElement): string | undefined {
  // Resolved from the working directory, unlike the sheets in zIndexOf, so the tests have to start
  // at the project root.
  const css = readFileSync('src/ui/widgets/common/notification_overlay/notification-host.css', 'utf8');
  const theme = themeCssVariables(AppThemes.lightTheme);
  for (const name of Array.from(banner.classList)) {
    // Matches only when background-color is the rule's first declaration; a class without such a
    // rule is passed over.
    const token = new RegExp(`\\.${name} \\{\\s*background-color: var\\((--[a-z-]+)\\)`).exec(css)?.[1];
    if (token) return theme[token];
  }
  return undefined;
}

/**
 * The press lands on the banner, but the move and release go to the window, where the banner
 * starts listening once pressed. A negative dy pulls up: -40 ends at a clientY of 60.
 */
function drag(element: HTMLElement, dy: number) {
  fireEvent.pointerDown(element, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(window, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(window, { clientY: 100 + dy, pointerId: 1 });
}

describe('NotificationHost', () => {
  let utils: UtilsService;

  beforeEach(() => {
    utils = new UtilsService();
    render(<NotificationHost store={utils.notifications} />);
  });
  afterEach(() => {
    // Restored here rather than in the timing test, so that a failure there cannot leave later
    // tests on a stopped clock.
    vi.useRealTimers();
  });

  it('draws on a layer of its own on the page body, above pages and modals', () => {
    act(() => utils.errorMsgNotification('Wrong password'));
    const layer = screen.getByTestId('notification-layer');
    expect(layer.parentElement).toBe(document.body);
    expect(layer).toHaveClass('app-notification-layer');
    const layerZ = zIndexOf('./notification-host.css', '.app-notification-layer');
    expect(layerZ).toBeGreaterThan(zIndexOf('../loading_overlay/loading-host.css', '.app-loading-mask'));
    expect(layerZ).toBeGreaterThan(20_000 + 10_000);
    const banner = screen.getByTestId('notification-error');
    expect(banner).toHaveTextContent('Wrong password');
    expect(barColour(banner)).toBe('#D32F2F');
  });

  it('places top banners newest first and the time-out banner at the bottom', () => {
    act(() => {
      utils.infoMsgNotification('first');
      utils.successMsgNotification('second');
      utils.sessionTimeOutNotification();
    });
    const [top, bottom] = Array.from(screen.getByTestId('notification-layer').children) as HTMLElement[];
    // textContent joins the message and its button label without a space, hence 'secondDismiss'.
    expect(Array.from(top!.children).map((n) => n.textContent)).toEqual(['secondDismiss', 'firstDismiss']);
    expect(within(bottom!).getByTestId('notification-sessionTimeOut')).toHaveTextContent(
      'Time out. Please login again.',
    );
    expect(within(bottom!).queryByText('Dismiss')).toBeNull();
    // Each kind in its own colour, dark enough for white text.
    expect(barColour(screen.getByTestId('notification-info'))).toBe('#1976D2');
    expect(barColour(screen.getByTestId('notification-success'))).toBe('#2E7D32');
    expect(barColour(screen.getByTestId('notification-sessionTimeOut'))).toBe('#A86400');
  });

  it('closes a banner at its Dismiss, leaving the others', async () => {
    act(() => {
      utils.errorMsgNotification('one');
      utils.errorMsgNotification('two');
    });
    // Both banners carry the same test id, so the right one is found upwards from its text.
    const two = screen.getByText('two').closest('[data-testid="notification-error"]') as HTMLElement;
    await userEvent.click(within(two).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('two')).toBeNull();
    expect(screen.getByText('one')).toBeInTheDocument();
  });

  it('closes by itself after its time', () => {
    // The fake clock must be in place before the banner is raised, or its closing timer would run
    // on real time.
    vi.useFakeTimers();
    act(() => utils.errorMsgNotification('gone soon'));
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.queryByText('gone soon')).toBeNull();
  });

  // With a distance of 40, a pull of exactly -40 closes, -30 springs back, and 45 down closes the
  // bottom banner. Pulls away from the edge are clamped to 0, so even 200 does nothing.
  it.each([
    ['a top banner pulled up', 'error', -swipeDismissDistance, true],
    ['a top banner pulled a little', 'error', -(swipeDismissDistance - 10), false],
    ['a top banner pulled down', 'error', 200, false],
    ['the bottom banner pulled down', 'sessionTimeOut', swipeDismissDistance + 5, true],
    ['the bottom banner pulled up', 'sessionTimeOut', -200, false],
  ] as const)('swiping: %s closes it: %s', (_case, kind, dy, closes) => {
    act(() =>
      kind === 'error' ? utils.errorMsgNotification('swipe me') : utils.sessionTimeOutNotification(),
    );
    const banner = screen.getByTestId(`notification-${kind}`);
    act(() => drag(banner, dy));
    expect(screen.queryByTestId(`notification-${kind}`) === null).toBe(closes);
  });
});
