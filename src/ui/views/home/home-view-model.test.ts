/*
 * Checks the home shell's view model against a test navigator and a socket service that only
 * records its calls. Each test builds its own model through setup, then looks at the tab index,
 * the navigator's calls or the recorded socket order.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/route-paths';
import { HomeViewArguments } from '@/app/route_arguments/home-arguments';
import { SocketIoService } from '@/services/socket-io-service';
import { createTestNavigation } from '@/test/test-navigation';
import { HomeViewModel } from './home-view-model';

/**
 * Both overrides write to one list, so a test can check the order of the calls as well as their
 * number.
 */
class FakeSocketService extends SocketIoService {
  readonly calls: string[] = [];
  override connectToSocketIO(): void {
    this.calls.push('connect');
  }
  override listenToChatMessages(): void {
    this.calls.push('listen');
  }
}

function setup(options: { knownRoutes?: 'all' | 'table' } = {}) {
  const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView, ...options });
  const socket = new FakeSocketService();
  return { navigation, navigator, socket, model: new HomeViewModel(navigation, socket) };
}

describe('HomeViewModel', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [1, 1],
    [7, 0],
    [-1, 0],
  ])('starts on tab %s -> %i', (start, expected) => {
    // 7 and -1 fall outside 0 to 3, so initialize leaves the index at its initial 0; 3 is kept and
    // has no app bar.
    const { model } = setup();
    model.initialize(start);
    expect(model.currentIndex).toBe(expected);
    expect(model.hasAppBar).toBe(expected <= 1);
  });

  it('connects the socket and then listens, on every opening of a home view', () => {
    const { model, socket, navigation } = setup();
    model.initialize();
    new HomeViewModel(navigation, socket).initialize(3);
    expect(socket.calls).toEqual(['connect', 'listen', 'connect', 'listen']);
  });

  it('selects a tab, notifies, and puts the tab in the address so a reload comes back to it', () => {
    const { model, navigator, navigation } = setup();
    model.initialize();
    let notified = 0;
    // Subscribed after initialize, which notifies too; otherwise the count of 1 would not belong
    // to setIndex alone.
    model.subscribe(() => (notified += 1));
    model.setIndex(2);
    expect(model.currentIndex).toBe(2);
    expect(model.hasAppBar).toBe(false);
    expect(notified).toBe(1);
    expect(navigator.calls.at(-1)).toEqual({ action: 'rewrite', location: '/home-view?currentIndex=2' });
    expect(navigation.argumentsOf(Routes.homeView)).toEqual(new HomeViewArguments({ currentIndex: 2 }));
    // 9 is no tab, so setIndex returns early and tab 2 stays.
    model.setIndex(9);
    expect(model.currentIndex).toBe(2);
  });

  it('opens the chatbot screen of the route table', () => {
    const { model, navigation } = setup({ knownRoutes: 'table' });
    model.actionRouteToChatBotView();
    expect(navigation.currentRoute).toBe(Routes.chatbotView);
  });
});
