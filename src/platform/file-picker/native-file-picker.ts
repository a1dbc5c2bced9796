/*
 * Picks one file through the system chooser and turns the plugin's answer into a PickedFile. A
 * blob in the answer is used as it is; otherwise the path becomes an address the web view can
 * fetch, and the bytes are read from there.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker as CapFilePicker } from '@capawesome/capacitor-file-picker';
import { isPickCancelled, type FilePicker, type FilePickOptions } from './file-picker';
import type { PickedFile } from './picked-file';

/** The system file chooser; the bytes are read through the web view, never as one base64 string. */
export class NativeFilePicker implements FilePicker {
  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    let files;
    try {
      ({ files } = await CapFilePicker.pickFiles({ types: options.mimeTypes, limit: 1, readData: false }));
    } catch (error) {
      // A closed chooser arrives as a rejection with "cancel" in its message; other failures go on
      // to the caller.
      if (isPickCancelled(error)) return null;
      throw error;
    }
    const file = files[0];
    if (!file) return null;
    const type = file.mimeType ?? '';
    if (file.blob) return { name: file.name, size: file.size, type, blob: file.blob };
    if (!file.path) throw new Error('The picked file has no path');
    const answer = await fetch(Capacitor.convertFileSrc(file.path));
    const blob = await answer.blob();
    return { name: file.name, size: blob.size, type, blob };
  }
}
