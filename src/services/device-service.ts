import { getLogger, type Logger } from '@/app/app-logger';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from '@/services/dio-service';

interface ReadCall {
  path: string;
  /** Trace prefix of the answer; none for calls that do not log it. */
  successPrefix?: string;
  /** What the failure log lines say the call was trying to do. */
  action: string;
}

const reads = {
  userDevices: {
    path: '/devices/user-devices',
    successPrefix: 'gotten user devices: ',
    action: 'get user devices',
  },
  dispatched: {
    path: '/devices/dispatch?status=processed',
    successPrefix: 'gotten user dispatched devices: ',
    action: 'get user dispatched devices',
  },
  dispatchHistory: {
    path: '/devices/dispatch',
    successPrefix: 'gotten user dispatched devices: ',
    action: 'get user dispatched devices',
  },
  metadata: {
    path: '/devices/metadata',
    successPrefix: 'gotten devices metaData: ',
    action: 'get devices metaData',
  },
  wallet: {
    path: '/devices/wallet',
    successPrefix: 'gotten user wallet balance: ',
    action: 'get user wallet balance',
  },
  cashWallet: {
    path: '/wallet/info?walletType=RESTRICTED',
    successPrefix: 'gotten user Cash wallet balance: ',
    action: 'get user Cash wallet balance',
  },
  walletHistory: { path: '/devices/dispatch', action: 'get user wallet transaction history' },
} satisfies Record<string, ReadCall>;

/**
 * The device and wallet calls. Each hands the decoded envelope back as it came (callers judge its
 * "statusCode"); an answer that is not a JSON object counts as no answer.
 */
export class DeviceService {
  private readonly logger: Logger = getLogger();

  constructor(private readonly dio: DioService) {}

  getUserDevices(): Promise<JsonMap | undefined> {
    return this.read(reads.userDevices);
  }

  /** The processed dispatches only. */
  getUserDispatchedDevices(): Promise<JsonMap | undefined> {
    return this.read(reads.dispatched);
  }

  /** Every dispatch, whatever its status. */
  getUserDispatchedDevicesHistory(): Promise<JsonMap | undefined> {
    return this.read(reads.dispatchHistory);
  }

  getDevicesMetaData(): Promise<JsonMap | undefined> {
    return this.read(reads.metadata);
  }

  getUserWalletBalance(): Promise<JsonMap | undefined> {
    return this.read(reads.wallet);
  }

  getUserCashWalletBalance(): Promise<JsonMap | undefined> {
    return this.read(reads.cashWallet);
  }

  /** The same list as the dispatch history, read by the wallet. */
  getWalletTransactionHistory(): Promise<JsonMap | undefined> {
    return this.read(reads.walletHistory);
  }

  /**
   * Registers a device from its multipart form. A transport failure is rethrown; any other failure
   * answers nothing, which the caller treats as a failed registration.
   */
  async addDevice(form: FormData): Promise<JsonMap | undefined> {
    try {
      // The interceptor drops this for a form body, so the client writes the type with its boundary.
      const answer = await this.dio.post('/devices', {
        formData: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      });
      return isJsonMap(answer) ? answer : undefined;
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error('Application Error trying to post a user device', error);
        throw error;
      }
      this.logger.error('Error trying to post a user device', error);
      return undefined;
    }
  }

  private async read(call: ReadCall): Promise<JsonMap | undefined> {
    try {
      const answer = await this.dio.get(call.path);
      if (call.successPrefix !== undefined)
        this.logger.trace(`${call.successPrefix}${JSON.stringify(answer)}`);
      return isJsonMap(answer) ? answer : undefined;
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error(`Application Error trying to ${call.action}`, error);
      } else {
        this.logger.error(`Error trying to ${call.action}`, error);
      }
      throw error;
    }
  }
}
