import { AssetsTransport } from './assets-transport';

/**
 * The assets screen: the device lists and register-device form, the user's buildings and the
 * vehicle and trip state, shared by the four tabs. Each asset kind's state and actions sit in its
 * own file (assets-devices.ts, assets-buildings.ts, assets-transport.ts) on the shared assets-base.ts.
 */
export class AssetsViewModel extends AssetsTransport {
  /** The device loads, one after another, then the stored user. */
  async initialize(): Promise<void> {
    await this.loadDevicesOnStart();
    await this.retrieveUsernameDetails();
  }
}
