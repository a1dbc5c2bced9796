import type { PickedFile } from '../file-picker/picked-file';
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
  async takePhoto(): Promise<PickedFile | null> {
    const photo = await pickWithFileInput({ accept: 'image/*', capture: 'environment' });
    // Any image may come back (phones differ in what the camera mode gives); the sheet takes jpg/png only.
    return photo ? shrinkPhoto(photo) : null;
  }
}

/**
 * Re-encodes a photo the way the phone camera is asked to (longest side and JPEG quality above), so a
 * full-size camera picture fits the upload limit. A jpg or png is kept when the browser cannot decode
 * it or the result would not be smaller; any other picture is always turned into a JPEG, or handed on
 * unchanged when it cannot be (the sheet then refuses it).
 */
export async function shrinkPhoto(photo: PickedFile): Promise<PickedFile> {
  try {
    if (typeof createImageBitmap !== 'function') return photo;
    const bitmap = await createImageBitmap(photo.blob);
    const scale = Math.min(1, photoMaxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return photo;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', photoQuality / 100),
    );
    const keepable = /^image\/(jpeg|png)$/i.test(photo.type);
    if (!blob || (keepable && blob.size >= photo.size)) return photo;
    const name = `${photo.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
    return { name, size: blob.size, type: 'image/jpeg', blob };
  } catch {
    return photo;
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
