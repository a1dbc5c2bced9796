import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { DialogType } from '@/app/dialog-type';
import type { EnergyBillData } from '@/data_model/building-energy-bill-model';
import type { BuildingModel } from '@/data_model/building-response-model';
import type { JsonMap } from '@/data_model/json-fields';
import { User } from '@/data_model/user';
import { answerList, answerTexts } from '@/data_model/device-entries';
import { isJsonMap } from '@/data_model/json-fields';
import {
  couldNotConfirmMessage,
  UnknownOutcomeGuard,
  unreadableAnswer,
  dataListTexts,
} from '@/ui/common/unknown-outcome';
import { S } from '@/generated/l10n';
import type { FilePicker } from '@/platform/file-picker/file-picker';
import { DeviceService } from '@/services/device-service';
import { Validation } from '@/ui/utilities/validation';
import { StringUtil } from '@/ui/utilities/string-util';
import { dropdownItemsOf, type DropdownItem } from '@/ui/widgets/common/app_dropdown/dropdown-item';
import type { PickedFile } from '@/platform/file-picker/file-picker';
import type { FileStorage } from '@/platform/files/file-storage';
import { platform } from '@/platform/platform';
import { BottomSheetService } from '@/services/bottom-sheet-service';
import { BuildingService } from '@/services/building-service';
import { DialogService } from '@/services/dialog-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { answerMessage } from '@/ui/common/action-form-view-model';
import { navigateToTransportSearchPageView } from '@/app/navigation-helpers';
import { AddNewTransportResponseModel } from '@/data_model/transport_flow/add-new-transport-response';
import {
  GetAllTransportResponseModel,
  type TransportationRecord,
} from '@/data_model/transport_flow/get-all-transport-model';
import { AllTravelHistoryResponse, type Trip } from '@/data_model/transport_flow/get-travel-history-response';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { TransportService } from '@/services/transport-service';
import type { TripVehicle } from '@/ui/dialogs/optimize_trips/trip-vehicle';
import { FormViewModel } from '@/ui/common/form-view-model';
import { TabController } from '@/ui/utilities/tab-controller';
import { TextController, type FocusNode } from '@/ui/utilities/text-controller';
import { loadBuildingTemplate } from './building-templates';
import { loadEnergyBills, loadUsersBuildings } from './building-loads';
import { isPickedFileOfKind, wrongKindMessages } from '@/ui/common/picked-file-kind';

/** The device form's keys, in the form's order. */

/** The three device lists of the devices tab. */
export type DeviceList = 'devices' | 'dispatched' | 'history';
export const assetsFormKeys = [
  'name',
  'deviceType',
  'powerRating',
  'voltageLevel',
  'applicationID',
  'serialNumber',
  'energySource',
  'gasSuppliers',
  'electricitySuppliers',
] as const;

export type AssetsFormKey = (typeof assetsFormKeys)[number];

/** The device form's keys handed to the devices tab: all but "applicationID". */
export type DeviceFormKey = Exclude<AssetsFormKey, 'applicationID'>;

/** The devices tab's fields; the assets view owns them. */
export interface DeviceFormFields {
  controllers: Record<DeviceFormKey, TextController>;
  focusNodes: Record<DeviceFormKey, FocusNode>;
}

/** The collaborators of the assets screen; tests pass fakes, the screen takes the registered ones. */
export interface AssetsViewModelServices {
  navigation?: NavigationService;
  utils?: UtilsService;
  storage?: SecureStorageService;
  dialogs?: DialogService;
  buildings?: BuildingService;
  sheets?: BottomSheetService;
  files?: FileStorage;
  /** The bytes of a bundled template by file name. */
  templates?: (name: string) => Promise<ArrayBuffer>;

  // Devices
  devices?: DeviceService;
  filePicker?: FilePicker;

  // Transport (shares the devices' file picker)
  transport?: TransportService;
}

/** Refused device photos (over 2 MiB) get this text, trailing blank and all. */
export const deviceFileTooLargeMessage =
  'Selected File is too large. Kindly upload a file than is less than 2MB ';

const electricitySources: ReadonlySet<string> = new Set(['Electricity', 'Electricity/Gas']);

/** Number of pages of the assets screen: devices, buildings, transport, others. */
export const assetTabCount = 4;

/**
 * The assets screen: the device lists and register-device form, the user's buildings and the
 * vehicle and trip state, shared by the four tabs.
 */
export class AssetsViewModel extends FormViewModel {
  protected readonly logger: Logger = getLogger();
  protected readonly navigation: NavigationService;
  protected readonly utils: UtilsService;
  protected readonly storage: SecureStorageService;
  protected readonly dialogs: DialogService;
  protected readonly buildingService: BuildingService;
  protected readonly sheets: BottomSheetService;
  protected readonly files: FileStorage;
  protected readonly templates: (name: string) => Promise<ArrayBuffer>;

  // Devices
  private readonly givenDeviceService?: DeviceService;
  // Looked up on first use, so screens and tests that never touch devices need none registered.
  protected get deviceService(): DeviceService {
    return this.givenDeviceService ?? locator.get(DeviceService);
  }
  protected readonly filePicker: FilePicker;
  /** The register-device confirmation is open: a second one is never stacked on it. */
  isConfirmingRegistration = false;

  // Transport (picks with the devices' file picker)
  private readonly givenTransportService?: TransportService;
  /** The vehicle registration page is shown over the transport tab. */
  isRegisterTransportShown = false;

  tabController: TabController = new TabController(assetTabCount);
  addedDevicesSelectedIndex = 0;
  dispatchedDevicesSelectedIndex = 0;
  dispatchedDevicesHistorySelectedIndex = 0;
  readonly deviceTabTitles: readonly string[] = ['Added Devices', 'Dispatched Devices', 'Dispatch History'];
  readonly maxFileSize = 2_097_152;
  isDeviceLoading = false;
  typesList: string[] = [];
  selectedDeviceType = '';
  energySourcesList: string[] = [];
  selectedEnergySource = '';
  gasSuppliersList: string[] = [];
  selectedGasProvider = '';
  electricitySuppliersList: string[] = [];
  selectedElectricityProvider = '';
  devicePhotoSize = '';
  pickedDevicePhotos: PickedFile[] = [];
  userDevices: JsonMap[] = [];
  dispatchedDevices: JsonMap[] = [];
  dispatchedDevicesHistory: JsonMap[] = [];
  user: User = new User();
  isUserDevicesLoading = false;
  isDispatchedDevicesLoading = false;
  isDispatchHistoryLoading = false;
  buildingList: BuildingModel[] = [];
  selectedDeviceTabIndex = 0;
  // Vehicle state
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

  constructor(services: AssetsViewModelServices = {}) {
    super();
    this.navigation = services.navigation ?? locator.get(NavigationService);
    this.utils = services.utils ?? locator.get(UtilsService);
    this.storage = services.storage ?? locator.get(SecureStorageService);
    this.dialogs = services.dialogs ?? locator.get(DialogService);
    this.buildingService = services.buildings ?? locator.get(BuildingService);
    this.sheets = services.sheets ?? locator.get(BottomSheetService);
    this.files = services.files ?? platform().files;
    this.templates = services.templates ?? loadBuildingTemplate;

    // Devices
    this.givenDeviceService = services.devices;
    this.filePicker = services.filePicker ?? platform().filePicker;

    // Transport
    this.givenTransportService = services.transport;
  }

  /** The device loads, one after another, then the stored user. */
  async initialize(): Promise<void> {
    await this.loadDevicesOnStart();
    await this.retrieveUsernameDetails();
  }

  /** The signed-in user as stored; a missing or unreadable one leaves the blank user. */
  async retrieveUsernameDetails(): Promise<void> {
    try {
      const user = User.fromStoredText(await this.storage.readUser());
      if (!user) return;
      this.user = user;
      this.notifyListeners();
    } catch (error) {
      this.logger.error('Could not read the stored user', error);
    }
  }

  /** A new controller for the screen's four pages; the previous one (if any) is dropped. */
  initializeTabController(): TabController {
    this.tabController.dispose();
    this.tabController = new TabController(assetTabCount);
    return this.tabController;
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }

  // Devices

  /** The device list, the processed dispatches and the dispatch history, in this order. */
  protected async loadDevicesOnStart(): Promise<void> {
    await this.getUserDevices();
    await this.getDispatchedDevices();
    await this.getDispatchedDeviceHistory();
  }

  /** Sets `isDeviceLoading`, and the device list's own flag too when `devicesToo`. */
  initiateLoading(value: boolean, devicesToo = false): void {
    this.isDeviceLoading = value;
    if (devicesToo) this.isUserDevicesLoading = value;
    this.notifyListeners();
  }

  initiateLoading2(value: boolean): void {
    this.isDispatchedDevicesLoading = value;
    this.notifyListeners();
  }

  initiateLoading3(value: boolean): void {
    this.isDispatchHistoryLoading = value;
    this.notifyListeners();
  }

  updateUserDevices(list: JsonMap[] | undefined): void {
    this.userDevices = list ?? [];
    this.addedDevicesSelectedIndex = this.userDevices.length === 0 ? 0 : 2;
    this.notifyListeners();
  }

  updateUserDispatchedDevices(list: JsonMap[] | undefined): void {
    this.dispatchedDevices = list ?? [];
    this.dispatchedDevicesSelectedIndex = this.dispatchedDevices.length === 0 ? 0 : 2;
    this.notifyListeners();
  }

  updateUserDispatchedDevicesHistory(list: JsonMap[] | undefined): void {
    this.dispatchedDevicesHistory = list ?? [];
    this.dispatchedDevicesHistorySelectedIndex = this.dispatchedDevicesHistory.length === 0 ? 0 : 1;
    this.notifyListeners();
  }

  getUserDevices(): Promise<void> {
    return this.loadDeviceList(
      () => this.deviceService.getUserDevices(),
      (busy) => this.initiateLoading(busy, true),
      'devices',
      (list) => this.updateUserDevices(list),
      'devices',
    );
  }

  getDispatchedDevices(): Promise<void> {
    return this.loadDeviceList(
      () => this.deviceService.getUserDispatchedDevices(),
      (busy) => this.initiateLoading2(busy),
      'dispatchDevices',
      (list) => this.updateUserDispatchedDevices(list),
      'dispatched',
    );
  }

  getDispatchedDeviceHistory(): Promise<void> {
    return this.loadDeviceList(
      () => this.deviceService.getUserDispatchedDevicesHistory(),
      (busy) => this.initiateLoading3(busy),
      'dispatchDevices',
      (list) => this.updateUserDispatchedDevicesHistory(list),
      'history',
    );
  }

  /**
   * One list load: busy while the call runs, then the answer's list is stored. A failing answer is
   * recorded as the error (not shown); a thrown or unreadable one changes nothing.
   */
  private async loadDeviceList(
    call: () => Promise<JsonMap | undefined>,
    setBusy: (busy: boolean) => void,
    key: string,
    store: (list: JsonMap[]) => void,
    list: DeviceList,
  ): Promise<void> {
    this.failedDeviceLists.add(list);
    setBusy(true);
    try {
      const answer = await call();
      setBusy(false);
      if (!answer) throw new Error('No answer');
      if (this.recordedFailure(answer)) return;
      // An entry that is not an object keeps its place as an empty card.
      store(answerList(answer, key).map((entry) => (isJsonMap(entry) ? entry : {})));
      this.failedDeviceLists.delete(list);
    } catch (error) {
      this.logger.error(`Could not load the ${key}`, error);
      setBusy(false);
    }
    this.notifyListeners();
  }

  /** The device lists whose last load failed: they show the failure, not the empty state. */
  readonly failedDeviceLists = new Set<DeviceList>();

  /**
   * Records what a failed device answer says as the view model's error (shown nowhere) and answers
   * true; a success answers false. A missing or non-numeric "statusCode" throws.
   */
  private recordedFailure(answer: JsonMap): boolean {
    if (answer.data === undefined || answer.data === null) {
      this.setError(S.current.something_went_wrong);
      return true;
    }
    if (typeof answer.statusCode !== 'number') throw new Error('No status code');
    if (!Validation.validateStatusCode(answer.statusCode)) return false;
    this.setError(answerMessage(answer) ?? S.current.something_went_wrong);
    return true;
  }

  /** The inner device tabs: each dispatch tab reloads its list when tapped. */
  async updateIndex(index: number): Promise<void> {
    this.selectedDeviceTabIndex = index;
    this.notifyListeners();
    if (index === 1) await this.getDispatchedDevices();
    else if (index === 2) await this.getDispatchedDeviceHistory();
  }

  updateAddedDevicesSelectedIndex(index: number): Promise<void> {
    return this.getDevicesMetaData(index);
  }

  /**
   * The register form's choice lists, replaced (never appended) on every load; with an index, the
   * added-devices page turns to it once the lists have loaded.
   */
  async getDevicesMetaData(index?: number): Promise<void> {
    this.initiateLoading(true);
    try {
      const answer = await this.deviceService.getDevicesMetaData();
      if (!answer) throw new Error('No answer');
      if (!this.recordedFailure(answer)) {
        const energySources = answerTexts(answer, 'energySources');
        const gasSuppliers = answerTexts(answer, 'gasSuppliers');
        const electricitySuppliers = answerTexts(answer, 'electricitySuppliers');
        // The backend's "types" are not offered: the form has its own three.
        this.typesList = ['Washing Machine', 'Tumble Dryer', 'Dish Washer'];
        this.energySourcesList = energySources;
        this.gasSuppliersList = gasSuppliers;
        this.electricitySuppliersList = electricitySuppliers;
        if (index !== undefined) this.addedDevicesSelectedIndex = index;
        this.notifyListeners();
      }
    } catch (error) {
      this.logger.error('Could not load the device choices', error);
    } finally {
      this.initiateLoading(false);
    }
  }

  /** One jpg or png photo of at most 2 MiB; a larger one is refused with a message. */
  async pickFiles(): Promise<void> {
    let file;
    try {
      file = await this.filePicker.pickFile({
        extensions: ['jpg', 'png'],
        mimeTypes: ['image/jpeg', 'image/png'],
      });
    } catch (error) {
      this.logger.error('Could not pick a device photo', error);
      return;
    }
    if (!file) return;
    if (file.size > this.maxFileSize) {
      this.utils.errorMsgNotification(deviceFileTooLargeMessage);
      return;
    }
    if (!(await isPickedFileOfKind(file, 'jpgOrPng'))) {
      this.utils.errorMsgNotification(wrongKindMessages.jpgOrPng);
      return;
    }
    this.devicePhotoSize = StringUtil.getFileSizeString(file.size);
    this.pickedDevicePhotos = [...this.pickedDevicePhotos, file];
    this.notifyListeners();
  }

  removeSelectedMedia(): void {
    this.pickedDevicePhotos = [];
    this.notifyListeners();
  }

  /** The electricity supplier's drop-down is offered for these energy sources only. */
  get showsElectricitySupplier(): boolean {
    return electricitySources.has(this.selectedEnergySource);
  }

  get showsGasSupplier(): boolean {
    return this.selectedEnergySource === 'Electricity/Gas';
  }

  /**
   * True while "Register device" stays disabled. The electricity supplier is required only where its
   * drop-down is offered, so a device on another source can be registered too.
   */
  getDisabledState(): boolean {
    const texts = ['name', 'serialNumber', 'powerRating', 'voltageLevel'].map((key) => this.value(key));
    const choices = [this.selectedDeviceType, this.selectedEnergySource];
    if (this.showsElectricitySupplier) choices.push(this.selectedElectricityProvider);
    return [...texts, ...choices].some((text) => text === '') || this.pickedDevicePhotos.length === 0;
  }

  updateTypesValue(value: string): string {
    this.selectedDeviceType = value;
    this.notifyListeners();
    return value;
  }

  updateEnergySourcesValue(value: string): string {
    this.selectedEnergySource = value;
    this.notifyListeners();
    return value;
  }

  updateGasSuppliersValue(value: string): string {
    this.selectedGasProvider = value;
    this.notifyListeners();
    return value;
  }

  updateElectricitySuppliersValue(value: string): string {
    this.selectedElectricityProvider = value;
    this.notifyListeners();
    return value;
  }

  get typeItems(): DropdownItem[] {
    return dropdownItemsOf(this.typesList);
  }

  get energySourcesItems(): DropdownItem[] {
    return dropdownItemsOf(this.energySourcesList);
  }

  get gasSuppliersItems(): DropdownItem[] {
    return dropdownItemsOf(this.gasSuppliersList);
  }

  get electricitySuppliersItems(): DropdownItem[] {
    return dropdownItemsOf(this.electricitySuppliersList);
  }

  /** The multipart body of a registration; hidden supplier choices are still sent as chosen. */
  deviceForm(): FormData {
    const form = new FormData();
    form.append('name', this.value('name'));
    form.append('type', this.selectedDeviceType);
    form.append('serialNos', this.value('serialNumber'));
    form.append('powerRating', this.value('powerRating'));
    form.append('voltageLevel', this.value('voltageLevel'));
    form.append('energySource', this.selectedEnergySource);
    form.append('electricityProvider', this.selectedElectricityProvider);
    form.append('gasProvider', this.selectedGasProvider);
    const photo = this.pickedDevicePhotos[this.pickedDevicePhotos.length - 1];
    if (photo) form.append('file', photo.blob, photo.name);
    return form;
  }

  /**
   * Asks to confirm the registration (the dialog posts it). One confirmation at a time; a confirmed
   * one turns the added-devices page to the index the dialog answers.
   */
  async showDialogConfirmRegisterDevice(): Promise<void> {
    if (this.isConfirmingRegistration || this.getDisabledState()) return;
    this.isConfirmingRegistration = true;
    try {
      const answer = await this.dialogs.showCustomDialog<Record<string, unknown>>({
        variant: DialogType.confirmRegisterDevice,
        title: 'Register Device',
        data: { deviceValues: this.deviceForm() },
      });
      const index = isJsonMap(answer.data) ? answer.data.addedDevicesSelectedIndex : undefined;
      if (typeof index === 'number' && Number.isInteger(index))
        await this.updateAddedDevicesSelectedIndex(index);
    } finally {
      this.isConfirmingRegistration = false;
    }
  }

  // Buildings

  /** The last buildings load failed: the tab shows the failure, not the empty state. */
  buildingsLoadFailed = false;

  /** Reloads `buildingList`; a refusal shows its message and keeps the list, a failure changes nothing. */
  async getAllTheUsersBuilding(): Promise<void> {
    const buildings = await loadUsersBuildings(this.buildingService, this.utils);
    this.buildingsLoadFailed = !buildings;
    if (buildings) this.buildingList = buildings;
    this.notifyListeners();
  }

  async getTheBuildingEnergyBills(buildingId: string): Promise<EnergyBillData[]> {
    const bills = await loadEnergyBills(this.buildingService, this.utils, buildingId);
    this.notifyListeners();
    return bills;
  }

  /** Saves our registration template into the documents folder, replacing an earlier copy. */
  async downloadTheBuildingXlsFile(residential: boolean): Promise<void> {
    const name = residential ? 'residential_building_data.xlsx' : 'commercial_building_data.xlsx';
    try {
      const bytes = await this.templates(name);
      const path = await this.files.writeFile('documents', name, bytes, spreadsheetType);
      this.utils.infoMsgNotification(`File saved successfully at ${path}`);
    } catch (error) {
      this.utils.errorMsgNotification(`Error saving file: ${errorText(error)}`);
    }
  }

  /** The building search page. */
  actionRouteToBuildingListViewView(): void {
    void this.navigation.navigateTo(Routes.buildingListViewView);
  }

  /** The energy-bill sheet of one building; bills cannot be deleted from this screen. */
  showEnergyBillSheet(building: BuildingModel): void {
    void this.sheets.showCustomSheet({
      variant: BottomSheetType.energyBillOfBuilding,
      data: { building, model: this },
    });
  }

  downloadTheEnergyBill(url: string): void {
    void this.utils.downloadFile(url);
  }

  showDialogForAddingNewBuilding(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.addNewBuildingDialog, data });
  }

  showDialogForUpdatingBuildingImage(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.uploadBuildingImages, data });
  }

  showDialogForUpdatingEnergyBill(data: Record<string, unknown>): void {
    void this.dialogs.showCustomDialog({ variant: DialogType.uploadEnergyBill, title: 'Upload', data });
  }

  // Transport

  /** The vehicle service has no calls; it is looked up when first asked for, so fakes need not give it. */
  protected get transportService(): TransportService {
    return this.givenTransportService ?? locator.get(TransportService);
  }

  /** The last vehicles load failed: the tab shows the failure, not the empty state. */
  transportLoadFailed = false;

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

const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
