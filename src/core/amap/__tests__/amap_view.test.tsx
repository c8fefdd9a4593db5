/*
 * Checks the development map in two layers: first the pure geometry that turns coordinates into
 * surface pixels, then the rendered component driven by layout, touch and timer events. No adapter
 * is installed here, so `AMapView` draws the development map. Both layers share one start camera
 * and a 400 by 300 surface. The component tests that look at drawn content or drag must send the
 * layout event first, because the test renderer measures nothing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AMapView, type AMapController, type CameraPosition } from '@/core/amap/AMapView';
import { anchoredCorner, lineSegments, surfaceCamera } from '@/core/amap/dev/amap_drawing';
import { toScreen } from '@/core/interaction/dev/map_projection';

const START: CameraPosition = { target: { latitude: 30.66, longitude: 104.06 }, zoom: 12, tilt: 0, bearing: 0 };

describe('drawing on the development surface', () => {
  const size = { width: 400, height: 300 };
  const camera = surfaceCamera(START);

  it('puts the camera target in the middle of the surface', () => {
    expect(toScreen({ lat: 30.66, lng: 104.06 }, camera, size)).toEqual({ x: 200, y: 150 });
  });

  // The expected corner is the point minus the anchor's share of the 20 by 20 icon. With no anchor
  // the icon stands on its bottom middle: left 200 - 0.5 × 20 = 190, top 150 - 20 = 130.
  it.each([
    [undefined, { left: 190, top: 130 }],
    [
      { x: 0.5, y: 0.5 },
      { left: 190, top: 140 },
    ],
    [
      { x: 0, y: 0 },
      { left: 200, top: 150 },
    ],
  ])('anchors an icon with anchor %j', (anchor, corner) => {
    expect(anchoredCorner({ x: 200, y: 150 }, { width: 20, height: 20 }, anchor)).toEqual(corner);
  });

  it('draws a line as one bar per pair of neighbouring points, from the first point to the next', () => {
    const east = { latitude: 30.66, longitude: 104.07 };
    const segments = lineSegments([START.target, east, START.target], camera, size, 4);
    expect(segments).toHaveLength(2);
    const end = toScreen({ lat: 30.66, lng: 104.07 }, camera, size);
    expect(segments[0].angle).toBeCloseTo(0);
    expect(segments[0].length).toBeCloseTo(end.x - 200);
    expect(segments[0].left).toBeCloseTo(200);
    // The bar is centred on the line, so a width of 4 puts its top 2 above the point: 150 - 4 / 2
    // = 148.
    expect(segments[0].top).toBeCloseTo(148);
    // The way back points west, which can be written as 180 or -180 degrees, so the sign is left
    // open.
    expect(Math.abs(segments[1].angle)).toBeCloseTo(180);
    expect(lineSegments([START.target], camera, size, 4)).toEqual([]);
  });
});

describe('the development AMap view', () => {
  function layOut() {
    fireEvent(screen.getByTestId('AMapView.surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
  }

  it('hands over its controller once and reports the end of a move the page asked for', async () => {
    // The end of a move is reported from a timer, so the fake clock must be in place before the
    // map renders.
    jest.useFakeTimers();
    try {
      let controller: AMapController | null = null;
      const onMapCreated = jest.fn((created: AMapController) => (controller = created));
      const onCameraMoveEnd = jest.fn();
      const view = render(
        <AMapView initialCameraPosition={START} onMapCreated={onMapCreated} onCameraMoveEnd={onCameraMoveEnd} />,
      );
      view.rerender(
        <AMapView initialCameraPosition={START} onMapCreated={onMapCreated} onCameraMoveEnd={onCameraMoveEnd} />,
      );
      expect(onMapCreated).toHaveBeenCalledTimes(1);
      const target: CameraPosition = { target: { latitude: 39.9, longitude: 116.4 }, zoom: 10, tilt: 30, bearing: 0 };
      act(() => controller?.moveCamera(target, { animated: false }));
      expect(onCameraMoveEnd).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(onCameraMoveEnd).toHaveBeenCalledWith(target);
      // The layout comes after the move, so the centre text also shows that the camera set before
      // layout is kept.
      layOut();
      expect(screen.getByTestId('AMapView.surface.center')).toHaveTextContent(/39.90000, 116.40000/);

      // A move that ends after the page has gone is not reported.
      act(() => controller?.moveCamera(START));
      view.unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(onCameraMoveEnd).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('reports where a drag of the map came to rest, keeping zoom, tilt and bearing', () => {
    const onCameraMoveEnd = jest.fn();
    // The tilt differs from the start camera's 0, so a drag that reset it would be noticed.
    render(<AMapView initialCameraPosition={{ ...START, tilt: 30 }} onCameraMoveEnd={onCameraMoveEnd} />);
    layOut();
    const surface = screen.getByTestId('AMapView.surface');
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    fireEvent(surface, 'touchStart', at(200, 150));
    fireEvent(surface, 'responderGrant', at(200, 150));
    fireEvent(surface, 'responderMove', at(150, 150));
    expect(onCameraMoveEnd).not.toHaveBeenCalled();
    fireEvent(surface, 'responderRelease', at(100, 150));
    expect(onCameraMoveEnd).toHaveBeenCalledTimes(1);
    const position = onCameraMoveEnd.mock.calls[0][0] as CameraPosition;
    expect(position).toMatchObject({ zoom: 12, tilt: 30, bearing: 0 });
    // Dragged to the left: the map now looks further east, at the same latitude.
    expect(position.target.longitude).toBeGreaterThan(104.06);
    expect(position.target.latitude).toBeCloseTo(30.66, 6);
  });

  it('draws the markers it is given and reports a tap with the marker id', () => {
    const onTap = jest.fn();
    render(
      <AMapView
        initialCameraPosition={START}
        markers={[
          { id: 'm1', position: { latitude: 30.66, longitude: 104.06 }, title: '天府广场', onTap },
          { id: 'm2', position: { latitude: 30.67, longitude: 104.07 }, title: '春熙路' },
        ]}
      />,
    );
    // Markers are placed by the surface's size, so none is drawn before the layout event.
    expect(screen.queryByTestId('AMapView.marker.m1')).toBeNull();
    layOut();
    fireEvent.press(screen.getByTestId('AMapView.marker.m1'));
    expect(onTap).toHaveBeenCalledWith('m1');
    // The second marker has no `onTap`, and pressing it must do nothing rather than throw.
    expect(() => fireEvent.press(screen.getByTestId('AMapView.marker.m2'))).not.toThrow();
  });
});
