import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { asJsonMap, isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { FilePicker, FilePickOptions } from '@/platform/file-picker/file-picker';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { platform } from '@/platform/platform';
import { BuildingService } from '@/services/building-service';
import { UtilsService } from '@/services/utils-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { isPickedFileOfKind, wrongKindMessages, type PickedFileKind } from '@/ui/common/picked-file-kind';
import {
  couldNotConfirmMessage,
  type UnknownOutcomeGuard,
  unreadableAnswer,
} from '@/ui/common/unknown-outcome';
import { StringUtil } from '@/ui/utilities/string-util';

export const fileTooLargeMessage = 'Selected File is too large. Kindly upload a file than is less than 2MB ';
export const noFileMessage = 'Upload at least one building details';
export const uploadFailedMessage = 'An error occured';

/** A file slot of an upload dialog: the file and its size text. */
export interface FileSlot {
  file?: PickedFile;
  size: string;
}

/** What the building upload answers carry that the dialogs read. */
interface UploadAnswer {
  statusCode?: number;
  message?: string;
  error?: string;
  data?: unknown;
}

export interface BuildingUploadServices {
  utils?: UtilsService;
  buildings?: BuildingService;
  filePicker?: FilePicker;
}

/** The shared steps of the building upload dialogs: picking into a slot and sending one upload. */
export class BuildingUploadModel extends BaseViewModel {
  protected readonly logger: Logger = getLogger();
  protected readonly utils: UtilsService;
  protected readonly buildingService: BuildingService;
  protected readonly filePicker: FilePicker;
  readonly maxFileSize = 2_097_152;
  isLoading = false;

  constructor(services: BuildingUploadServices = {}) {
    super();
    this.utils = services.utils ?? locator.get(UtilsService);
    this.buildingService = services.buildings ?? locator.get(BuildingService);
    this.filePicker = services.filePicker ?? platform().filePicker;
  }

  showErrorOfSelection(): void {
    this.utils.errorMsgNotification(noFileMessage);
  }

  changeLoadingStatus(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * Lets the user pick one file for `slot`; a cancelled pick, a file over the limit or one that is not
   * of `kind` (when given) keeps what it held.
   */
  protected async pickInto(slot: FileSlot, options: FilePickOptions, kind?: PickedFileKind): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.filePicker.pickFile(options);
    } catch (error) {
      this.logger.error('Could not pick a file', error);
      return;
    }
    if (!file) return;
    if (file.size > this.maxFileSize) {
      this.utils.errorMsgNotification(fileTooLargeMessage);
      return;
    }
    if (kind && !(await isPickedFileOfKind(file, kind))) {
      this.utils.errorMsgNotification(wrongKindMessages[kind]);
      return;
    }
    slot.file = file;
    slot.size = StringUtil.getFileSizeString(file.size);
    this.notifyListeners();
  }

  /**
   * Sends one upload and tells the user how it went; true when the backend answered 200 or 201.
   * The caller holds the loading flag.
   */
  protected async sendUpload(
    send: () => Promise<unknown>,
    read: (json: JsonMap) => UploadAnswer,
    guard?: UnknownOutcomeGuard<string>,
  ): Promise<boolean> {
    const readAnswer = async () => {
      const raw = await send();
      // A success whose body cannot be read may have been stored all the same.
      if (raw !== null && raw !== undefined && !isJsonMap(raw)) throw unreadableAnswer();
      return read(asJsonMap(raw, 'answer'));
    };
    try {
      const outcome = guard
        ? await guard.run(readAnswer)
        : { kind: 'sent' as const, result: await readAnswer() };
      if (outcome.kind === 'unknown') {
        this.utils.errorMsgNotification(couldNotConfirmMessage);
        return false;
      }
      // The upload of an answer that was lost is there: it is not sent again.
      if (outcome.kind === 'found') return true;
      const answer = outcome.result;
      if (answer.statusCode === 200 || answer.statusCode === 201) {
        this.logger.info(`Upload response: ${JSON.stringify(answer.data) ?? ''}`);
        this.utils.successMsgNotification(answer.message ?? '');
        return true;
      }
      this.utils.errorMsgNotification(answer.error ?? '');
    } catch (error) {
      this.logger.error('The upload failed', error);
      this.utils.errorMsgNotification(
        error instanceof TamsolenException ? error.message : uploadFailedMessage,
      );
    }
    return false;
  }

  /** Runs `work` with the loading flag set; refuses to start while another upload runs (false). */
  protected async whileLoading(work: () => Promise<boolean>): Promise<boolean> {
    if (this.isLoading) return false;
    this.changeLoadingStatus(true);
    try {
      return await work();
    } finally {
      this.changeLoadingStatus(false);
    }
  }
}

/** A multipart body with one part "file"; `type` replaces the file's own media type when given. */
export function fileForm(file: PickedFile, type?: string): FormData {
  const form = new FormData();
  form.append('file', type ? new Blob([file.blob], { type }) : file.blob, file.name);
  return form;
}

/** The request's callback under "action", or one that does nothing. */
export function requestAction(data: Record<string, unknown> | undefined): () => void {
  const action = data?.action;
  return typeof action === 'function' ? () => void (action as () => unknown)() : () => undefined;
}

/** The request's "buildingID" text, or the empty text. */
export function requestBuildingId(data: Record<string, unknown> | undefined): string {
  const id = data?.buildingID;
  return typeof id === 'string' ? id : '';
}
