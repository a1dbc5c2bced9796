import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { User } from '@/data_model/user';
import type { FilePicker } from '@/platform/file-picker/file-picker';
import type { FileStorage } from '@/platform/files/file-storage';
import { platform } from '@/platform/platform';
import { BuildingService } from '@/services/building-service';
import type { DeviceService } from '@/services/device-service';
import { NavigationService } from '@/services/navigation-service';
import { BottomSheetService, DialogService } from '@/services/overlay-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import type { TransportService } from '@/services/transport-service';
import { UtilsService } from '@/services/utils-service';
import { FormViewModel } from '@/ui/common/form-view-model';
import { TabController } from '@/ui/utilities/tab-controller';
import { loadBuildingTemplate } from './building-templates';

// What every asset kind of the assets screen shares: the collaborators, the stored user and the tabs.
// The kinds build on it one file each (devices, buildings, transport); `AssetsViewModel` is the last.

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

/** Number of pages of the assets screen: devices, buildings, transport, others. */
export const assetTabCount = 4;

export class AssetsBase extends FormViewModel {
  protected readonly logger: Logger = getLogger();
  protected readonly navigation: NavigationService;
  protected readonly utils: UtilsService;
  protected readonly storage: SecureStorageService;
  protected readonly dialogs: DialogService;
  protected readonly buildingService: BuildingService;
  protected readonly sheets: BottomSheetService;
  protected readonly files: FileStorage;
  protected readonly templates: (name: string) => Promise<ArrayBuffer>;
  /** Device photos and vehicle files are picked with it. */
  protected readonly filePicker: FilePicker;
  /** The collaborators as given; the device and vehicle services are looked up on first use otherwise. */
  protected readonly given: AssetsViewModelServices;

  tabController: TabController = new TabController(assetTabCount);
  readonly maxFileSize = 2_097_152;
  user: User = new User();

  constructor(services: AssetsViewModelServices = {}) {
    super();
    this.given = services;
    this.navigation = services.navigation ?? locator.get(NavigationService);
    this.utils = services.utils ?? locator.get(UtilsService);
    this.storage = services.storage ?? locator.get(SecureStorageService);
    this.dialogs = services.dialogs ?? locator.get(DialogService);
    this.buildingService = services.buildings ?? locator.get(BuildingService);
    this.sheets = services.sheets ?? locator.get(BottomSheetService);
    this.files = services.files ?? platform().files;
    this.templates = services.templates ?? loadBuildingTemplate;
    this.filePicker = services.filePicker ?? platform().filePicker;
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
}
