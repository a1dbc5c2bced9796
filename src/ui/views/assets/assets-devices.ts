import { locator } from '@/app/app-locator';
import { DialogType } from '@/app/dialog-type';
import { answerList, answerTexts } from '@/data_model/device-entries';
import { type JsonMap, isJsonMap } from '@/data_model/json-fields';
import { S } from '@/generated/l10n';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { DeviceService } from '@/services/device-service';
import { answerMessage } from '@/ui/common/action-form-view-model';
import { StringUtil } from '@/ui/utilities/string-util';
import type { FocusNode, TextController } from '@/ui/utilities/text-controller';
import { Validation } from '@/ui/utilities/validation';
import { dropdownItemsOf, type DropdownItem } from '@/ui/widgets/common/app_dropdown/dropdown-item';
import { isPickedFileOfKind, wrongKindMessages } from '@/ui/common/picked-file-kind';
import { AssetsBase } from './assets-base';

/** The three device lists of the devices tab. */
export type DeviceList = 'devices' | 'dispatched' | 'history';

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

/** Refused device photos (over 2 MiB) get this text, trailing blank and all. */
export const deviceFileTooLargeMessage =
  'Selected File is too large. Kindly upload a file than is less than 2MB ';

const electricitySources: ReadonlySet<string> = new Set(['Electricity', 'Electricity/Gas']);

/** The assets screen's devices: the three device lists and the register-device form. */
export class AssetsDevices extends AssetsBase {
  // Looked up on first use, so screens and tests that never touch devices need none registered.
  protected get deviceService(): DeviceService {
    return this.given.devices ?? locator.get(DeviceService);
  }
  /** The register-device confirmation is open: a second one is never stacked on it. */
  isConfirmingRegistration = false;
  addedDevicesSelectedIndex = 0;
  dispatchedDevicesSelectedIndex = 0;
  dispatchedDevicesHistorySelectedIndex = 0;
  readonly deviceTabTitles: readonly string[] = ['Added Devices', 'Dispatched Devices', 'Dispatch History'];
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
  isUserDevicesLoading = false;
  isDispatchedDevicesLoading = false;
  isDispatchHistoryLoading = false;
  selectedDeviceTabIndex = 0;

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
}
