/*
 * Reads an xlsx file, which is a zip archive of XML parts, into one record for each data row of
 * its first sheet. `readSheetRows` has `zipEntries` unpack the archive into a map from entry name
 * to bytes, then picks the sheet and the shared strings out of it with regular expressions. The
 * first row found supplies the keys for the rows after it. A buffer without a zip end record, a
 * damaged directory or an absent first sheet throws.
 */
import { inflateRawSync } from 'node:zlib';

// Just enough of the xlsx format to read the first sheet of a building template back.

function zipEntries(zip: Buffer): Map<string, Buffer> {
  const entries = new Map<string, Buffer>();
  let end = -1;
  // The end record takes 22 bytes plus a comment of up to 65,535, so its start lies within the
  // last 65,557 bytes. Searching backwards finds the one nearest the end.
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 65_557); i -= 1) {
    if (zip.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip file');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  for (let n = 0; n < count; n += 1) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error('broken zip directory');
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    // The data offset comes from the local header's own name and extra lengths, as its extra field
    // may differ in length from the directory's.
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const raw = zip.subarray(dataAt, dataAt + size);
    if (method === 0) entries.set(name, raw);
    else if (method === 8) entries.set(name, inflateRawSync(raw));
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function unescape(text: string): string {
  // `&amp;` is replaced last: done first, `&amp;lt;` would become `&lt;` and then `<`, instead of
  // staying the literal text `&lt;`.
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The first sheet's rows as records keyed by the header row; numbers stay numbers. */
export function readSheetRows(file: Buffer): Record<string, string | number>[] {
  const entries = zipEntries(file);
  const sheet = entries.get('xl/worksheets/sheet1.xml')?.toString('utf8');
  if (!sheet) throw new Error('no first sheet');
  const shared = [
    ...(entries.get('xl/sharedStrings.xml')?.toString('utf8') ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g),
  ].map((match) =>
    unescape([...(match[1] ?? '').matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => t[1]).join('')),
  );
  const rows: (string | number)[][] = [];
  for (const row of sheet.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)) {
    const cells: (string | number)[] = [];
    for (const cell of (row[1] ?? '').matchAll(/<c r="([A-Z]+)\d+"([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      // Column letters are base-26 digits with A as 1, turned into a zero-based index: AB gives 1
      // * 26 + 2 = 28, so index 27.
      const column = [...(cell[1] ?? 'A')].reduce((sum, ch) => sum * 26 + ch.charCodeAt(0) - 64, 0) - 1;
      const attributes = cell[2] ?? '';
      const body = cell[3] ?? '';
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      let parsed: string | number = '';
      if (attributes.includes('t="inlineStr"'))
        parsed = unescape(/<t[^>]*>([\s\S]*?)<\/t>/.exec(body)?.[1] ?? '');
      else if (attributes.includes('t="s"')) parsed = shared[Number(value)] ?? '';
      else if (attributes.includes('t="str"')) parsed = unescape(value ?? '');
      else if (value !== undefined) parsed = Number(value);
      // Cells left out of the XML leave holes here, so later cells keep their column; the record
      // step fills the holes with ''.
      cells[column] = parsed;
    }
    rows.push(cells);
  }
  const [header = [], ...data] = rows;
  return data
    .filter((cells) => cells.some((cell) => cell !== undefined && cell !== ''))
    .map((cells) => Object.fromEntries(header.map((key, i) => [String(key), cells[i] ?? ''])));
}
