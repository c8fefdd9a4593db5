/*
 * Checks the projection by its properties instead of fixed pixel values: converting there and
 * back, fitting points within the padding, and moving the centre against a drag.
 */
import { dragCenter, fitCamera, fromWorld, toScreen, toWorld } from '../map_projection';

const SIZE = { width: 360, height: 240 };

describe('the development map projection', () => {
  it.each([
    [39.9087, 116.3975],
    [22.5431, 114.0579],
    [-33.8688, 151.2093],
  ])('reads a point back from its world pixels (%f, %f)', (lat, lng) => {
    const world = toWorld({ lat, lng }, 12);
    const back = fromWorld(world.x, world.y, 12);
    expect(back.lat).toBeCloseTo(lat, 9);
    expect(back.lng).toBeCloseTo(lng, 9);
  });

  it('fits every point inside the surface with the padding to spare', () => {
    const points = [
      { lat: 39.9087, lng: 116.3975 },
      { lat: 39.9837, lng: 116.3164 },
      { lat: 39.8994, lng: 116.4605 },
    ];
    // The padding leaves 280 by 160 pixels. At zoom 11 the points span about 210 by 160.1,
    // slightly too tall, so the camera settles on zoom 10.
    const camera = fitCamera(points, SIZE, 40);
    expect(camera).not.toBeNull();
    for (const point of points) {
      const at = toScreen(point, camera!, SIZE);
      expect(at.x).toBeGreaterThanOrEqual(40 - 0.5);
      expect(at.x).toBeLessThanOrEqual(SIZE.width - 40 + 0.5);
      expect(at.y).toBeGreaterThanOrEqual(40 - 0.5);
      expect(at.y).toBeLessThanOrEqual(SIZE.height - 40 + 0.5);
    }
  });

  it('has no camera for no points and centres on a single one', () => {
    expect(fitCamera([], SIZE)).toBeNull();
    // Exact equality holds because the smallest and largest values coincide, so their mean is the
    // point itself.
    expect(fitCamera([{ lat: 30.66, lng: 104.08 }], SIZE)?.center).toEqual({ lat: 30.66, lng: 104.08 });
  });

  it('moves the centre against the drag: dragging right shows what lies to the west', () => {
    const center = { lat: 30.66, lng: 104.08 };
    const moved = dragCenter(center, 13, 100, 0);
    expect(moved.lng).toBeLessThan(center.lng);
    expect(moved.lat).toBeCloseTo(center.lat, 9);
    // The old centre follows the finger: it now lies 100 pixels right of the middle, at 180 + 100
    // = 280.
    expect(toScreen(center, { center: moved, zoom: 13 }, SIZE).x).toBeCloseTo(SIZE.width / 2 + 100, 6);
  });
});
