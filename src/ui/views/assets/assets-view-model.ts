import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { Routes } from '@/app/app-routes';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { DialogType } from '@/app/dialog-type';
import type { EnergyBillData } from '@/data_model/building-energy-bill-model';
import type { BuildingModel } from '@/data_model/building-response-model';
import type { JsonMap } from '@/data_model/json-fields';
import { User } from '@/data_model/user';
import type { PickedFile } from '@/platform/file-picker/file-picker';
import type { FileStorage } from '@/platform/files/file-storage';
import { platform } from '@/platform/platform';
import { BottomSheetService } from '@/services/bottom-sheet-service';
import { BuildingService } from '@/services/building-service';
import { DialogService } from '@/services/dialog-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { FormViewModel } from '@/ui/common/form-view-model';
import { TabController } from '@/ui/utilities/tab-controller';
import { TextController, type FocusNode } from '@/ui/utilities/text-controller';
import { loadBuildingTemplate } from './building-templates';
import { loadEnergyBills, loadUsersBuildings } from './building-loads';

/** The device form's keys, in the form's order. */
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

  // Transport
}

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

  // Transport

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
  /** The user's vehicles from the last successful load; unset until then (the vehicles branch types it). */
  transportList?: unknown[];
  isTransportLoading = false;
  /** The user's trips from the last successful load; unset until then (the vehicles branch types it). */
  tripList?: unknown[];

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

    // Transport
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
  protected async loadDevicesOnStart(): Promise<void> {}

  // Buildings

  /** Reloads `buildingList`; a refusal shows its message and keeps the list, a failure changes nothing. */
  async getAllTheUsersBuilding(): Promise<void> {
    const buildings = await loadUsersBuildings(this.buildingService, this.utils);
    if (!buildings) return;
    this.buildingList = buildings;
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
}

const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
