import type { PickedFile } from '@/platform/file-picker/picked-file';
/** A picked file of the given size, for tests. */
export function fakePickedFile(name: string, size: number, type = 'image/png'): PickedFile {
  return { name, size, type, blob: new Blob([new Uint8Array(size)], { type }) };
}
