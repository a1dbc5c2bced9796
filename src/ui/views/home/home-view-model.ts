import { locator } from '@/app/app-locator';
import { developerLog } from '@/app/developer-log';
import { Routes } from '@/app/route-paths';
import { navigateToChatbotView } from '@/app/navigation-helpers';
import { HomeViewArguments } from '@/app/route_arguments/home-arguments';
import { NavigationService } from '@/services/navigation-service';
import { SocketIoService } from '@/services/socket-io-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

const homeTabCount = 4;

/** The home shell: which of the four tabs is shown, the chatbot button and the assistant's socket. */
export class HomeViewModel extends BaseViewModel {
  private index = 0;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly socketIoService: SocketIoService = locator.get(SocketIoService),
  ) {
    super();
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Runs once per home view: the starting tab (when given and valid), then the socket. */
  initialize(currentIndex?: number | null): void {
    if (isTabIndex(currentIndex)) this.index = currentIndex;
    this.connectToSocketIO();
    this.notifyListeners();
  }

  connectToSocketIO(): void {
    this.socketIoService.connectToSocketIO();
    this.socketIoService.listenToChatMessages();
    developerLog('Home view connected the assistant socket');
  }

  /** The screens a tap away on every home tab (the assistant's button, the drawer's entries). */
  prefetchNextScreens(): void {
    for (const path of [Routes.chatbotView, Routes.trackOrdersView, Routes.walletView]) {
      this.navigation.prefetch(path);
    }
  }

  actionRouteToChatBotView(): void {
    void navigateToChatbotView(this.navigation);
  }

  /** Selects a tab; the address follows, so a reload comes back to the same tab. */
  setIndex(index: number): void {
    if (!isTabIndex(index) || index === this.index) return;
    this.index = index;
    if (this.navigation.currentRoute === Routes.homeView) {
      this.navigation.setTopArguments(new HomeViewArguments({ currentIndex: index }));
    }
    this.notifyListeners();
  }

  /** Tabs 0 and 1 have the app bar and the drawer. */
  get hasAppBar(): boolean {
    return this.index <= 1;
  }
}

function isTabIndex(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < homeTabCount;
}
