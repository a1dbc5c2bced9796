import { getLogger, type Logger } from '@/app/app-logger';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import type { ForgetPasswordModel } from '@/data_model/forget-password-model';
import type { SendTokenModel } from '@/data_model/send-token-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from '@/services/dio-service';

/** Password recovery: the reset e-mail and the new password. Answers are the backend's envelope as it came. */
export class ForgotPasswordService {
  private readonly logger: Logger = getLogger();

  constructor(private readonly dio: DioService) {}

  sendToken(model: SendTokenModel): Promise<JsonMap | undefined> {
    return this.post('/auth/password/send-token', model.toJSON());
  }

  changePassword(model: ForgetPasswordModel): Promise<JsonMap | undefined> {
    return this.post('/auth/password/reset', model.toJSON());
  }

  private async post(path: string, data: unknown): Promise<JsonMap | undefined> {
    try {
      const answer = await this.dio.post(path, { data });
      // Callers read the envelope's keys; anything that is not an object carries none.
      return isJsonMap(answer) ? answer : undefined;
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error('Application Error trying to create a new password', error);
        throw error;
      }
      this.logger.error('Error trying to send token to create a new password', error);
      return undefined;
    }
  }
}
