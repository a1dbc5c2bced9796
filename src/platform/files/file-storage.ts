/** The folders the app saves files into. */
export type FileDirectory = 'external' | 'documents' | 'downloads';

/** Saving files the user asked for onto the device. */
export interface FileStorage {
  /** Asks for the storage permission where the platform has one; answers whether it is granted. */
  requestStoragePermission(): Promise<boolean>;
  /** The folder's path, or null when the device has no such folder. */
  directoryPath(directory: FileDirectory): Promise<string | null>;
  /** Writes the bytes as `name` in the folder, replacing an earlier file; answers the file's path. */
  writeFile(directory: FileDirectory, name: string, bytes: ArrayBuffer, mimeType?: string): Promise<string>;
}

export interface FakeFile {
  directory: FileDirectory;
  name: string;
  bytes: ArrayBuffer;
  mimeType?: string;
}

/** In-memory files for tests: set `permissionGranted`, `missingDirectories` or `failWrites` to drive faults. */
export class FakeFileStorage implements FileStorage {
  permissionGranted = true;
  failWrites = false;
  readonly missingDirectories = new Set<FileDirectory>();
  readonly files = new Map<string, FakeFile>();
  permissionRequests = 0;

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async directoryPath(directory: FileDirectory): Promise<string | null> {
    return this.missingDirectories.has(directory) ? null : `/fake/${directory}`;
  }

  async writeFile(
    directory: FileDirectory,
    name: string,
    bytes: ArrayBuffer,
    mimeType?: string,
  ): Promise<string> {
    if (this.failWrites) throw new Error('Disk full');
    const base = await this.directoryPath(directory);
    if (base === null) throw new Error(`No ${directory} directory`);
    const path = `${base}/${name}`;
    this.files.set(path, { directory, name, bytes, mimeType });
    return path;
  }
}
