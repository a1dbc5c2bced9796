import { appRouteConfig } from '@/app/app-routes';
import { Routes } from '@/app/route-paths';
import { NavigationService, type Navigator, type RouteConfig } from '@/services/navigation-service';

export interface NavigatorCall {
  action: 'push' | 'replace' | 'clearAndShow' | 'go' | 'rewrite';
  location?: string;
  delta?: number;
}

/** Stands in for the browser history: records every call and reports moves back like the router does. */
export class FakeNavigator implements Navigator {
  readonly calls: NavigatorCall[] = [];
  /** Addresses of the history entries; `index` is the one shown. */
  readonly history: string[];
  index = 0;
  /** When true, each move is reported to the service at once, as the router would. */
  autoReport = true;
  service: NavigationService | null = null;

  constructor(initial = '/') {
    this.history = [initial];
  }

  push(location: string): void {
    this.calls.push({ action: 'push', location });
    this.history.splice(this.index + 1, Infinity, location);
    this.index += 1;
    this.report();
  }
  replace(location: string): void {
    this.calls.push({ action: 'replace', location });
    this.history[this.index] = location;
    this.report();
  }
  clearAndShow(location: string): void {
    this.calls.push({ action: 'clearAndShow', location });
    this.history[this.index] = location;
    this.report();
  }
  go(delta: number): void {
    this.calls.push({ action: 'go', delta });
    this.index = Math.max(0, Math.min(this.history.length - 1, this.index + delta));
    this.report();
  }
  rewrite(location: string): void {
    this.calls.push({ action: 'rewrite', location });
    this.history[this.index] = location;
  }

  /** The user presses the browser's back (or forward) button: the guard may refuse it. */
  systemMove(delta: number): boolean {
    if (!this.service) throw new Error('not attached');
    const target = this.index + delta;
    if (target < 0 || target >= this.history.length) return false;
    if (this.service.checkSystemMove(target) !== 0) return false;
    this.index = target;
    this.report();
    return true;
  }

  get location(): string {
    return this.history[this.index] ?? '';
  }

  private report(): void {
    if (!this.autoReport || !this.service) return;
    const [path = '', query] = this.location.split('?');
    this.service.syncLocation({ path, search: query ? `?${query}` : '', index: this.index });
  }
}

const allPaths = new Set<string>(Object.values(Routes));

/**
 * A navigation service bound to a fake navigator with the app's real argument checks. By default every
 * path of `Routes` counts as a screen, built or not.
 */
export function createTestNavigation(options: { initialPath?: string; knownRoutes?: 'all' | 'table' } = {}) {
  const initialPath = options.initialPath ?? Routes.startupView;
  const config: RouteConfig =
    options.knownRoutes === 'table'
      ? appRouteConfig
      : { ...appRouteConfig, isKnownRoute: (p) => allPaths.has(p) };
  const navigation = new NavigationService();
  const navigator = new FakeNavigator(initialPath);
  navigator.service = navigation;
  navigation.bind(navigator, config, { path: initialPath, search: '', index: 0 });
  return { navigation, navigator };
}
