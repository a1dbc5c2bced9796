import type { PickedFile } from '../file-picker/file-picker';
import { pickWithFileInput } from '../file-picker/web-file-input';

/** Longest side and JPEG quality asked of the camera, so an ordinary photo stays well under upload limits. */
export const photoMaxSide = 1600;
export const photoQuality = 80;

/** Takes one photo with the rear camera. Answers null when the user cancels. */
export interface CameraPicker {
  takePhoto(): Promise<PickedFile | null>;
}

/** The browser's file input in camera mode (phones open the camera; desktops show a file chooser). */
export class WebCameraPicker implements CameraPicker {
  takePhoto(): Promise<PickedFile | null> {
    return pickWithFileInput({ accept: 'image/*', capture: 'environment' });
  }
}

export class FakeCameraPicker implements CameraPicker {
  calls = 0;
  next: PickedFile | null | Error = null;

  async takePhoto(): Promise<PickedFile | null> {
    this.calls += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
