import { appConfig } from '@/app/app-config';
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { AzuraAddressModel, Position, type Result } from '@/data_model/transport_flow/azura-address-model';
import { CreateOptimizedTrip } from '@/data_model/transport_flow/optimised-trip-response';
import { Location, OptimizeRequestModel } from '@/data_model/transport_flow/optimize-request';
import { localIsoText, parseIsoDateTime } from '@/data_model/transport_flow/transport-json';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { BuildingService } from '@/services/building-service';
import type { DialogCompleter } from '@/services/overlay-service';
import {
  describeSearchFailure,
  isMapServiceUnreachable,
  MapSearchClient,
} from '@/services/map-search-client';
import { UtilsService } from '@/services/utils-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { TextController } from '@/ui/utilities/text-controller';
import type { TripVehicle } from './trip-vehicle';

export const missingInformationMessage = 'One or more infomation missing';
export const optimizeFailedMessage = 'An error occured';
export const mapRefusedMessage =
  'The map service refused this app, so addresses and the map cannot load. Check the map key in the settings.';
export const mapUnreachableMessage =
  'The map service cannot be reached, so addresses and the map cannot load. Check the connection and try again.';

export const modesOfTransport = ['Car', 'Bus', 'Train'] as const;
export const transportTypes = ['Private', 'Other'] as const;
export const routePreferences = ['ByDistance', 'ByTime'] as const;
/** "01:00:00" to "12:00:00" in whole hours. */
export const travelWindowDurations: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `${String(i + 1).padStart(2, '0')}:00:00`,
);

/** A picked date and time as the local ISO text the fields hold: seconds 0, three decimals. */
export function pickedDateTimeText(date: Date, hour: number, minute: number): string {
  return localIsoText(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0));
}

/** The range the date picker offers: 30 days back to 356 days ahead of `now`. */
export function datePickerRange(now: Date): { first: Date; last: Date } {
  const day = 24 * 60 * 60 * 1000;
  return { first: new Date(now.getTime() - 30 * day), last: new Date(now.getTime() + 356 * day) };
}

/** The trip dialog's state: the addresses with their suggestions and points, the choices and times. */
export class OptimizeTripsDialogModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  readonly startController = new TextController();
  readonly destinationController = new TextController();
  readonly modeOfTransportController = new TextController();
  readonly startTimeController = new TextController();
  readonly durationController = new TextController();
  readonly arrivalTimeController = new TextController();
  readonly routeController = new TextController();
  readonly transportTypeController = new TextController();
  readonly plateNumberController = new TextController();
  readonly privateVehicleController = new TextController();
  readonly transportationController = new TextController();
  suggestions: Result[] = [];
  startPosition?: Position;
  endPosition?: Position;
  showListOfStartSuggestion = false;
  showListOfEndSuggestion = false;
  selectedType = '';
  loadingStatus = false;
  /** Why the map service gave nothing (its key refused, or no answer); empty while it answers. */
  mapServiceProblem = '';
  /** Number of the latest search: an older search's answer never replaces the suggestions. */
  private searchNumber = 0;
  /** The map's tiles are asked about once per dialog: every failing tile reports alike. */
  private tilesChecked = false;

  constructor(
    private readonly utils: UtilsService = locator.get(UtilsService),
    private readonly buildings: BuildingService = locator.get(BuildingService),
    // The map client loads with the dialog, not with the app.
    readonly mapSearch: MapSearchClient = new MapSearchClient(
      appConfig.mapBaseUrl,
      appConfig.mapSubscriptionKey,
    ),
  ) {
    super();
  }

  /** The typeahead search; the latest query wins. Failures leave the list empty and log only their kind. */
  async getTheAddressSuggestion(text: string): Promise<void> {
    const number = ++this.searchNumber;
    this.suggestions = [];
    this.notifyListeners();
    try {
      const answer = await this.mapSearch.searchAddress(text);
      if (number !== this.searchNumber) return;
      const refused = answer.status === 401 || answer.status === 403;
      this.setMapServiceProblem(refused ? mapRefusedMessage : '');
      if (answer.status !== 200) return;
      this.suggestions = AzuraAddressModel.fromJson(answer.body).results;
      this.notifyListeners();
    } catch (error) {
      if (number === this.searchNumber) {
        this.suggestions = [];
        if (isMapServiceUnreachable(error)) this.setMapServiceProblem(mapUnreachableMessage);
      }
      // The error may carry the keyed address: only its kind or status is written.
      console.error(`Error fetching suggestions: ${describeSearchFailure(error)}`);
    }
  }

  /** A map tile failed to draw: ask the map service why, once, and say so when it refuses or is gone. */
  async tilesFailed(): Promise<void> {
    if (this.tilesChecked) return;
    this.tilesChecked = true;
    try {
      const status = await this.mapSearch.tileStatus();
      if (status === 401 || status === 403) this.setMapServiceProblem(mapRefusedMessage);
    } catch (error) {
      if (isMapServiceUnreachable(error)) this.setMapServiceProblem(mapUnreachableMessage);
    }
  }

  private setMapServiceProblem(problem: string): void {
    if (problem === this.mapServiceProblem) return;
    this.mapServiceProblem = problem;
    this.notifyListeners();
  }

  /** The start field changed: show its list and search for the new text. */
  startChanged(text: string): void {
    this.startController.text = text;
    this.showListOfStartSuggestion = true;
    void this.getTheAddressSuggestion(text);
  }

  destinationChanged(text: string): void {
    this.destinationController.text = text;
    this.showListOfEndSuggestion = true;
    void this.getTheAddressSuggestion(text);
  }

  /** A start suggestion chosen: its address, its point (both values unset when it has none). */
  chooseStart(result: Result): void {
    this.startController.text = result.freeformText;
    this.changeStartPosition(result.position ?? new Position());
    this.changeShowListOfStartSuggestion();
  }

  chooseDestination(result: Result): void {
    this.destinationController.text = result.freeformText;
    this.changeEndPosition(result.position ?? new Position());
    this.changeShowListOfEndSuggestion();
  }

  changeStartPosition(position: Position): void {
    this.startPosition = position;
    this.notifyListeners();
  }

  changeEndPosition(position: Position): void {
    this.endPosition = position;
    this.notifyListeners();
  }

  changeShowListOfStartSuggestion(): void {
    this.showListOfStartSuggestion = false;
    this.notifyListeners();
  }

  changeShowListOfEndSuggestion(): void {
    this.showListOfEndSuggestion = false;
    this.notifyListeners();
  }

  changeTheSelectedType(): void {
    this.selectedType = this.transportTypeController.text;
    this.notifyListeners();
  }

  /** A private vehicle chosen by plate: the first vehicle with that plate gives the identifier. */
  choosePrivateVehicle(plateNumber: string, vehicles: readonly TripVehicle[]): void {
    this.privateVehicleController.text = plateNumber;
    const vehicle = vehicles.find((candidate) => candidate.plateNumber === plateNumber);
    this.transportationController.text = vehicle?.id ?? '';
    this.notifyListeners();
  }

  changeLoadingStatus(flag: boolean): void {
    this.loadingStatus = flag;
    this.notifyListeners();
  }

  showErrorOfSelection(): void {
    this.utils.errorMsgNotification(missingInformationMessage);
  }

  /** Every choice the submit needs, checked in the dialog's order. */
  get isComplete(): boolean {
    const filled = (controller: TextController) => controller.text !== '';
    return (
      this.startPosition !== undefined &&
      this.endPosition !== undefined &&
      filled(this.modeOfTransportController) &&
      filled(this.transportTypeController) &&
      filled(this.startTimeController) &&
      filled(this.durationController) &&
      (filled(this.plateNumberController) || filled(this.privateVehicleController)) &&
      filled(this.arrivalTimeController) &&
      filled(this.routeController)
    );
  }

  /** "Optimize trip": refuses an incomplete trip (the dialog stays); otherwise sends it and closes. */
  async submit(action: () => void, completer: DialogCompleter): Promise<void> {
    this.logger.debug(
      `Trip points: ${JSON.stringify(this.startPosition?.toJson() ?? null)} ${JSON.stringify(this.endPosition?.toJson() ?? null)}`,
    );
    if (!this.isComplete) {
      this.showErrorOfSelection();
      return;
    }
    // A second tap while one runs must not send the trip again, nor close the dialog early.
    if (this.loadingStatus) return;
    // A failure keeps the dialog and everything typed in it, with the message.
    if (await this.optimizedTrip(action)) completer({ confirmed: true });
  }

  /** Builds and posts the trip; every outcome is shown, and none leaves the operation. True when taken. */
  async optimizedTrip(action: () => void): Promise<boolean> {
    if (this.loadingStatus) return false;
    this.changeLoadingStatus(true);
    try {
      const answer = await this.buildings.createOptimizedTrip(this.request().toJson());
      this.logger.debug(`Got response ${JSON.stringify(answer) ?? ''}`);
      const model = CreateOptimizedTrip.fromJson(answer);
      if (model.statusCode === 200 || model.statusCode === 201) {
        this.logger.trace(`Upload response: ${JSON.stringify(model.data?.toJson() ?? null)}`);
        this.utils.successMsgNotification(model.message ?? '');
        this.changeLoadingStatus(false);
        for (const controller of [
          this.startController,
          this.destinationController,
          this.modeOfTransportController,
          this.startTimeController,
          this.durationController,
          this.arrivalTimeController,
          this.routeController,
          this.transportTypeController,
        ]) {
          controller.clear();
        }
        action();
        this.notifyListeners();
        return true;
      }
      this.changeLoadingStatus(false);
      this.utils.errorMsgNotification(model.error ?? '');
    } catch (error) {
      this.logger.error('Error trying to optimize the trip', error);
      this.utils.errorMsgNotification(
        error instanceof TamsolenException ? error.message : optimizeFailedMessage,
      );
    } finally {
      if (this.loadingStatus) this.changeLoadingStatus(false);
    }
    return false;
  }

  private request(): OptimizeRequestModel {
    const plate = this.plateNumberController.text;
    return new OptimizeRequestModel({
      startLocation: new Location(
        this.startPosition?.lat,
        this.startPosition?.lon,
        this.startController.text,
      ),
      destinationLocation: new Location(
        this.endPosition?.lat,
        this.endPosition?.lon,
        this.destinationController.text,
      ),
      modeOfTransport: this.modeOfTransportController.text,
      transportDetails: this.transportTypeController.text,
      plateNumber: plate !== '' ? plate : this.privateVehicleController.text,
      startTimeWindow: localTime(this.startTimeController.text),
      durationOfTravelWindow: this.durationController.text,
      routePreference: this.routeController.text,
      transportation: this.transportationController.text,
      latestArrivalTime: localTime(this.arrivalTimeController.text),
    });
  }
}

/** A field's time read back; a text that is not one fails the submit. */
function localTime(text: string): Date {
  const value = parseIsoDateTime(text);
  if (!value) throw new Error('Not a date-time');
  return value.time;
}
