import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileDirectory, FileStorage } from './file-storage';

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < view.length; i += chunk) {
    binary += String.fromCharCode(...view.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Android 10 and later refuse writes into the shared folders (Download, Documents) without legacy
 * storage, so on Android every file goes into the app's own files, which need no permission, and
 * is then offered through the system's share sheet (to Downloads, Drive, another app). iOS keeps
 * files in the app's Documents, which the Files app shows.
 */
export class NativeFileStorage implements FileStorage {
  private readonly android = Capacitor.getPlatform() === 'android';

  /** One folder on each system, whatever the app calls it (documents, downloads, external). */
  private get folder(): Directory {
    return this.android ? Directory.Data : Directory.Documents;
  }

  async requestStoragePermission(): Promise<boolean> {
    // The app's own folders need no storage permission on either system.
    return true;
  }

  async directoryPath(_directory: FileDirectory): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: this.folder, path: '' });
      return uri.replace(/\/$/, '') || null;
    } catch {
      return null;
    }
  }

  async writeFile(_directory: FileDirectory, name: string, bytes: ArrayBuffer): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: this.folder,
      recursive: true,
    });
    // Not awaited: the sheet stays up while the user chooses, and the save has already happened.
    if (this.android) void offer(uri, name);
    return uri;
  }
}

/** Offers a saved file through the share sheet; closing the sheet or a failure leaves the file saved. */
async function offer(uri: string, name: string): Promise<void> {
  try {
    await Share.share({ title: name, files: [uri], dialogTitle: name });
  } catch {
    // Cancelled or no app to take it: the file stays in the app's folder.
  }
}
