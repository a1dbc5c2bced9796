/*
 * Checks that a file's leading bytes decide its kind, whatever its name and type say. The samples
 * are built once at load and shared by the table, which pairs them with matching and mismatching
 * kinds; a separate case covers a failing read.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { isPickedFileOfKind, type PickedFileKind } from './picked-file-kind';

/** A picked file whose first bytes are given; the name and type claim whatever the test says. */
function file(bytes: number[] | string, name = 'file', type = ''): PickedFile {
  const body = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes);
  // The 64 zero bytes make each sample longer than the 8 bytes the check reads, so a match rests
  // on the start of a longer file.
  const blob = new Blob([body, new Uint8Array(64)], { type });
  return { name, size: blob.size, type, blob };
}

const jpg = file([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46], 'a.jpg', 'image/jpeg');
const png = file([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a.png', 'image/png');
const pdf = file('%PDF-1.7\n', 'a.pdf', 'application/pdf');
const xlsx = file([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0x06, 0], 'a.xlsx');
const xls = file([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], 'a.xls');
const gif = file('GIF89a', 'a.png', 'image/png');
/**
 * Differs from a real header only in the fifth byte, a space (0x20) where the signature has a
 * hyphen (0x2d).
 */
const text = file('%PDF is what this note is about', 'a.pdf', 'application/pdf');
const renamedPdf = file('%PDF-1.4', 'photo.jpg', 'image/jpeg');
/**
 * Built by hand, since file() would pad it. With no bytes, head[0] is undefined and equals no
 * signature byte.
 */
const empty: PickedFile = { name: 'a.png', size: 0, type: 'image/png', blob: new Blob([]) };

describe('a picked file is what it claims by its first bytes', () => {
  it.each<[string, PickedFileKind, boolean, PickedFile]>([
    ['a jpg', 'jpgOrPng', true, jpg],
    ['a png', 'jpgOrPng', true, png],
    ['a pdf named as a photo', 'jpgOrPng', false, renamedPdf],
    ['a gif named as a png', 'jpgOrPng', false, gif],
    ['an empty file', 'jpgOrPng', false, empty],
    ['a pdf', 'pdf', true, pdf],
    ['a text that starts with "%PDF "', 'pdf', false, text],
    ['a png as a pdf', 'pdf', false, png],
    ['an xlsx', 'spreadsheet', true, xlsx],
    ['an xls', 'spreadsheet', true, xls],
    ['a pdf as a spreadsheet', 'spreadsheet', false, pdf],
  ])('%s as %s: %s', async (_name, kind, expected, picked) => {
    await expect(isPickedFileOfKind(picked, kind)).resolves.toBe(expected);
  });

  it('refuses a file whose bytes cannot be read', async () => {
    // The slice succeeds and the rejection comes from arrayBuffer, so the result must be false,
    // not a rejected promise.
    const broken = {
      ...png,
      blob: { slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) },
    };
    await expect(isPickedFileOfKind(broken as unknown as PickedFile, 'jpgOrPng')).resolves.toBe(false);
  });
});
