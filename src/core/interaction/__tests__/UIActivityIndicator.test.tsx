/*
 * Mounts `UIActivityIndicator` on the development native side and drives it from both ends.
 * Commands leave through `MapIndicatorController`, cross the map channel and change the state of
 * `DevMapView`; presses and drags on the drawn surface travel back as native calls to listeners on
 * the same channel. The native side and `DevMapViews` are shared by the tests, so both are reset
 * before each one. Tests that depend on the view's size send a layout event first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LogUtil } from '@/utils/log_util';

import { AiLocationModel } from '../ai_location_model';
import { DevMapViews } from '../dev/dev_map_views';
import { DevNativeSide } from '../dev/DevNativeSide';
import { MapIndicatorController } from '../MapIndicatorController';
import { installNativeBridge } from '../native_bridge';
import { ActivityIndicatorController, UIActivityIndicator } from '../UIActivityIndicator';

const side = DevNativeSide.shared();

const stops = [
  new AiLocationModel({ id: 11, index: 1, lat: 39.9151, lng: 116.4039, title: '天安门' }),
  new AiLocationModel({ id: 12, index: 2, lat: 39.9227, lng: 116.4035, title: '故宫' }),
  new AiLocationModel({ id: 13, index: 3, lat: 39.8887, lng: 116.4167, title: '天坛' }),
].map((stop) => stop.toJson());

/**
 * The test renderer measures nothing, so `DevMapView` keeps its 0 by 0 size until this event.
 * Markers that reach it at width 0 wait in `unfitted` and are fitted to the camera here.
 */
function layOut() {
  fireEvent(screen.getByTestId('UIActivityIndicator'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
}

beforeEach(() => {
  side.reset();
  // Markers sent while no view exists are kept for the next one, so without this reset they could
  // turn up in a later test.
  DevMapViews.resetForTest();
  installNativeBridge(side);
  LogUtil.printer = () => undefined;
});

afterAll(() => installNativeBridge(null));

describe('the development native map', () => {
  it('calls onCreated once with a new controller, and makes the view silently without it', () => {
    const onCreated = jest.fn();
    const view = render(<UIActivityIndicator onCreated={onCreated} />);
    // The rerender passes a new `onViewCreated` closure down, yet the count stays at 1 because the
    // call sits in an effect that runs on mount only.
    view.rerender(<UIActivityIndicator onCreated={onCreated} />);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onCreated.mock.calls[0][0]).toBeInstanceOf(ActivityIndicatorController);
    view.unmount();
    expect(() => render(<UIActivityIndicator />)).not.toThrow();
  });

  it('draws the numbered markers it is sent and reports a tap as "selectAnnotation" with the id', async () => {
    render(<UIActivityIndicator />);
    layOut();
    await act(() => MapIndicatorController.addAnnotations(stops));
    // The test id carries the stop's id and the text its running number: stop 12 shows "2".
    expect(screen.getByTestId('UIActivityIndicator.marker.12')).toHaveTextContent('2');
    expect(screen.getAllByTestId(/^UIActivityIndicator\.marker\./)).toHaveLength(3);

    const taps = jest.fn();
    const stop = MapIndicatorController.listen('selectAnnotation', taps);
    // The press sends its report without waiting for it; the async `act` lets the call reach the
    // listener before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('UIActivityIndicator.marker.13'));
    });
    expect(taps).toHaveBeenCalledWith({ id: 13 }, expect.anything());
    // The view sets its own selection on a press, so "3", the index of stop 13, appears though the
    // listener sends nothing back.
    expect(screen.getByTestId('UIActivityIndicator.selected')).toHaveTextContent('3');
    stop();
  });

  it('replaces its markers with the next list and draws a selection sent as one annotation', async () => {
    render(<UIActivityIndicator />);
    layOut();
    await act(() => MapIndicatorController.addAnnotations(stops));
    await act(() => MapIndicatorController.addAnnotations(stops.slice(0, 1)));
    expect(screen.getAllByTestId(/^UIActivityIndicator\.marker\./)).toHaveLength(1);

    // Id 40 is not among the markers, so the view draws the sent annotation itself. The point lies
    // outside the visible area, which is the one case where a selection moves the centre.
    await act(() =>
      MapIndicatorController.selAnnotation(
        new AiLocationModel({ id: 40, lat: 39.99, lng: 116.31, title: '颐和园' }).toJson(),
      ),
    );
    expect(screen.getByText('颐和园')).toBeTruthy();
    expect(screen.getByTestId('UIActivityIndicator.center')).toHaveTextContent(/39.99000, 116.31000/);
  });

  it('keeps markers sent before the view exists for the view that comes next', async () => {
    // No `act` is needed, as no component is mounted whose state could change.
    await MapIndicatorController.addAnnotations(stops);
    render(<UIActivityIndicator />);
    layOut();
    expect(screen.getAllByTestId(/^UIActivityIndicator\.marker\./)).toHaveLength(3);
  });

  it('pans under a drag and reports where the centre came to rest, once', async () => {
    const moves = jest.fn();
    const stop = MapIndicatorController.listen('mapMoveCenterLocation', moves);
    render(<UIActivityIndicator params={{ isChooseAddress: true, lat: '39.92133', lng: '116.41037' }} />);
    layOut();
    const surface = screen.getByTestId('UIActivityIndicator');
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY, touches: [], changedTouches: [] } });
    await act(async () => {
      // The finger travels 60 points to the right in two steps. Each step moves the camera, but
      // `reportCenter` runs only when `done` is set, hence one report for the whole drag.
      fireEvent(surface, 'responderGrant', at(100, 100));
      fireEvent(surface, 'responderMove', at(130, 100));
      fireEvent(surface, 'responderMove', at(160, 100));
      fireEvent(surface, 'responderRelease', at(160, 100));
    });
    expect(moves).toHaveBeenCalledTimes(1);
    const [point] = moves.mock.calls[0] as [{ lat: number; lng: number }];
    // Dragging to the right brings the west into view: the centre moves west, the latitude stays.
    expect(point.lng).toBeLessThan(116.41037);
    expect(point.lat).toBeCloseTo(39.92133, 6);
    // The label shows five decimals, so the reported longitude is rounded the same way before the
    // comparison.
    expect(screen.getByTestId('UIActivityIndicator.center')).toHaveTextContent(new RegExp(point.lng.toFixed(5)));
    stop();
  });

  it('starts at the point of its parameters and reports a centre it was moved to', async () => {
    const moves = jest.fn();
    const stop = MapIndicatorController.listen('mapMoveCenterLocation', moves);
    render(<UIActivityIndicator params={{ isChooseAddress: true, lat: '39.92133', lng: '116.41037' }} />);
    layOut();
    expect(screen.getByTestId('UIActivityIndicator.center')).toHaveTextContent(/39.92133, 116.41037/);

    // The texts are parsed on the native side: '30.66' comes back to the listener as the number
    // 30.66. Unlike a drag, this move is reported straight from the command.
    await act(() => MapIndicatorController.changeMapCenter('30.66', '104.08'));
    expect(moves).toHaveBeenCalledWith({ lat: 30.66, lng: 104.08 }, expect.anything());
    stop();
  });
});
