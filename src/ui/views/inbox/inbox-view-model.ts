import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { appConfig } from '@/app/app-config';
import { describeValue } from '@/app/describe-value';
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { navigateToIndividualInboxView } from '@/app/navigation-helpers';
import { User } from '@/data_model/user';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { readStoredUser } from '@/ui/common/stored-user';
import { StringUtil } from '@/ui/utilities/string-util';

export type InboxSocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket | Promise<Socket>;

/** The socket client comes with the first inbox visit, in a chunk of its own shared with the assistant's. */
const loadAndCreateSocket: InboxSocketFactory = async (url, options) => {
  const { io } = await import('socket.io-client');
  return io(url, options);
};

/**
 * The inbox: its conversations (nothing fills them yet) and a socket of its own to the messaging
 * service, opened for the signed-in user while the screen is open and closed when it goes.
 */
export class InboxViewModel extends BaseViewModel {
  private socket: Socket | null = null;
  /** The conversations shown; nothing adds to it yet. */
  readonly messages: readonly unknown[] = [];
  initials = '';
  user = new User();
  private left = false;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly createSocket: InboxSocketFactory = loadAndCreateSocket,
    private readonly url: string = appConfig.inboxSocketUrl,
    private readonly logger: Logger = getLogger(),
  ) {
    super();
  }

  get isConnected(): boolean {
    return this.socket !== null;
  }

  async initialize(): Promise<void> {
    const found = await this.retrieveUsernameInitials();
    // Gone already, or nobody to name: no connection.
    if (!found || this.isDisposed || this.left || !this.user.id) return;
    // The service knows its users by id alone; it takes no token.
    const socket = await this.createSocket(this.url, {
      transports: ['websocket'],
      query: { userId: this.user.id },
    });
    // Left while the client was loading: close what was just opened.
    if (this.isDisposed || this.left) {
      socket.disconnect();
      return;
    }
    this.socket = socket;
    this.connectSocket();
  }

  /** Answers whether a user is stored. */
  async retrieveUsernameInitials(): Promise<boolean> {
    const user = await readStoredUser(this.storage, this.logger);
    if (!user) return false;
    this.user = user;
    this.initials = StringUtil.getInitials(user.name ?? '');
    this.notifyListeners();
    return true;
  }

  private connectSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.on('connect', () => this.logger.info('Connection Established'));
    socket.on('connect_error', (error) => this.logger.info(`Connection Error ${describeValue(error)}`));
    socket.on('disconnect', () => this.logger.info('Socket.IO disconnected'));
    socket.on('new-message', (payload: unknown) => this.logger.info(describeValue(payload)));
  }

  actionRouteToIndividualInboxView(): void {
    void navigateToIndividualInboxView(this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }

  /** One connection per visit: it closes when the screen is left (the router may keep its page). */
  leave(): void {
    this.left = true;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
  }

  /** Shown again after leaving, on the same page: a new visit, a new connection. */
  enter(): void {
    if (!this.left || this.isDisposed) return;
    this.left = false;
    void this.initialize();
  }

  override dispose(): void {
    this.leave();
    super.dispose();
  }
}
