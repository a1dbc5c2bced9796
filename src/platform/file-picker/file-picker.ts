import type { PickedFile } from './picked-file';
import { pickWithFileInput } from './web-file-input';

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
