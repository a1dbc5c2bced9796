import { locator } from '@/app/app-locator';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { User } from '@/data_model/user';
import { DeviceService } from '@/services/device-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { readAnswerData } from '@/ui/common/data-answer';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { groupThousands } from '@/ui/utilities/string-util';

export const walletTabTitles: readonly string[] = ['Carbon-Credit wallet', 'Cash Wallet', 'Coin Wallet'];

/** A balance as the backend sent it; an absent or odd value leaves the placeholder. */
function plainText(value: unknown, fallback: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return fallback;
}

/** A finite, non-negative number as plain decimal text: its shortest digits, never in exponent form. */
function plainDecimal(amount: number): string {
  const text = String(amount);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const [whole = '', fraction = ''] = text.slice(0, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(e + 1));
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Plain decimal text rounded half away from zero to `places` fraction digits, exactly as written. */
function roundDecimal(text: string, places: number): { whole: string; fraction: string } {
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= places) return { whole, fraction: fraction.padEnd(places, '0') };
  let kept = whole + fraction.slice(0, places);
  if ((fraction[places] ?? '0') >= '5') {
    kept = (BigInt(kept) + 1n).toString().padStart(places + 1, '0');
  }
  return { whole: kept.slice(0, kept.length - places), fraction: kept.slice(kept.length - places) };
}

/**
 * A cash amount in pounds: whole amounts as "1,234", amounts with pence as "1,234.50" (dropping the
 * pence would show a wrong balance). Text with grouping commas is read too; no number gives "0".
 * Written out rather than through `Intl.NumberFormat`, whose first use loads the locale's data: about
 * 90 ms of the wallet's opening on a slow phone, while its page slides in. The text is the same as
 * en-GB's (the number's shortest digits, half rounded away from zero, a minus on any negative).
 */
export function formatCashAmount(value: unknown): string {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(value.replace(/,/g, '').trim())
        : NaN;
  if (!Number.isFinite(amount) || (typeof value === 'string' && value.trim() === '')) return '0';
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  const { whole, fraction } = roundDecimal(plainDecimal(Math.abs(amount)), Number.isInteger(amount) ? 0 : 2);
  return `${sign}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** The carbon-credit and cash wallets, and the dispatch history as the transaction history. */
export class WalletViewModel extends NamedLoadsViewModel {
  grantUsed = '';
  balance = '';
  numberOfGrants = '';
  numberOfPackages = '';
  walletName = '';
  userName = '';
  actualBalance = '---';
  ledgerBalance = '---';
  walletHistory: readonly unknown[] = [];
  cashWallet: JsonMap = {};
  user: User = new User();
  selectedIndex = 0;
  readonly tabTitles = walletTabTitles;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly secureStorage: SecureStorageService = locator.get(SecureStorageService),
    private readonly devices: DeviceService = locator.get(DeviceService),
  ) {
    super();
  }

  get futuresMap(): Record<string, NamedLoad> {
    return {
      WalletBalance: () => this.getUserWalletBalance(),
      WalletHistory: () => this.getUserWalletHistory(),
      WalletCashBalance: () => this.getUserCashWalletBalance(),
    };
  }

  get fetchingUserWalletBalance(): boolean {
    return this.busy('WalletBalance');
  }

  get fetchingUserWalletHistory(): boolean {
    return this.busy('WalletHistory');
  }

  /** The cash card waits for its own answer, not for the history's. */
  get fetchingUserCashWalletBalance(): boolean {
    return this.busy('WalletCashBalance');
  }

  async initialize(): Promise<void> {
    await this.retrieveUsernameDetails();
  }

  async retrieveUsernameDetails(): Promise<void> {
    try {
      const stored = await this.secureStorage.readUser();
      if (!stored) return;
      const json: unknown = JSON.parse(stored);
      if (!isJsonMap(json)) return;
      this.user = User.fromJson(json);
      this.userName = this.user.name ?? '';
      this.notifyListeners();
    } catch (error) {
      this.logger.error(
        `Could not read the stored user: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    }
  }

  /** Runs one wallet read and hands its "data" on, or records why it could not. */
  private async load(call: () => Promise<unknown>, logLine: string, store: (data: unknown) => void) {
    const outcome = readAnswerData(await call());
    if ('error' in outcome) {
      this.setError(outcome.error);
      return;
    }
    this.logger.info(logLine);
    store(outcome.data);
  }

  getUserWalletBalance(): Promise<void> {
    return this.load(
      () => this.devices.getUserWalletBalance(),
      'Wallet balance loaded',
      (data) => {
        const map = isJsonMap(data) ? data : {};
        this.updateUserWalletBalance(map.ledgerBalance, map.actualBalance);
      },
    );
  }

  updateUserWalletBalance(ledgerBalance: unknown, actualBalance: unknown): void {
    this.ledgerBalance = plainText(ledgerBalance, this.ledgerBalance);
    this.actualBalance = plainText(actualBalance, this.actualBalance);
    this.notifyListeners();
  }

  getUserWalletHistory(): Promise<void> {
    return this.load(
      () => this.devices.getWalletTransactionHistory(),
      'Wallet history loaded',
      (data) => this.updateUserWalletHistory(isJsonMap(data) ? data.dispatchDevices : undefined),
    );
  }

  updateUserWalletHistory(list: unknown): void {
    this.walletHistory = Array.isArray(list) ? list : [];
    this.notifyListeners();
  }

  getUserCashWalletBalance(): Promise<void> {
    return this.load(
      () => this.devices.getUserCashWalletBalance(),
      'Cash wallet loaded',
      (data) => this.updateUserCashWalletBalance(isJsonMap(data) ? data : {}),
    );
  }

  updateUserCashWalletBalance(wallet: JsonMap): void {
    this.cashWallet = wallet;
    this.grantUsed = formatCashAmount(wallet.grantUsed);
    this.balance = formatCashAmount(wallet.balance);
    this.numberOfGrants = plainText(wallet.numberOfGrants, '');
    this.numberOfPackages = plainText(wallet.numberOfPackages, '');
    this.walletName = typeof wallet.name === 'string' ? wallet.name : '';
    this.notifyListeners();
  }

  /** The lit pill: a tap, or a swipe that settled on a page. */
  updateIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}
