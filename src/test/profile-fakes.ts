import type { EditProfileModel } from '@/data_model/edit-profile-model';
import type { JsonMap } from '@/data_model/json-fields';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import type { AuthenticationService } from '@/services/authentication-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';

/** Notifications and overlay calls, in order, as the user would see them. */
export class RecordingUtils extends UtilsService {
  readonly errors: string[] = [];
  readonly overlay: boolean[] = [];

  override errorMsgNotification(message: string): void {
    this.errors.push(message);
  }
  override initiateLoading(show: boolean): void {
    this.overlay.push(show);
  }
}

type Answer = JsonMap | undefined | Error;

/** The two profile calls of the authentication service, answering what a test queued. */
export class FakeProfileAuth {
  editAnswer: Answer = undefined;
  uploadAnswer: Answer = undefined;
  readonly edits: EditProfileModel[] = [];
  readonly uploads: FormData[] = [];
  /** Resolves the pending call by hand when set (to look at the screen while it runs). */
  hold: Promise<void> | null = null;

  async editProfile(body: EditProfileModel): Promise<JsonMap | undefined> {
    this.edits.push(body);
    if (this.hold) await this.hold;
    if (this.editAnswer instanceof Error) throw this.editAnswer;
    return this.editAnswer;
  }

  async updateUserProfileImage(form: FormData): Promise<JsonMap | undefined> {
    this.uploads.push(form);
    if (this.hold) await this.hold;
    if (this.uploadAnswer instanceof Error) throw this.uploadAnswer;
    return this.uploadAnswer;
  }

  asService(): AuthenticationService {
    return this as unknown as AuthenticationService;
  }
}

export function fakePlatform(): FakePlatform {
  return platform() as FakePlatform;
}

/** Secure storage over the fake platform's store, with the given stored user JSON (or raw text). */
export function storageWithUser(user?: JsonMap | string): SecureStorageService {
  const store = fakePlatform().keyValueStore;
  if (user !== undefined) store.values.set('user', typeof user === 'string' ? user : JSON.stringify(user));
  return new SecureStorageService(store);
}

export function storedUser(): JsonMap | undefined {
  const text = fakePlatform().keyValueStore.values.get('user');
  return text === undefined ? undefined : (JSON.parse(text) as JsonMap);
}

export function envelope(statusCode: number, data?: unknown, message?: string): JsonMap {
  const answer: JsonMap = { statusCode, apiId: 'test', error: '' };
  if (message !== undefined) answer.message = message;
  if (data !== undefined) answer.data = data;
  return answer;
}
