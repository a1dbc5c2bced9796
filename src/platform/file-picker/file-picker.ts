import { pickWithFileInput } from './web-file-input';

/** A file the user picked, with its bytes ready to upload. */
export interface PickedFile {
  name: string;
  /** Size in bytes. */
  size: number;
  /** Media type as reported by the device; may be empty. */
  type: string;
  blob: Blob;
}

export interface FilePickOptions {
  /** Extensions without the dot, e.g. ["jpg", "png"]. */
  extensions: string[];
  /** Media types of the same files, for pickers that filter by type. */
  mimeTypes: string[];
}

/** Whether a native picker's failure is the user closing it (the plugins report that as an error). */
export function isPickCancelled(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/** Lets the user choose one file from the device. Answers null when the user cancels. */
export interface FilePicker {
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}

/** The browser's file input. */
export class WebFilePicker implements FilePicker {
  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    const accept = [...options.extensions.map((ext) => `.${ext}`), ...options.mimeTypes].join(',');
    return pickWithFileInput({ accept });
  }
}

/** Answers what a test queued: a file, null (cancelled) or an error. */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  next: PickedFile | null | Error = null;

  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

// The first bytes of each kind a picker asks for, so a fake file is what its name says.
const fakeSignatures: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  xlsx: [0x50, 0x4b, 0x03, 0x04],
  xls: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1],
};

/** A picked file of the given size, for tests; it starts with the bytes of its name's extension. */
export function fakePickedFile(name: string, size: number, type = 'image/png'): PickedFile {
  const bytes = new Uint8Array(size);
  const extension = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  bytes.set((fakeSignatures[extension] ?? []).slice(0, size));
  return { name, size, type, blob: new Blob([bytes], { type }) };
}
