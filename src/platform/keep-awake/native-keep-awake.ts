/*
 * Turns the first hold and the last release, as counted by the base class, into the Capacitor
 * plugin's keep-awake and allow-sleep calls.
 */
import { KeepAwake as CapKeepAwake } from '@capacitor-community/keep-awake';
import { CountedKeepAwake } from './keep-awake';

export class NativeKeepAwake extends CountedKeepAwake {
  protected async enable(): Promise<void> {
    await CapKeepAwake.keepAwake();
  }
  protected async disable(): Promise<void> {
    await CapKeepAwake.allowSleep();
  }
}
