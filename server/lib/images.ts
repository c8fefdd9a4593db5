import { deflateSync } from 'node:zlib';

import type { ApiCall } from './api';

/** Sample pictures drawn by the server itself: a two-colour gradient chosen by the picture's name. */

const PALETTES: readonly [string, string][] = [
  ['#2D85F8', '#7FD3FF'],
  ['#03AE4C', '#B5F0C8'],
  ['#FF7A45', '#FFD591'],
  ['#722ED1', '#D3ADF7'],
  ['#13C2C2', '#B5F5EC'],
  ['#EB2F96', '#FFADD2'],
];

function hashOf(text: string): number {
  let hash = 0;
  for (const character of text) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

function paletteOf(name: string): [string, string] {
  return PALETTES[hashOf(name) % PALETTES.length];
}

function rgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The image host's resize request at the end of a picture's address ("@500x500"). */
export const RESIZE_SUFFIX = /@(\d+)x(\d+)$/;

/** A picture's file name without the resize request, for a server that hands the picture out unscaled. */
export function withoutResize(file: string): string {
  return file.replace(RESIZE_SUFFIX, '');
}

/** The address of a picture the server draws by name, `width` × `height`, with its caption on it. */
export type Picture = (name: string, width: number, height: number, caption: string) => string;

/** Drawn pictures at the address this call reached the server by. */
export function drawnPicture(call: Pick<ApiCall, 'urlOf'>): Picture {
  return (name, width, height, caption) =>
    call.urlOf(`static/images/${name}.svg?w=${width}&h=${height}&text=${encodeURIComponent(caption)}`);
}

export function clampSize(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, 1200) : fallback;
}

/** A PNG of the given size with a diagonal gradient. */
export function pngPicture(name: string, width: number, height: number): Buffer {
  const [from, to] = paletteOf(name).map(rgb);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const share = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
      for (let channel = 0; channel < 3; channel += 1) {
        rows[row + 1 + x * 3 + channel] = Math.round(from[channel] + (to[channel] - from[channel]) * share);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.codePointAt(0)};`);
}

/** An SVG with the same gradient and a caption. */
export function svgPicture(name: string, width: number, height: number, caption: string): string {
  const [from, to] = paletteOf(name);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${Math.round(height / 8)}" fill="#FFFFFF">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}
