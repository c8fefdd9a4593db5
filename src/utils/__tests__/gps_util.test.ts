/*
 * Checks the conversion between GCJ-02 and BD-09 in both directions, first against fixed values
 * and then as a round trip over places spread across China. Points are passed and returned as
 * latitude, longitude.
 */
import { GpsUtil } from '../gps_util';

/** Metres between two nearby points. */
function metres([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  // Treats the ground as flat, which is enough over short distances; the cosine shortens a degree
  // of longitude away from the equator.
  const perDegree = 111_320;
  return Math.hypot((lat2 - lat1) * perDegree, (lng2 - lng1) * perDegree * Math.cos((lat1 * Math.PI) / 180));
}

describe('GpsUtil', () => {
  it('matches the published example of the GCJ-02 / BD-09 formulas at (39.915, 116.404)', () => {
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(39.915, 116.404);
    expect(bdLat).toBeCloseTo(39.92133699351021, 10);
    expect(bdLng).toBeCloseTo(116.41036949371029, 10);
    const [gcjLat, gcjLng] = GpsUtil.bd09_To_Gcj02(39.915, 116.404);
    expect(gcjLat).toBeCloseTo(39.90865673957631, 10);
    expect(gcjLng).toBeCloseTo(116.39762729119315, 10);
  });

  it.each([
    ['天安门', 39.908692, 116.397477],
    ['外滩', 31.24, 121.49],
    ['深圳湾', 22.5333, 113.9304],
    ['布达拉宫', 29.6555, 91.1172],
    ['漠河', 52.9726, 122.5383],
    ['三亚', 18.2528, 109.512],
    ['喀什', 39.4704, 75.9898],
  ])('brings %s back to within a metre after BD-09 and back', (_place, lat, lng) => {
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(lat, lng);
    // The shift must be real: a conversion that returned its input would also pass the round trip.
    expect(metres([lat, lng], [bdLat, bdLng])).toBeGreaterThan(100);
    expect(metres([lat, lng], GpsUtil.bd09_To_Gcj02(bdLat, bdLng))).toBeLessThan(1);
  });
});
