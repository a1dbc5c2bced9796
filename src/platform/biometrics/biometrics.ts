/** What the biometric prompt shows; texts the platform does not support are ignored. */
export interface BiometricPromptOptions {
  reason: string;
  androidTitle: string;
  androidCancelButton: string;
  androidBiometricHint: string;
  appleCancelButton: string;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  biometricOnly: boolean;
}

/** The platform refused or broke off the prompt (locked out, not enrolled, ...), not the user. */
export class BiometricPromptError extends Error {
  constructor(readonly code: string) {
    super(`Biometric prompt failed: ${code}`);
    this.name = 'BiometricPromptError';
  }
}

/** The device's biometric authentication. */
export interface Biometrics {
  /** Biometric hardware is present and the app may use it. */
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** True when the user was recognised, false when not (cancelled, no match); throws `BiometricPromptError`. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

/** Browsers have no biometric sign-in for the app. */
export class WebBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async authenticate(): Promise<boolean> {
    return false;
  }
}

export type FakeBiometricOutcome = 'success' | 'failure' | 'error';

/** Test double: available or not, and a prompt that succeeds, is not recognised or fails. */
export class FakeBiometrics implements Biometrics {
  available = true;
  supported = true;
  outcome: FakeBiometricOutcome = 'success';
  /** Makes the availability queries themselves fail. */
  queryError: Error | null = null;
  readonly prompts: BiometricPromptOptions[] = [];

  /** No hardware and not supported: the state of a browser or a phone without a sensor. */
  setUnavailable(): void {
    this.available = false;
    this.supported = false;
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.queryError) throw this.queryError;
    return this.available;
  }
  async isDeviceSupported(): Promise<boolean> {
    if (this.queryError) throw this.queryError;
    return this.supported;
  }
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.outcome === 'error') throw new BiometricPromptError('biometryLockout');
    return this.outcome === 'success';
  }
}
