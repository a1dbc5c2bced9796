/*
 * Runs biometric checks and prompts through the Capacitor plugin and translates its results. The
 * plugin reports a failed prompt by rejecting, so `authenticate` sorts the error codes: those in
 * the set mean false, other plugin codes become a `BiometricPromptError`.
 */
import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import { BiometricPromptError, type BiometricPromptOptions, type Biometrics } from './biometrics';

// Endings of the prompt where the user was simply not recognised or walked away.
const notRecognised = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

export class NativeBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await BiometricAuth.checkBiometry();
    // A device without a biometric sensor still counts as supported when it has a screen lock, so
    // this can be true while `canCheckBiometrics` is false.
    return result.biometryType !== BiometryType.none || result.deviceIsSecure;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      // The plugin always keeps its own error dialogs and survives a trip to the background.
      await BiometricAuth.authenticate({
        reason: options.reason,
        androidTitle: options.androidTitle,
        androidSubtitle: options.androidBiometricHint === '' ? undefined : options.androidBiometricHint,
        cancelTitle: options.androidCancelButton || options.appleCancelButton,
        allowDeviceCredential: !options.biometricOnly,
        iosFallbackTitle: options.biometricOnly ? '' : undefined,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      // The plugin resolves without a value, so getting here at all means the user was recognised.
      return true;
    } catch (error) {
      if (error instanceof BiometryError) {
        if (notRecognised.has(error.code)) return false;
        throw new BiometricPromptError(error.code);
      }
      // Errors that are not the plugin's own type carry no known code and go on unchanged.
      throw error;
    }
  }
}
