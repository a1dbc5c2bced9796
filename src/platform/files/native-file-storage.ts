import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, FileStorage } from './file-storage';

const directories: Record<FileDirectory, Directory> = {
  external: Directory.External,
  documents: Directory.Documents,
  // The shared downloads folder is reached through external storage on Android.
  downloads: Directory.ExternalStorage,
};

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < view.length; i += chunk) {
    binary += String.fromCharCode(...view.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class NativeFileStorage implements FileStorage {
  async requestStoragePermission(): Promise<boolean> {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  }

  async directoryPath(directory: FileDirectory): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: directories[directory], path: '' });
      return uri.replace(/\/$/, '') || null;
    } catch {
      return null;
    }
  }

  async writeFile(directory: FileDirectory, name: string, bytes: ArrayBuffer): Promise<string> {
    const path = directory === 'downloads' ? `Download/${name}` : name;
    const { uri } = await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: directories[directory],
      recursive: true,
    });
    return uri;
  }
}
