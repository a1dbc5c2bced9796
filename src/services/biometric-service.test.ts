/*
 * Checks how the biometric service turns platform answers into a stored availability flag, a
 * boolean result and user-facing errors. The tests set fields on the fake biometrics, call the
 * service, then read the fake store, the recorded prompts and the messages captured by a subclass
 * of the utilities.
 */
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { BiometricService, biometricNotSetUpMessage } from './biometric-service';

class RecordingUtils extends UtilsService {
  errors: string[] = [];
  /**
   * Keeps the message in a list in place of the inherited behaviour, so tests can compare exactly
   * what was reported.
   */
  override errorMsgNotification(message: string): void {
    this.errors.push(message);
  }
}

function setup() {
  // The cast relies on the test environment supplying the fake platform.
  const fake = platform() as FakePlatform;
  const utils = new RecordingUtils();
  const service = new BiometricService(utils, fake.biometrics, new SecureStorageService(fake.keyValueStore));
  // `stored` is a function so that the value is read after the service has run, not at set-up.
  return { fake, utils, service, stored: () => fake.keyValueStore.values.get('BiometricFaceIDAvailability') };
}

describe('BiometricService', () => {
  // Availability needs both answers: hardware without support gives false, and so does support
  // without hardware. The flag is stored as the text "true" or "false".
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with hardware %s and support %s stores availability %s', async (canCheck, supported, available) => {
    const { fake, service, stored } = setup();
    fake.biometrics.available = canCheck;
    fake.biometrics.supported = supported;
    await expect(service.checkingForBioMetrics()).resolves.toBe(available);
    expect(stored()).toBe(String(available));
  });

  it('stores nothing when the platform query fails', async () => {
    const { fake, service, stored } = setup();
    fake.biometrics.queryError = new Error('no plugin');
    await expect(service.checkingForBioMetrics()).rejects.toThrow('no plugin');
    // A failed query leaves the key absent, which stays distinct from a stored "false".
    expect(stored()).toBeUndefined();
  });

  it('refuses without a prompt on a device without biometrics', async () => {
    const { fake, utils, service } = setup();
    fake.biometrics.setUnavailable();
    await expect(service.authenticate()).resolves.toBe(false);
    expect(utils.errors).toEqual([biometricNotSetUpMessage]);
    // An empty prompt list shows that the refusal came before the system dialog was requested.
    expect(fake.biometrics.prompts).toHaveLength(0);
  });

  // A failed match answers false silently, while an error answers false and also shows a message.
  // `as const` keeps the outcomes as literal types.
  it.each([
    ['success', true, []],
    ['failure', false, []],
    ['error', false, ['Something went wrong...please try again later']],
  ] as const)('a prompt ending in %s answers %s', async (outcome, answer, errors) => {
    const { fake, utils, service } = setup();
    fake.biometrics.outcome = outcome;
    await expect(service.authenticate()).resolves.toBe(answer);
    expect(utils.errors).toEqual(errors);
    expect(fake.biometrics.prompts[0]).toMatchObject({
      reason: 'Use your fingerprint to verify your identity.',
      androidTitle: 'Verify your identity!',
      biometricOnly: true,
    });
  });
});
