import type { PickedFile } from '@/platform/file-picker/picked-file';

/** What a picker asked for; its type filter is only a hint, so the bytes decide. */
export type PickedFileKind = 'jpgOrPng' | 'pdf' | 'spreadsheet';

/** Shown when a picked file is not what its picker asked for. */
export const wrongKindMessages: Record<PickedFileKind, string> = {
  jpgOrPng: 'Kindly choose a jpg or png image',
  pdf: 'Kindly choose a pdf document',
  spreadsheet: 'Kindly choose an xlsx or xls spreadsheet',
};

const signatures: Record<PickedFileKind, number[][]> = {
  jpgOrPng: [
    [0xff, 0xd8, 0xff],
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ],
  pdf: [[0x25, 0x50, 0x44, 0x46, 0x2d]], // "%PDF-"
  spreadsheet: [
    [0x50, 0x4b, 0x03, 0x04], // xlsx: a zip archive
    [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], // xls: an OLE compound file
  ],
};

/** Whether the file's first bytes are those of the kind; an unreadable file is not. */
export async function isPickedFileOfKind(file: PickedFile, kind: PickedFileKind): Promise<boolean> {
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.blob.slice(0, 8).arrayBuffer());
  } catch {
    return false;
  }
  return signatures[kind].some((signature) => signature.every((byte, index) => head[index] === byte));
}
