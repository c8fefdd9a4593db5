/**
 * The GPS position a camera wrote into a JPEG's EXIF data (the APP1 "Exif" segment before the
 * picture data), read from the file's bytes. Loaded on demand: the upload queue fetches it with its
 * first photo.
 */

export interface ExifPosition {
  /** Degrees, negative south of the equator. */
  lat: number;
  /** Degrees, negative west of Greenwich. */
  lng: number;
}

const GPS_IFD_POINTER = 0x8825;
const TYPE_ASCII = 2;
const TYPE_LONG = 4;
const TYPE_RATIONAL = 5;

/** Reads TIFF fields in the byte order the EXIF block declares; a read outside the block throws. */
class TiffReader {
  private readonly view: DataView;

  constructor(
    bytes: Uint8Array,
    private readonly start: number,
    private readonly end: number,
    private readonly little: boolean,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private at(offset: number, size: number): number {
    const position = this.start + offset;
    if (offset < 0 || position + size > this.end) throw new RangeError('EXIF field outside its block');
    return position;
  }

  u16(offset: number): number {
    return this.view.getUint16(this.at(offset, 2), this.little);
  }

  u32(offset: number): number {
    return this.view.getUint32(this.at(offset, 4), this.little);
  }

  byte(offset: number): number {
    return this.view.getUint8(this.at(offset, 1));
  }
}

interface Entry {
  type: number;
  count: number;
  /** Offset of the value inside the TIFF block: in the entry itself when it fits in 4 bytes. */
  valueAt: number;
}

const TYPE_SIZES: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 7: 1, 9: 4, 10: 8 };

function entriesOf(tiff: TiffReader, ifdAt: number): Map<number, Entry> {
  const entries = new Map<number, Entry>();
  const count = tiff.u16(ifdAt);
  for (let index = 0; index < count; index += 1) {
    const at = ifdAt + 2 + index * 12;
    const type = tiff.u16(at + 2);
    const valueCount = tiff.u32(at + 4);
    const size = (TYPE_SIZES[type] ?? 1) * valueCount;
    entries.set(tiff.u16(at), { type, count: valueCount, valueAt: size <= 4 ? at + 8 : tiff.u32(at + 8) });
  }
  return entries;
}

function refOf(tiff: TiffReader, entry: Entry | undefined): string {
  if (entry === undefined || entry.type !== TYPE_ASCII || entry.count < 1) return '';
  return String.fromCharCode(tiff.byte(entry.valueAt));
}

/** Degrees from three rationals (degrees, minutes, seconds); NaN when they are not there. */
function degreesOf(tiff: TiffReader, entry: Entry | undefined): number {
  if (entry === undefined || entry.type !== TYPE_RATIONAL || entry.count < 3) return Number.NaN;
  const part = (index: number) => tiff.u32(entry.valueAt + index * 8) / tiff.u32(entry.valueAt + index * 8 + 4);
  return part(0) + part(1) / 60 + part(2) / 3600;
}

function positionInTiff(bytes: Uint8Array, start: number, end: number): ExifPosition | null {
  const order = String.fromCharCode(bytes[start], bytes[start + 1]);
  if (order !== 'II' && order !== 'MM') return null;
  const tiff = new TiffReader(bytes, start, end, order === 'II');
  if (tiff.u16(2) !== 42) return null;
  const gpsPointer = entriesOf(tiff, tiff.u32(4)).get(GPS_IFD_POINTER);
  if (gpsPointer === undefined || gpsPointer.type !== TYPE_LONG) return null;
  const gps = entriesOf(tiff, tiff.u32(gpsPointer.valueAt));
  const lat = degreesOf(tiff, gps.get(2));
  const lng = degreesOf(tiff, gps.get(4));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat: refOf(tiff, gps.get(1)) === 'S' ? -lat : lat, lng: refOf(tiff, gps.get(3)) === 'W' ? -lng : lng };
}

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

/**
 * The position in a JPEG's EXIF data, or null: no JPEG, no EXIF block, no GPS position, or a
 * position that does not read as numbers. Throws only for a block that breaks its own bounds.
 */
export function readExifPosition(bytes: Uint8Array): ExifPosition | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // The picture data starts (SOS) or the file ends (EOI): no EXIF before it.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const body = at + 4;
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (marker === 0xe1 && EXIF_HEADER.every((byte, index) => bytes[body + index] === byte)) {
      return positionInTiff(bytes, body + EXIF_HEADER.length, end);
    }
    at = end;
  }
  return null;
}
