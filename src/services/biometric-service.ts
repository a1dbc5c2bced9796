/*
 * Wraps the platform biometrics behind two questions: can this device do it, and did the user
 * confirm. Both methods ask the same two capability queries in turn and need both to be true. The
 * first stores its answer through the storage service; the second does not read that stored value
 * but asks the device again before it prompts.
 */
import { getLogger, type Logger } from '@/app/app-logger';
import { S } from '@/generated/l10n';
import {
  BiometricPromptError,
  type BiometricPromptOptions,
  type Biometrics,
} from '@/platform/biometrics/biometrics';
import type { SecureStorageService } from '@/services/secure-storage-service';
import type { UtilsService } from '@/services/utils-service';

export const biometricNotSetUpMessage = 'Biometric Verification is not setup for this Mobile Device';

const promptOptions: BiometricPromptOptions = {
  reason: 'Use your fingerprint to verify your identity.',
  androidTitle: 'Verify your identity!',
  androidCancelButton: 'Cancel',
  androidBiometricHint: '',
  appleCancelButton: 'Cancel',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/** Fingerprint sign-in: whether the device can do it, and the prompt itself. */
export class BiometricService {
  private readonly logger: Logger = getLogger();

  constructor(
    private readonly utils: UtilsService,
    private readonly biometrics: Biometrics,
    private readonly storage: SecureStorageService,
  ) {}

  /** Stores and answers whether biometric sign-in is possible here; a failing query goes to the caller. */
  async checkingForBioMetrics(): Promise<boolean> {
    const canCheck = await this.biometrics.canCheckBiometrics();
    const supported = await this.biometrics.isDeviceSupported();
    this.logger.info(`User can check for Biometrics/FaceID : ${String(canCheck)}`);
    this.logger.info(`User's Device Supports Biometrics/FaceID : ${String(supported)}`);
    const available = canCheck && supported;
    this.logger.info(`isValid=${String(available)}`);
    // Stored as the text "true" or "false". The write is awaited, so a failed write rejects the
    // call although the answer is already known.
    await this.storage.writeBiometricFaceIDAvailability(String(available));
    return available;
  }

  /** Answers whether the user confirmed the prompt. */
  async authenticate(): Promise<boolean> {
    const canCheck = await this.biometrics.canCheckBiometrics();
    const supported = await this.biometrics.isDeviceSupported();
    this.logger.info(`User can check for Biometrics : ${String(canCheck)}`);
    this.logger.info(`User's Device Supports Biometrics : ${String(supported)}`);
    // With canCheck true and supported false, for instance, the user sees the notification and no
    // prompt opens.
    if (!canCheck || !supported) {
      this.utils.errorMsgNotification(biometricNotSetUpMessage);
      return false;
    }
    try {
      // The await keeps a rejected prompt inside this try; returning the bare promise would bypass
      // the catch below.
      return await this.biometrics.authenticate(promptOptions);
    } catch (error) {
      // Only a prompt error becomes a false answer with a notification; anything else is rethrown
      // unlogged.
      if (!(error instanceof BiometricPromptError)) throw error;
      this.logger.error('Biometric prompt failed', error);
      this.utils.errorMsgNotification(S.current.something_went_wrong);
      return false;
    }
  }
}
