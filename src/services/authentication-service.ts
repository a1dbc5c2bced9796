import { isFailedStatusCode } from '@/data_model/answer-envelope';
import { getLogger, type Logger } from '@/app/app-logger';
import type { EditProfileModel } from '@/data_model/edit-profile-model';
import { asJsonMap, type JsonMap } from '@/data_model/json-fields';
import type { LoginModel } from '@/data_model/login-model';
import { LoginResponseModel } from '@/data_model/login-response-model';
import { RefreshTokenResponseModel } from '@/data_model/refresh-token-response-model';
import type { Register2Model } from '@/data_model/register2-model';
import { RegisterResponseModel } from '@/data_model/register-response-model';
import type { VerifyEmailModel } from '@/data_model/verify-email-model';
import { VerifyEmailResponseModel } from '@/data_model/verify-email-response-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from '@/services/dio-service';
import type { SecureStorageService } from '@/services/secure-storage-service';

/** Thrown inside an operation when an answer cannot be read; never leaves the service. */
class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnreadableAnswer';
  }
}

function answerMap(answer: unknown): JsonMap {
  if (answer === undefined) throw new UnreadableAnswer('no answer');
  return asJsonMap(answer, 'answer');
}

/** The account's REST calls: sign-in, registration, e-mail verification, token refresh and profile. */
export class AuthenticationService {
  private readonly logger: Logger = getLogger();

  constructor(
    private readonly dio: DioService,
    private readonly storage: SecureStorageService,
  ) {}

  /** A transport failure goes on to the caller; anything else is logged and answers nothing. */
  private async guard<T>(action: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error(`Application Error trying to ${action}`, error);
        throw error;
      }
      this.logger.error(`Error trying to ${action}`, error);
      return undefined;
    }
  }

  login(body: LoginModel): Promise<LoginResponseModel | undefined> {
    return this.guard('login a user', async () => {
      this.logger.info('Logging in a user');
      const answer = await this.dio.post('/auth/login', { data: body.toJSON() });
      // The old session ends as soon as the backend has answered, readable or not.
      await this.storage.deleteAccessToken();
      await this.storage.deleteRefreshToken();
      const model = LoginResponseModel.fromJson(answerMap(answer));
      const data = model.data;
      if (data === undefined) throw new UnreadableAnswer('login answer without data');
      await this.storage.writeAccessToken(data.accessToken ?? '');
      await this.storage.writeRefreshToken(data.refreshToken ?? '');
      if (!isFailedStatusCode(model.statusCode) && data.user !== undefined) {
        await this.storage.writeUser(data.user.forStorage());
      }
      this.logger.info('Login answered');
      return model;
    });
  }

  register(body: Register2Model): Promise<RegisterResponseModel | undefined> {
    return this.guard('register a user', async () => {
      this.logger.info('Registering a user');
      const answer = await this.dio.post('/auth/register', { data: body.toJSON() });
      return RegisterResponseModel.fromJson(answerMap(answer));
    });
  }

  verifyEmail(body: VerifyEmailModel): Promise<VerifyEmailResponseModel | undefined> {
    return this.guard('verify a user email address', async () => {
      this.logger.info('Verifying a user email address');
      const answer = await this.dio.post('/auth/verify/email', { data: body.toJSON() });
      return VerifyEmailResponseModel.fromJson(answerMap(answer));
    });
  }

  /** Sends the stored refresh token as the bearer (the caller sets "isBiometricChecked" first). */
  getRefreshToken(): Promise<RefreshTokenResponseModel | undefined> {
    return this.guard('get a refresh token for a user', async () => {
      this.logger.info('Refreshing the tokens');
      const answer = await this.dio.post('/auth/refresh-tokens', { data: {} });
      const model = RefreshTokenResponseModel.fromJson(answerMap(answer));
      const data = model.data;
      if (data === undefined) throw new UnreadableAnswer('refresh answer without data');
      // An answer without tokens must not blank the session the device still has.
      if (data.accessToken) await this.storage.writeAccessToken(data.accessToken);
      if (data.refreshToken) await this.storage.writeRefreshToken(data.refreshToken);
      return model;
    });
  }

  /** Answers the decoded answer as it came; its "data" is the updated user. */
  editProfile(body: EditProfileModel): Promise<JsonMap | undefined> {
    return this.guard('edit a user profile', async () => {
      this.logger.info('Editing the user profile');
      return answerMap(await this.dio.patch(body.toJSON()));
    });
  }

  /** `form` carries one file part named "file". */
  updateUserProfileImage(form: FormData): Promise<JsonMap | undefined> {
    return this.guard('update user profile image', async () => {
      this.logger.info('Uploading the profile picture');
      const answer = await this.dio.post('/users/me/profile/dp', {
        formData: form,
        options: { headers: { 'Content-Type': 'multipart/form-data' } },
      });
      return answerMap(answer);
    });
  }
}
