/**
 * Small baseline JPEG pictures drawn in code, each 8 × 8 block of one colour (so every block is its
 * DC coefficient alone), with an optional EXIF GPS position, as a phone's camera writes it.
 */

export interface GpsPosition {
  /** Degrees; negative south of the equator. */
  lat: number;
  /** Degrees; negative west of Greenwich. */
  lng: number;
}

/** The colour of the block at (column, row) of a picture `columns` × `rows` blocks, as [r, g, b]. */
export type BlockColour = (column: number, row: number, columns: number, rows: number) => [number, number, number];

function segment(marker: number, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt16BE(0xff00 | marker, 0);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** Degrees as the three rationals of EXIF (degrees, minutes, hundredths of seconds). */
function dmsRationals(degrees: number): number[] {
  const value = Math.abs(degrees);
  const whole = Math.floor(value);
  const minutes = Math.floor((value - whole) * 60);
  const seconds = Math.round(((value - whole) * 60 - minutes) * 60 * 100);
  return [whole, 1, minutes, 1, seconds, 100];
}

/** The APP1 segment "Exif" with IFD0 pointing to a GPS IFD (big-endian TIFF, as many cameras write). */
export function exifGpsSegment({ lat, lng }: GpsPosition): Buffer {
  const entries: { tag: number; type: number; count: number; value: Buffer }[] = [
    { tag: 0, type: 1, count: 4, value: Buffer.from([2, 2, 0, 0]) },
    { tag: 1, type: 2, count: 2, value: Buffer.from(lat < 0 ? 'S\0' : 'N\0', 'ascii') },
    { tag: 2, type: 5, count: 3, value: rationals(dmsRationals(lat)) },
    { tag: 3, type: 2, count: 2, value: Buffer.from(lng < 0 ? 'W\0' : 'E\0', 'ascii') },
    { tag: 4, type: 5, count: 3, value: rationals(dmsRationals(lng)) },
  ];
  const ifd0Offset = 8;
  const ifd0Size = 2 + 12 + 4;
  const gpsOffset = ifd0Offset + ifd0Size;
  const gpsSize = 2 + entries.length * 12 + 4;
  let dataOffset = gpsOffset + gpsSize;
  const tiff: Buffer[] = [Buffer.from('MM\0\x2a\0\0\0\x08', 'latin1')];
  const ifd0 = Buffer.alloc(ifd0Size);
  ifd0.writeUInt16BE(1, 0);
  ifd0.writeUInt16BE(0x8825, 2);
  ifd0.writeUInt16BE(4, 4);
  ifd0.writeUInt32BE(1, 6);
  ifd0.writeUInt32BE(gpsOffset, 10);
  tiff.push(ifd0);
  const gps = Buffer.alloc(gpsSize);
  gps.writeUInt16BE(entries.length, 0);
  const data: Buffer[] = [];
  entries.forEach((entry, index) => {
    const at = 2 + index * 12;
    gps.writeUInt16BE(entry.tag, at);
    gps.writeUInt16BE(entry.type, at + 2);
    gps.writeUInt32BE(entry.count, at + 4);
    if (entry.value.length <= 4) {
      entry.value.copy(gps, at + 8);
    } else {
      gps.writeUInt32BE(dataOffset, at + 8);
      data.push(entry.value);
      dataOffset += entry.value.length;
    }
  });
  tiff.push(gps, ...data);
  return segment(0xe1, Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), ...tiff]));
}

function rationals(values: number[]): Buffer {
  const buffer = Buffer.alloc(values.length * 4);
  values.forEach((value, index) => buffer.writeUInt32BE(value, index * 4));
  return buffer;
}

/** Writes bits most significant first, with the 0xFF stuffing of entropy-coded data. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  finish(): Buffer {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }
}

/** Number of bits of a DC difference (its category), 0 to 11. */
function category(value: number): number {
  let size = 0;
  for (let magnitude = Math.abs(value); magnitude > 0; magnitude >>= 1) size += 1;
  return size;
}

// One DC table of twelve 4-bit codes (category n is code n) and one AC table holding only the
// end of block ("00"), enough for blocks of one colour.
const DC_TABLE = Buffer.from([
  0x00,
  0,
  0,
  0,
  12,
  ...new Array<number>(12).fill(0),
  ...Array.from({ length: 12 }, (_, n) => n),
]);
const AC_TABLE = Buffer.from([0x10, 0, 2, ...new Array<number>(14).fill(0), 0x00, 0x01]);

/** A JPEG of `columns` × `rows` blocks (8 pixels each), colours by block, EXIF GPS when given. */
export function blockJpeg(columns: number, rows: number, colour: BlockColour, gps: GpsPosition | null = null): Buffer {
  const width = columns * 8;
  const height = rows * 8;
  const quant = Buffer.from([0x00, ...new Array<number>(64).fill(1)]);
  const frame = Buffer.from([
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  const scanHead = Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const [r, g, b] = colour(column, row, columns, rows);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((level, component) => {
        // With a quantiser of 1, the DC coefficient of a flat block is 8 × (level − 128).
        const dc = Math.round(8 * (Math.min(255, Math.max(0, level)) - 128));
        const diff = dc - previous[component];
        previous[component] = dc;
        const size = category(diff);
        bits.write(size, 4);
        if (size > 0) bits.write(diff < 0 ? diff + (1 << size) - 1 : diff, size);
        bits.write(0, 2);
      });
    }
  }
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    ...(gps === null ? [] : [exifGpsSegment(gps)]),
    segment(0xdb, quant),
    segment(0xc0, frame),
    segment(0xc4, Buffer.concat([DC_TABLE, AC_TABLE])),
    segment(0xda, scanHead),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
