/*
 * Encodes pictures as PNG bytes. `encodePng` asks a colour function for each pixel, lays the rows
 * out in one buffer, deflates it and wraps the parts in checksummed chunks; `landscapePng`
 * supplies such a function.
 */
import { deflateSync } from 'node:zlib';

import { bytes, concatBytes } from './bytes';

// Pictures for marts and ads, drawn in code so that the sandbox needs no image files.

export type Rgb = readonly [number, number, number];

/**
 * Holds the result of eight bit steps for each byte value, so `crc32` needs one lookup per byte.
 */
const crcTable = ((): Uint32Array => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function uint32(value: number): Uint8Array {
  const result = new Uint8Array(4);
  // `setUint32` writes the high byte first by default, the order PNG requires.
  new DataView(result.buffer).setUint32(0, value);
  return result;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concatBytes([new TextEncoder().encode(type), data]);
  // The length counts the data alone, while the checksum covers the type as well.
  return concatBytes([uint32(data.length), typed, uint32(crc32(typed))]);
}

/** Encodes an RGB picture whose colour at each point is given by `colourAt`. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
): Uint8Array {
  // Each row starts with a filter byte: at width 2 a row takes 7 bytes, and pixel (1, 1) starts at
  // 7 + 1 + 3 = 11.
  const rowLength = width * 3 + 1;
  const raw = new Uint8Array(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0; // filter type "none"
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      const offset = y * rowLength + 1 + x * 3;
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
    }
  }
  const header = concatBytes([uint32(width), uint32(height), Uint8Array.from([8, 2, 0, 0, 0])]);
  const signature = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return concatBytes([
    signature,
    chunk('IHDR', header), // 8-bit truecolour
    chunk('IDAT', bytes(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  const part = (i: number): number => Math.round(a[i] + (b[i] - a[i]) * share);
  return [part(0), part(1), part(2)];
}

/** A landscape: sky fading to the horizon, a green field with a darker hedge band. */
export function landscapePng(width: number, height: number, sky: Rgb, field: Rgb): Uint8Array {
  const horizon = Math.round(height * 0.55);
  const hedge: Rgb = mix(field, [20, 40, 20], 0.6);
  return encodePng(width, height, (x, y) => {
    if (y < horizon) return mix(sky, [255, 255, 255], y / horizon / 1.5);
    const hill = Math.round(Math.sin((x / width) * Math.PI * 3) * height * 0.03);
    // At height 100 the horizon is row 55 and `hill` runs from -3 to 3, so the hedge ends between
    // rows 58 and 64.
    if (y < horizon + 6 + hill) return hedge;
    return mix(field, [30, 60, 20], (y - horizon) / (height - horizon) / 2);
  });
}
