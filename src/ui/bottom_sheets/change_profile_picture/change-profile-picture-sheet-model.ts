/*
 * Carries one profile picture from a tap to the closed sheet: pick, check, upload, store, answer.
 * useCamera and pickFiles differ only in the picker and log text they hand to pickAndUpload, which
 * guards against overlapping taps and a sheet that has closed. An accepted file is appended to
 * files, and editUserProfileImage sends the last entry, writes the returned user to storage and
 * calls the completer. A failed step raises a banner and leaves the sheet open for another try.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { User } from '@/data_model/user';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { readUpdatedUser } from '@/ui/common/updated-user-answer';
import type { CameraPicker } from '@/platform/camera/camera';
import type { FilePicker } from '@/platform/file-picker/file-picker';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { platform } from '@/platform/platform';
import { AuthenticationService } from '@/services/authentication-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { ScreenErrorBanners } from '@/ui/common/screen-error-banners';
import { BaseViewModel } from '@/ui/common/base-view-model';
import type { SheetCompleter } from '@/services/overlay-service';
import { isOverlayClosed } from '@/services/overlay-queue';
import { isPickedFileOfKind, wrongKindMessages } from '@/ui/common/picked-file-kind';

/**
 * 2 * 1024 * 1024; the limit itself is allowed.
 */
const maxProfilePictureBytes = 2_097_152;
export const imageTooLargeMessage =
  'Selected Image is too large. Kindly upload an image file than is less than 2MB ';
export const imageTypeMessage = wrongKindMessages.jpgOrPng;

/** Takes a photo or picks a jpg/png, uploads it and closes the sheet with the new picture address. */
export class ChangeProfilePictureSheetModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  readonly maxFileSize = maxProfilePictureBytes;
  /**
   * Accepted picks, oldest first; nothing here removes them, and the last one is uploaded.
   */
  readonly files: PickedFile[] = [];
  /** The upload a pick started, if any (the pickers do not wait for it). */
  pendingUpload: Promise<void> | null = null;
  /** A pick or its upload is under way: another tap starts nothing. */
  private working = false;

  constructor(
    private readonly auth: AuthenticationService = locator.get(AuthenticationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly utils: UtilsService = locator.get(UtilsService),
    private readonly camera: CameraPicker = platform().camera,
    private readonly filePicker: FilePicker = platform().filePicker,
  ) {
    super();
    // Assigned here because it needs utils; setError depends on it.
    this.errorBanners = new ScreenErrorBanners(utils);
  }

  /** The banners this sheet raised; a successful upload takes them down. */
  private readonly errorBanners: ScreenErrorBanners;

  useCamera(completer: SheetCompleter): Promise<void> {
    return this.pickAndUpload(completer, 'Could not take a photo', () => this.camera.takePhoto());
  }

  pickFiles(completer: SheetCompleter): Promise<void> {
    return this.pickAndUpload(completer, 'Could not pick a file', () =>
      this.filePicker.pickFile({ extensions: ['jpg', 'png'], mimeTypes: ['image/jpeg', 'image/png'] }),
    );
  }

  /** One pick and one upload at a time, and nothing once the sheet has closed (say with its page). */
  private async pickAndUpload(
    completer: SheetCompleter,
    failure: string,
    pick: () => Promise<PickedFile | null>,
  ): Promise<void> {
    // No await separates this check from setting the flag, so two taps in a row cannot both pass.
    if (this.working || isOverlayClosed(completer)) return;
    this.working = true;
    // Says who clears working: the upload's own finally once it has started, otherwise the finally
    // block below.
    let uploading = false;
    try {
      let file: PickedFile | null;
      try {
        file = await pick();
      } catch (error) {
        this.logger.error(failure, error);
        this.setError(S.current.something_went_wrong);
        return;
      }
      if (!file) return;
      if (isOverlayClosed(completer)) {
        this.logger.info('The sheet closed while picking; nothing is sent');
        return;
      }
      if (!(await this.accept(file))) return;
      // Checked again because the check of the file's kind is awaited and the sheet can close
      // meanwhile.
      if (isOverlayClosed(completer)) return;
      uploading = true;
      // Not awaited, so the pick's promise resolves while the upload runs; working stays true
      // until the upload settles.
      this.pendingUpload = this.editUserProfileImage(completer).finally(() => {
        this.working = false;
      });
    } finally {
      // Covers a cancelled, failed or refused pick and a closed sheet; without it an open sheet
      // would ignore every later tap.
      if (!uploading) this.working = false;
    }
  }

  private async accept(file: PickedFile): Promise<boolean> {
    // 2,097,152 bytes pass and 2,097,153 do not. Size comes first because it needs no look at the
    // content.
    if (file.size > this.maxFileSize) {
      // Shown directly, so a refusal does not set the model's error as setError would.
      this.errorBanners.show(imageTooLargeMessage);
      return false;
    }
    // The pickers' filters are hints (and the web camera road can hand over any image): only a
    // real jpg or png leaves the sheet.
    if (!(await isPickedFileOfKind(file, 'jpgOrPng'))) {
      this.errorBanners.show(imageTypeMessage);
      return false;
    }
    this.logger.info(`File Size ${file.size}`);
    this.files.push(file);
    this.notifyListeners();
    return true;
  }

  async editUserProfileImage(completer: SheetCompleter): Promise<void> {
    try {
      this.setLoadingState(true);
      const file = this.files[this.files.length - 1];
      if (!file) throw new Error('No picture picked');
      const form = new FormData();
      form.append('file', file.blob, file.name);
      const answer = await this.auth.updateUserProfileImage(form);
      this.setLoadingState(false);
      if (answer === undefined) throw new Error('No answer to the picture upload');
      const { user, failure } = readUpdatedUser(answer);
      if (!user) {
        this.setError(failure);
        return;
      }
      await this.storage.writeUser(user.forStorage());
      // The stored copy is read back and preferred for the answer; if that gives no user, the
      // answered one is used, and a missing dp becomes ''.
      const stored = User.fromStoredText(await this.storage.readUser());
      this.notifyListeners();
      this.errorBanners.dismissAll();
      // Called last, so that whoever waits for the sheet finds the new user already in storage.
      completer({ confirmed: true, data: (stored ?? user).dp ?? '' });
    } catch (error) {
      this.logger.error('An error occurred while updating user image ', error);
      this.setError(S.current.something_went_wrong);
      // A second banner follows the generic one, and its text ends up as the model's error.
      if (error instanceof TamsolenException) this.setError(error.message);
    } finally {
      this.setBusy(false);
    }
  }

  setLoadingState(show: boolean): void {
    this.utils.initiateLoading(show);
  }

  override setError(message: unknown): void {
    // Anything but a string is shown as the generic text.
    const text = typeof message === 'string' ? message : S.current.something_went_wrong;
    this.logger.error(`An error occurred: ${text}`);
    this.errorBanners.show(text);
    super.setError(text);
  }

  /** Clearing the busy state also takes the loading overlay away. */
  override setBusyForObject(key: unknown, value: boolean): void {
    // Only clearing is tied to the overlay; raising it takes an explicit setLoadingState(true).
    if (!value) this.setLoadingState(false);
    super.setBusyForObject(key, value);
  }
}
