/*
 * Takes a photo with the rear camera through Capacitor and loads it into memory as a blob. A
 * cancelled pick becomes null; other failures reach the caller.
 */
import { Camera, CameraDirection, EncodingType } from '@capacitor/camera';
import { isPickCancelled } from '../file-picker/file-picker';
import type { PickedFile } from '../file-picker/picked-file';
import { photoMaxSide, photoQuality, type CameraPicker } from './camera';

export class NativeCameraPicker implements CameraPicker {
  async takePhoto(): Promise<PickedFile | null> {
    let result;
    try {
      result = await Camera.takePhoto({
        cameraDirection: CameraDirection.Rear,
        encodingType: EncodingType.JPEG,
        quality: photoQuality,
        targetWidth: photoMaxSide,
        targetHeight: photoMaxSide,
        correctOrientation: true,
      });
    } catch (error) {
      if (isPickCancelled(error)) return null;
      throw error;
    }
    if (!result.webPath) throw new Error('The camera returned no photo');
    // `webPath` is an address the web view can load, so a plain fetch reads the photo and gives
    // its size.
    const blob = await (await fetch(result.webPath)).blob();
    return { name: `photo-${Date.now()}.jpg`, size: blob.size, type: blob.type || 'image/jpeg', blob };
  }
}
