import type { FileDirectory, FileStorage } from './file-storage';

/** Browsers have no folders to pick: a saved file becomes an ordinary browser download. */
export class WebFileStorage implements FileStorage {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async directoryPath(_directory: FileDirectory): Promise<string | null> {
    return 'Downloads';
  }

  async writeFile(
    _directory: FileDirectory,
    name: string,
    bytes: ArrayBuffer,
    mimeType?: string,
  ): Promise<string> {
    const blob = new Blob([bytes], { type: mimeType || 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser a moment to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return `Downloads/${name}`;
  }
}
