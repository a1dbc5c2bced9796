/*
 * Mounts a tiny component under a hand-made route context and counts how often its page value is
 * created, to show how long usePageEntryValue keeps it. Unmounting and mounting again stands for
 * the router remaking a page's content, while the real stack decides which openings still exist.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from './app-locator';
import { usePageEntryValue } from './page-memory';
import { Routes } from './route-paths';
import { RouteArgumentsContext } from './use-route-arguments';
import { NavigationService } from '@/services/navigation-service';
import { createTestNavigation } from '@/test/test-navigation';

let navigation: NavigationService;
let made = 0;

beforeEach(() => {
  navigation = createTestNavigation().navigation;
  // The hook finds its service through the locator, so it must get the same navigation the test
  // drives.
  locator.reset();
  locator.registerInstance(NavigationService, navigation);
  made = 0;
});

/**
 * Grows across tests; only the last two values are ever compared.
 */
const seen: object[] = [];
function Form() {
  seen.push(usePageEntryValue('form', () => ({ n: ++made })));
  return null;
}

function showEntry(entryId: number | undefined) {
  return render(
    <RouteArgumentsContext.Provider value={{ entryId, args: undefined, version: 0 }}>
      <Form />
    </RouteArgumentsContext.Provider>,
  );
}

describe('usePageEntryValue', () => {
  it('gives a page shown again for the same opening what it had, until that opening closes', () => {
    void navigation.navigateTo(Routes.loginView);
    const login = navigation.entries.at(-1)!.id;
    showEntry(login).unmount();
    showEntry(login).unmount();
    expect(made).toBe(1);
    expect(seen.at(-1)).toBe(seen.at(-2));

    void navigation.navigateTo(Routes.forgotPasswordView);
    const upper = navigation.entries.at(-1)!.id;
    showEntry(upper).unmount();
    expect(made).toBe(2);

    navigation.back();
    // The entry is closed, so the value made here is not stored either.
    showEntry(upper).unmount(); // a later opening with that id would start afresh
    expect(made).toBe(3);
    navigation.back();
    showEntry(login).unmount();
    // Closing login dropped its value too, so the count goes from 3 to 4.
    expect(made).toBe(4);
  });

  it('forgets everything when the stack is cleared', () => {
    void navigation.navigateTo(Routes.loginView);
    const login = navigation.entries.at(-1)!.id;
    showEntry(login).unmount();
    void navigation.clearStackAndShow(Routes.homeView);
    showEntry(login).unmount();
    expect(made).toBe(2);
  });

  // The rerender keeps the component mounted, so its first value survives and is stored once the
  // entry id arrives; the later mount then finds it.
  it('keeps a value made before the page knew its opening once it does', () => {
    const first = navigation.entries[0]!.id;
    const view = showEntry(undefined);
    view.rerender(
      <RouteArgumentsContext.Provider value={{ entryId: first, args: undefined, version: 0 }}>
        <Form />
      </RouteArgumentsContext.Provider>,
    );
    view.unmount();
    showEntry(first).unmount();
    expect(made).toBe(1);
  });
});
