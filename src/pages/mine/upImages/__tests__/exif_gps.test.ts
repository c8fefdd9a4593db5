/*
 * Checks how a GPS position is read from the bytes of a JPEG. Big-endian samples come from the
 * server's blockJpeg helper, while littleEndianExif builds the other byte order by hand. Input
 * without a position has to give null, but a damaged EXIF block has to throw.
 */
import { blockJpeg } from '../../../../../server/lib/jpeg';
import { readExifPosition } from '../exif_gps';

/** A JPEG head with an EXIF GPS block in little-endian order (as many phones write it). */
function littleEndianExif(lat: number, lng: number): Uint8Array {
  // The sizes are the TIFF header 8, IFD0 18 (count 2, one entry 12, next offset 4), the GPS count
  // 2, its four entries 48, its next offset 4 and six rationals of 8 bytes: 128 in all.
  const tiff = new DataView(new ArrayBuffer(8 + 18 + 2 + 4 * 12 + 4 + 48));
  const u16 = (at: number, value: number) => tiff.setUint16(at, value, true);
  const u32 = (at: number, value: number) => tiff.setUint32(at, value, true);
  u16(0, 0x4949);
  u16(2, 42);
  u32(4, 8);
  u16(8, 1); // IFD0: one entry, the GPS pointer
  u16(10, 0x8825);
  u16(12, 4);
  u32(14, 1);
  u32(18, 26);
  const gps = 26;
  u16(gps, 4);
  // 26 + 2 + 48 + 4 = 80: the latitude's three rationals start there and the longitude's 24 bytes
  // later, at 104.
  const rationalsAt = gps + 2 + 4 * 12 + 4;
  const entry = (index: number, tag: number, type: number, count: number, value: number) => {
    const at = gps + 2 + index * 12;
    u16(at, tag);
    u16(at + 2, type);
    u32(at + 4, count);
    u32(at + 8, value);
  };
  // Two ASCII bytes fit into the four-byte value field, so the hemisphere letter sits in the entry
  // itself, while the rationals need an offset.
  entry(0, 1, 2, 2, lat < 0 ? 0x53 : 0x4e);
  entry(1, 2, 5, 3, rationalsAt);
  entry(2, 3, 2, 2, lng < 0 ? 0x57 : 0x45);
  entry(3, 4, 5, 3, rationalsAt + 24);
  [Math.abs(lat), Math.abs(lng)].forEach((degrees, which) => {
    const at = rationalsAt + which * 24;
    // Degrees carry the whole value and minutes and seconds are 0/1: -33.8568 becomes
    // 338568/10000, with its sign held only by the letter S.
    u32(at, Math.round(degrees * 10000));
    u32(at + 4, 10000);
    for (const next of [at + 8, at + 16]) {
      u32(next, 0);
      u32(next + 4, 1);
    }
  });
  const body = new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)]);
  // A JPEG segment length counts its own two bytes but not the marker: 6 + 128 + 2 = 136.
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...body, 0xff, 0xd9]);
}

const flat = () => [90, 140, 200] as [number, number, number];

describe('the GPS position of a photo', () => {
  it.each<[string, Uint8Array, { lat: number; lng: number } | null]>([
    [
      'a northern position, big-endian, before the picture',
      new Uint8Array(blockJpeg(2, 2, flat, { lat: 30.6633, lng: 104.0559 })),
      { lat: 30.6633, lng: 104.0559 },
    ],
    ['a southern position, little-endian', littleEndianExif(-33.8568, 151.2153), { lat: -33.8568, lng: 151.2153 }],
    ['a JPEG without EXIF', new Uint8Array(blockJpeg(2, 2, flat)), null],
    ['not a picture', new TextEncoder().encode('<html>not a photo</html>'), null],
    ['an empty file', new Uint8Array(0), null],
  ])('%s', (_case, bytes, position) => {
    const read = readExifPosition(bytes);
    if (position === null) expect(read).toBeNull();
    else {
      expect(read?.lat).toBeCloseTo(position.lat, 3);
      expect(read?.lng).toBeCloseTo(position.lng, 3);
    }
  });

  it('throws for an EXIF block whose offsets point outside it', () => {
    const bytes = littleEndianExif(30, 104);
    // The GPS pointer of IFD0 (at TIFF offset 18, after the 4 + 6 bytes of segment head and "Exif").
    new DataView(bytes.buffer).setUint32(2 + 4 + 6 + 18, 60_000, true);
    // Offset 60000 lies far beyond the 128-byte block, and the error must reach the caller instead
    // of turning into null.
    expect(() => readExifPosition(bytes)).toThrow(RangeError);
  });
});
