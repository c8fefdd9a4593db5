/**
 * @jest-environment node
 */
import { SAMPLE_TRACK_DETAILS } from '../routes/tracks';

/** The distance in metres along the ground between two places, by the haversine formula. */
function straightMetres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(radians(b.lat - a.lat) / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(radians(b.lng - a.lng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const tracks = Object.entries(SAMPLE_TRACK_DETAILS);

describe('the sample tracks', () => {
  it.each(tracks)('track %s drives each day at least as far as its stops lie apart', (_id, track) => {
    for (const day of track.days) {
      const placed = day.stops.flatMap((stop) =>
        stop.lng === null || stop.lat === null ? [] : [{ lng: stop.lng, lat: stop.lat }],
      );
      const first = placed[0];
      const last = placed[placed.length - 1];
      if (first && last) expect(day.totalDistance).toBeGreaterThanOrEqual(straightMetres(first, last));
      // A day between two towns is never under ten kilometres of road.
      expect(day.totalDistance).toBeGreaterThan(10_000);
    }
  });

  it.each(tracks)('track %s is in all at least as long as its days', (_id, track) => {
    const days = track.days.reduce((sum, day) => sum + day.totalDistance, 0);
    expect(track.totalDistance).toBeGreaterThanOrEqual(days);
  });
});
