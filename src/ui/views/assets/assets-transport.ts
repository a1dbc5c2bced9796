import { locator } from '@/app/app-locator';
import { DialogType } from '@/app/dialog-type';
import { navigateToTransportSearchPageView } from '@/app/navigation-helpers';
import { AddNewTransportResponseModel } from '@/data_model/transport_flow/add-new-transport-response';
import {
  GetAllTransportResponseModel,
  type TransportationRecord,
} from '@/data_model/transport_flow/get-all-transport-model';
import { isJsonMap } from '@/data_model/json-fields';
import { AllTravelHistoryResponse, type Trip } from '@/data_model/transport_flow/get-travel-history-response';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { TransportService } from '@/services/transport-service';
import type { TripVehicle } from '@/ui/dialogs/optimize_trips/trip-vehicle';
import { StringUtil } from '@/ui/utilities/string-util';
import { TextController } from '@/ui/utilities/text-controller';
import {
  couldNotConfirmMessage,
  UnknownOutcomeGuard,
  unreadableAnswer,
  dataListTexts,
} from '@/ui/common/unknown-outcome';
import { isPickedFileOfKind, wrongKindMessages } from '@/ui/common/picked-file-kind';
import { AssetsBuildings } from './assets-buildings';

/** The assets screen's vehicles and trips, and the vehicle registration page. */
export class AssetsTransport extends AssetsBuildings {
  /** The vehicle registration page is shown over the transport tab. */
  isRegisterTransportShown = false;
  transportPhotoFile?: PickedFile;
  idDocumentFile?: PickedFile;
  driversLicenceFile?: PickedFile;
  transportPhotoSize = '';
  idDocumentSize = '';
  driversLicenceSize = '';
  readonly transportPlateNumberController = new TextController();
  readonly transportAddressController = new TextController();
  readonly transportCityController = new TextController();
  /** The user's vehicles from the last successful load; unset until then. */
  transportList?: TransportationRecord[];
  isTransportLoading = false;
  /** The user's trips from the last successful load; unset until then. */
  tripList?: Trip[];
  /** The last vehicles load failed: the tab shows the failure, not the empty state. */
  transportLoadFailed = false;

  /** The vehicle service has no calls; it is looked up when first asked for, so fakes need not give it. */
  protected get transportService(): TransportService {
    return this.given.transport ?? locator.get(TransportService);
  }

  /** The user's vehicles; a refused answer shows its message, any error changes nothing. */
  async getAllTheTransport(): Promise<void> {
    this.transportLoadFailed = true;
    try {
      const answer = await this.buildingService.getAllTheTransportation();
      const model = GetAllTransportResponseModel.fromJson(answer);
      if (model.statusCode === 200) {
        this.transportList = model.data?.transportationRecords ?? [];
        this.transportLoadFailed = false;
      } else {
        this.utils.errorMsgNotification(model.message ?? '');
      }
    } catch (error) {
      this.logger.error('Could not load the vehicles', error);
    }
    this.notifyListeners();
  }

  /** The user's trips, read and judged like the vehicles. */
  async getAllTheTravelHistory(): Promise<void> {
    try {
      const answer = await this.buildingService.getTravelingHistory();
      const model = AllTravelHistoryResponse.fromJson(answer);
      if (model.statusCode === 200) {
        this.tripList = model.data?.trips ?? [];
        this.notifyListeners();
      } else {
        this.utils.errorMsgNotification(model.message ?? '');
      }
    } catch (error) {
      this.logger.error('Could not load the travel history', error);
    }
  }

  /** What the trip dialog is given: the travel-history reload and the vehicles as (plate, id) pairs. */
  optimizeTripRequestData(): OptimizeTripsRequestData {
    return {
      action: () => void this.getAllTheTravelHistory(),
      vehicleList: (this.transportList ?? []).map((record) => ({
        plateNumber: record.licensePlateNumber ?? '',
        id: record.id ?? '',
      })),
    };
  }

  /** Opens the trip dialog and does not wait for it. */
  showDialogForOptimizingTrip(data: OptimizeTripsRequestData): void {
    void this.dialogs.showCustomDialog({
      variant: DialogType.optimizeTrips,
      data: { ...data },
    });
  }

  /** The vehicle search page. */
  actionRouteToTransportSearch(): void {
    void navigateToTransportSearchPageView(this.navigation);
  }

  showRegisterTransport(shown: boolean): void {
    this.isRegisterTransportShown = shown;
    this.notifyListeners();
  }

  /** Picks one jpg or png for the given kind; over 2 MiB is refused and nothing changes. */
  async pickFileForImages(kind: string): Promise<void> {
    if (!isTransportFileKind(kind)) return;
    let file: PickedFile | null;
    try {
      file = await this.filePicker.pickFile({
        extensions: ['jpg', 'png'],
        mimeTypes: ['image/jpeg', 'image/png'],
      });
    } catch (error) {
      this.logger.error('Could not pick a file', error);
      this.utils.errorMsgNotification(S.current.something_went_wrong);
      return;
    }
    if (!file) return;
    if (file.size > this.maxFileSize) {
      this.utils.errorMsgNotification(fileTooLargeMessage);
      return;
    }
    if (!(await isPickedFileOfKind(file, 'jpgOrPng'))) {
      this.utils.errorMsgNotification(wrongKindMessages.jpgOrPng);
      return;
    }
    const size = StringUtil.getFileSizeString(file.size);
    if (kind === 'devicePhoto') [this.transportPhotoFile, this.transportPhotoSize] = [file, size];
    if (kind === 'idDocument') [this.idDocumentFile, this.idDocumentSize] = [file, size];
    if (kind === 'driversLicence') [this.driversLicenceFile, this.driversLicenceSize] = [file, size];
    this.notifyListeners();
  }

  removeSelectedMediaTransportFlow(kind: string): void {
    if (kind === 'devicePhoto') [this.transportPhotoFile, this.transportPhotoSize] = [undefined, ''];
    if (kind === 'idDocument') [this.idDocumentFile, this.idDocumentSize] = [undefined, ''];
    if (kind === 'driversLicence') [this.driversLicenceFile, this.driversLicenceSize] = [undefined, ''];
    this.notifyListeners();
  }

  showErrorMessage(): void {
    this.utils.errorMsgNotification(fillAllInformationMessage);
  }

  changeStateOfLoading(value: boolean): void {
    this.isTransportLoading = value;
    this.notifyListeners();
  }

  /** The photo, plate, address and city are there (blanks count as filled). */
  get isTransportFormComplete(): boolean {
    return (
      this.transportPhotoFile !== undefined &&
      this.transportPlateNumberController.text !== '' &&
      this.transportAddressController.text !== '' &&
      this.transportCityController.text !== ''
    );
  }

  /** Settles a lost registration by the user's vehicles: one of this plate number is it (plates are unique). */
  private readonly vehicleGuard = new UnknownOutcomeGuard(async () => {
    const [id] = dataListTexts(
      await this.buildingService.getAllTheTransportation(),
      '_id',
      (data) => (isJsonMap(data) ? data.transportationRecords : undefined),
      (vehicle) =>
        String(vehicle.licensePlateNumber).trim() === this.transportPlateNumberController.text.trim(),
    );
    return id ?? null;
  });

  /** "Register Vehicle": checks the form, sends it, and closes the page unless it must stay. */
  async registerVehicle(): Promise<void> {
    if (!this.isTransportFormComplete) {
      this.showErrorMessage();
      return;
    }
    if (await this.submitNewTransport()) this.showRegisterTransport(false);
  }

  /**
   * Sends the registration. Answers true when the page may close (any answer that could be read),
   * false when it stays: an application error, any other failure, or a registration already running.
   */
  async submitNewTransport(): Promise<boolean> {
    // A second tap while one runs would register the vehicle twice.
    if (this.isTransportLoading) return false;
    this.changeStateOfLoading(true);
    try {
      const form = this.transportForm();
      const outcome = await this.vehicleGuard.run(async () => {
        const sent = await this.buildingService.uploadTransport(form);
        if (sent !== null && sent !== undefined && !isJsonMap(sent)) throw unreadableAnswer();
        return sent;
      });
      if (outcome.kind !== 'sent') {
        this.changeStateOfLoading(false);
        if (outcome.kind === 'unknown') {
          this.utils.errorMsgNotification(couldNotConfirmMessage);
          return false;
        }
        // Registered after all: the list shows it, and it is not sent again.
        void this.getAllTheTransport();
        return true;
      }
      const answer = outcome.result;
      this.logger.debug(`This is response ${JSON.stringify(answer) ?? ''}`);
      const model = AddNewTransportResponseModel.fromJson(answer);
      this.logger.trace(`Registered vehicle ${JSON.stringify(model.data?.toJson() ?? null)}`);
      this.changeStateOfLoading(false);
      if (model.statusCode === 200) {
        void this.getAllTheTransport();
        this.notifyListeners();
      } else {
        this.utils.errorMsgNotification(model.message ?? '');
      }
      return true;
    } catch (error) {
      this.changeStateOfLoading(false);
      this.utils.errorMsgNotification(
        error instanceof TamsolenException ? error.message : S.current.something_went_wrong,
      );
      return false;
    }
  }

  /** The registration body: the three texts as typed, then the files that are held. */
  private transportForm(): FormData {
    const form = new FormData();
    form.append('licensePlateNumber', this.transportPlateNumberController.text);
    form.append('address', this.transportAddressController.text);
    form.append('city', this.transportCityController.text);
    const files: [string, PickedFile | undefined][] = [
      ['transportPhoto', this.transportPhotoFile],
      ['driversLicense', this.driversLicenceFile],
      ['transportId', this.idDocumentFile],
    ];
    for (const [part, file] of files) {
      if (file) form.append(part, file.blob.slice(0, file.size, 'application/octet-stream'), file.name);
    }
    return form;
  }
}

/** The trip dialog's request data. */
export interface OptimizeTripsRequestData {
  action: () => void;
  vehicleList: TripVehicle[];
}

export const fileTooLargeMessage = 'Selected File is too large. Kindly upload a file than is less than 2MB ';
export const fillAllInformationMessage = 'Fill all information to proceed';

/** The three files of a vehicle registration. */
export const transportFileKinds = ['devicePhoto', 'idDocument', 'driversLicence'] as const;
export type TransportFileKind = (typeof transportFileKinds)[number];

function isTransportFileKind(kind: string): kind is TransportFileKind {
  return (transportFileKinds as readonly string[]).includes(kind);
}
