import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import type { BuildingModel } from '@/data_model/building-response-model';
import type { JsonMap } from '@/data_model/json-fields';
import { User } from '@/data_model/user';
import type { PickedFile } from '@/platform/file-picker/file-picker';
import { BuildingService } from '@/services/building-service';
import { DialogService } from '@/services/dialog-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { FormViewModel } from '@/ui/common/form-view-model';
import { TabController } from '@/ui/utilities/tab-controller';
import { TextController, type FocusNode } from '@/ui/utilities/text-controller';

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

  // Transport
}
