import type { PickedFile } from '@/platform/file-picker/picked-file';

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
