import { locator } from '@/app/app-locator';
import {
  navigateToGrantMarketplaceView,
  navigateToHomeView,
  navigateToReviewView,
} from '@/app/navigation-helpers';
import { AcceptGrantOfferModel } from '@/data_model/accept-grant-offer-model';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import type { FileStorage } from '@/platform/files/file-storage';
import { platform } from '@/platform/platform';
import { loadAxios } from '@/services/load-axios';
import { NavigationService } from '@/services/navigation-service';
import { OrderService } from '@/services/order-service';
import { UtilsService } from '@/services/utils-service';
import { readAnswerData } from '@/ui/common/data-answer';
import { couldNotConfirmMessage, isOutcomeUnknown } from '@/ui/common/unknown-outcome';
import { NamedLoadsViewModel, type NamedLoad } from '@/ui/common/named-loads-view-model';
import { documentFileName } from './track-order-inputs';

export const noDownloadPermissionMessage = 'No permission to Download PDF Document';
export const downloadedMessage = 'PDF Document Downloaded Successfully';
export const downloadFailedMessage = 'The PDF Document could not be downloaded. Please try again later';

/** The bytes of a document and its type, as its host served them. */
export type DocumentFetcher = (address: string) => Promise<{ bytes: ArrayBuffer; contentType?: string }>;

/**
 * A plain client: documents live on a file host, not on our backend, so no base address, no
 * interceptor and no token.
 */
export const fetchDocument: DocumentFetcher = async (address) => {
  const { default: axios } = await loadAxios();
  const response = await axios.create().get<ArrayBuffer>(address, {
    responseType: 'arraybuffer',
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const type = response.headers['content-type'];
  return { bytes: response.data, contentType: typeof type === 'string' ? type : undefined };
};

const alphabet = '1234567890';

/** A saved document must be a PDF: an error page or a JSON body served with 200 is not one. */
export function isPdfDocument(bytes: ArrayBuffer, contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  // Hosts that serve every file as a download say only "octet-stream"; the signature still decides.
  if (type !== '' && type !== 'application/pdf' && type !== 'application/octet-stream') return false;
  const head = new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength));
  return String.fromCharCode(...head) === '%PDF';
}

/** The signed-in user's orders, their grant answers and their documents. */
export class TrackOrdersViewModel extends NamedLoadsViewModel {
  /** True while a grant answer or a download runs; the answer buttons show their spinner. */
  loading = false;
  orders: JsonMap[] = [];
  permissionGranted = false;
  downloaded = false;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly orderService: OrderService = locator.get(OrderService),
    private readonly utils: UtilsService = locator.get(UtilsService),
    private readonly files: FileStorage = platform().files,
    private readonly fetcher: DocumentFetcher = fetchDocument,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  get futuresMap(): Record<string, NamedLoad> {
    return { AllOrders: () => this._getAllOrders() };
  }

  get fetchingAllOrdersData(): boolean {
    return this.busy('AllOrders');
  }

  /** Loads the first page of orders; a failure keeps the list that is shown. */
  async _getAllOrders(): Promise<void> {
    try {
      const outcome = readAnswerData(await this.orderService.getOrders());
      if ('error' in outcome) {
        this.setError(outcome.error);
        return;
      }
      const list = isJsonMap(outcome.data) ? outcome.data.orders : undefined;
      // A row that is no object cannot be drawn as a card; the others still are.
      this.orders = Array.isArray(list) ? list.filter(isJsonMap) : [];
      this.notifyListeners();
    } catch {
      this.setError(true);
    }
  }

  setLoadingState(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
    this.utils.initiateLoading(value);
  }

  acceptGrantOffer(applicationId: string): Promise<void> {
    return this.answerGrant(applicationId, (model) => this.orderService.acceptGrantOffer(model));
  }

  /** Serves both "Reject" and "Cancel". */
  rejectGrantOffer(applicationId: string): Promise<void> {
    return this.answerGrant(applicationId, (model) => this.orderService.rejectGrantOffer(model));
  }

  /** One action at a time: a second tap while an answer or a download runs is ignored. */
  private async answerGrant(
    applicationId: string,
    call: (model: AcceptGrantOfferModel) => Promise<unknown>,
  ): Promise<void> {
    if (this.loading) return;
    this.setLoadingState(true);
    let answer: unknown;
    let unknownOutcome = false;
    try {
      answer = await call(new AcceptGrantOfferModel(applicationId));
    } catch (error) {
      answer = undefined;
      unknownOutcome = isOutcomeUnknown(error);
    } finally {
      this.setLoadingState(false);
    }
    if (unknownOutcome || (answer !== undefined && answer !== null && !isJsonMap(answer))) {
      // The answer may have landed: the reloaded list below shows what the backend holds.
      this.setError(couldNotConfirmMessage);
    } else {
      const outcome =
        answer === undefined || answer === null ? { error: true as const } : readAnswerData(answer);
      if ('error' in outcome) this.setError(outcome.error);
    }
    // Each card shows the backend's state, whatever became of the answer; the list stays until it comes.
    void this._getAllOrders();
  }

  getRandomString(): string {
    let out = '';
    for (let i = 0; i < 8; i += 1) out += alphabet[Math.floor(this.random() * 10) % 10];
    return out;
  }

  async _onCheckPermissionPressed(): Promise<boolean> {
    try {
      return await this.files.requestStoragePermission();
    } catch {
      return false;
    }
  }

  /** Saves the document in the downloads folder under eight random digits and its own name. */
  async downloadDocument(address: string): Promise<void> {
    if (this.loading) return;
    this.setLoadingState(true);
    try {
      const fileName = `${this.getRandomString()}${documentFileName(address)}`;
      const folder = await this.files.directoryPath('downloads');
      this.permissionGranted = await this._onCheckPermissionPressed();
      if (!this.permissionGranted) {
        this.utils.errorMsgNotification(noDownloadPermissionMessage);
        return;
      }
      if (folder === null) throw new Error('No downloads folder');
      const { bytes, contentType } = await this.fetcher(address);
      if (!isPdfDocument(bytes, contentType)) throw new Error('The answer is not a PDF');
      await this.files.writeFile('downloads', fileName, bytes, contentType);
      this.downloaded = true;
      this.notifyListeners();
      this.utils.successMsgNotification(downloadedMessage);
    } catch (error) {
      this.logger.error(`Download Failed. ${error instanceof Error ? error.message : 'unknown error'}`);
      this.utils.errorMsgNotification(downloadFailedMessage);
    } finally {
      this.setLoadingState(false);
    }
  }

  actionRouteToReviewView(packageId: string): void {
    void navigateToReviewView({ packageId }, this.navigation);
  }

  actionRouteToGrantMarketplaceView(packageId: string, packageName: string): void {
    void navigateToGrantMarketplaceView({ packageId, packageName }, this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }

  actionRouteToHomeView(): void {
    void navigateToHomeView({ currentIndex: 0 }, this.navigation);
  }
}
