import { crc32, deflateSync } from 'node:zlib';

/*
 * The stand-in's made-up pictures: small raster images, as the real backend's uploaded photos are. An
 * SVG picture is a whole document for the browser to build on the page's main thread (about 25 ms each
 * in Chromium with the CPU slowed 4x), which no photo costs: a long list of them measured the stand-in.
 */

const width = 400;
const height = 240;
const palette: readonly (readonly [number, number, number])[] = [
  [0x13, 0x9e, 0xec],
  [0x2e, 0x7d, 0x5b],
  [0xff, 0x67, 0x2f],
  [0x34, 0x65, 0xaf],
  [0x8e, 0x44, 0xad],
  [0xc0, 0x39, 0x2b],
];

function hashOf(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, check]);
}

/**
 * A coloured card with a lighter band across it; the colour and the band's place follow the id, so
 * neighbouring rows look apart.
 */
export function picturePng(id: string): Buffer {
  const hash = hashOf(id);
  const [red, green, blue] = palette[hash % palette.length] as readonly [number, number, number];
  const bandTop = 40 + ((hash >>> 3) % 120);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const inBand = y >= bandTop && y < bandTop + 40;
    const lift = inBand ? 60 : 0;
    const row = y * stride;
    // Filter byte 0 (none) starts every scan line.
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const at = row + 1 + x * 3;
      raw[at] = Math.min(255, red + lift);
      raw[at + 1] = Math.min(255, green + lift);
      raw[at + 2] = Math.min(255, blue + lift);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
