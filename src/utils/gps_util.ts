/**
 * Conversion between GCJ-02 (the server, the stored place, the AMap views) and BD-09 (the native
 * map view, the Baidu map app). Points are [latitude, longitude].
 */
const X_PI = (Math.PI * 3000) / 180;

export const GpsUtil = {
  gcj02_To_Bd09(lat: number, lng: number): [number, number] {
    const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
    const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
    return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
  },

  /** The inverse of `gcj02_To_Bd09`; the formula is not exact, a round trip lands within a metre. */
  bd09_To_Gcj02(lat: number, lng: number): [number, number] {
    const x = lng - 0.0065;
    const y = lat - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
    return [z * Math.sin(theta), z * Math.cos(theta)];
  },
};
