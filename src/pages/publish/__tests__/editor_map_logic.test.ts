/*
 * Checks how a day's stops become map markers and where the camera goes, with plain calls and no
 * rendering. Days and places are built from JSON through the models. `drawDay` turns a day into a
 * drawing of markers, route line and selection, and that drawing is then passed on to
 * `selectMarker`, `withNearby`, `withoutNearby` and `cameraTarget`. Icons are compared after
 * `mapImageOf`, so a test fails both on a wrong path and on a marker holding the bare path instead
 * of the picture.
 */
import {
  cameraTarget,
  drawDay,
  END_ICON,
  getMarkerPath,
  ROUTE_TEXTURE,
  selectMarker,
  START_ICON,
  withNearby,
  withoutNearby,
  type MarkerTaps,
} from '@/pages/publish/editor_map_logic';
import { LineDetail } from '@/pages/publish/model/init_line_model';
import { NearbyPoiModel } from '@/pages/publish/model/nearby_poi_model';
import { mapImageOf } from '@/pages/publish/publish_images';

/**
 * Builds a day from stop types alone. Ids count up from 100 and each stop lies 0.1 degree further
 * on in both directions, so `dayOf(2, 1, 3)` has stops 100, 101 and 102, the last at 30.2, 104.2.
 * The types are `unknown` so that strings and null can go through `fromJson` too.
 */
const dayOf = (...types: unknown[]) =>
  LineDetail.fromJson({
    dayId: 1,
    node: types.map((type, index) => ({ nodeId: 100 + index, type, lat: 30 + index / 10, lng: 104 + index / 10 })),
  });
/**
 * Fills the tap argument the drawing functions ask for; no test here presses a marker.
 */
const taps: MarkerTaps = { stop: jest.fn(), nearby: jest.fn() };
const iconAt = (drawing: ReturnType<typeof drawDay>, id: string) => drawing.markers.get(id)?.icon;
/**
 * The two points differ on purpose: a marker at 30.01, 104.01 shows that `aGeo` was read and not
 * `bGeo`.
 */
const place = (id: number, type: string) =>
  NearbyPoiModel.fromJson({ id, type, aGeo: { lon: 104.01, lat: 30.01 }, bGeo: { lon: 104.02, lat: 30.02 } });

// Position is decided before type and selection: the first and last stop keep their start and end
// icon even when selected. A stop that is both first and last counts as the start. Between the
// ends the type picks the icon, `'1'` counts the same as `1`, and selection switches to the `_sel`
// picture.
describe('a stop’s icon', () => {
  it.each([
    ['the first stop', [2, 1, 3], 0, false, START_ICON],
    ['the first stop, selected', [2, 1, 3], 0, true, START_ICON],
    ['the only stop', [3], 0, true, START_ICON],
    ['the last stop', [2, 1, 3], 2, false, END_ICON],
    ['the last stop, selected', [2, 1, 3], 2, true, END_ICON],
    ['a lodging between', [2, '1', 3], 1, false, 'assets/img/publish/icon_maplive.png'],
    ['a lodging between, selected', [2, 1, 3], 1, true, 'assets/img/publish/icon_maplive_sel.png'],
    ['a spot between', [2, 2, 3], 1, false, 'assets/img/publish/icon_mapplay.png'],
    ['a meal between, selected', [2, 3, 3], 1, true, 'assets/img/publish/icon_mapeat_sel.png'],
    ['an other stop between', [2, 4, 3], 1, false, 'assets/img/publish/icon_mapafter.png'],
    ['a stop without a type', [2, null, 3], 1, false, ''],
    ['a stop of an unknown type, selected', [2, 9, 3], 1, true, ''],
  ])('of %s', (_label, types, index, isSel, path) => {
    expect(getMarkerPath(dayOf(...types), index, isSel)).toBe(path);
  });

  // Six stops are needed because both ends hide their type: indexes 1 to 4 then cover the types 1,
  // 2, 3 and 4, plain and selected.
  it('is one of the app’s pictures whenever it is named', () => {
    const day = dayOf(2, 1, 2, 3, 4, 2);
    for (const isSel of [false, true]) {
      day.node.forEach((_node, index) => expect(mapImageOf(getMarkerPath(day, index, isSel))).toBeDefined());
    }
  });
});

describe('drawing a day', () => {
  it('draws one stop as a start marker without a line', () => {
    const drawing = drawDay(dayOf(2), taps);
    expect([...drawing.markers.values()].map((marker) => marker.title)).toEqual(['0']);
    expect(iconAt(drawing, 'stop-100')).toBe(mapImageOf(START_ICON));
    expect(drawing.routeLine).toBeNull();
  });

  it('draws two stops with start and end and the textured line between them', () => {
    const drawing = drawDay(dayOf(2, 3), taps);
    expect([iconAt(drawing, 'stop-100'), iconAt(drawing, 'stop-101')]).toEqual([
      mapImageOf(START_ICON),
      mapImageOf(END_ICON),
    ]);
    expect(drawing.routeLine).toMatchObject({
      points: [
        { latitude: 30, longitude: 104 },
        { latitude: 30.1, longitude: 104.1 },
      ],
      color: '#538BE688',
      width: 20,
      customTexture: mapImageOf(ROUTE_TEXTURE),
    });
  });

  it('draws a meal between with the food icon, each marker anchored at its bottom centre', () => {
    const drawing = drawDay(dayOf(2, 3, 1), taps);
    expect(iconAt(drawing, 'stop-101')).toBe(mapImageOf('assets/img/publish/icon_mapeat.png'));
    expect([...drawing.markers.values()].map((marker) => marker.anchor)).toEqual(Array(3).fill({ x: 0.5, y: 1 }));
  });

  // The marker must still be there, titled with its index, while its `icon` stays undefined; that
  // is what leaves the choice of pin to the map.
  it('draws a stop of no known type with the map’s own pin', () => {
    const drawing = drawDay(dayOf(2, null, 1), taps);
    expect(drawing.markers.get('stop-101')).toMatchObject({ title: '1' });
    expect(iconAt(drawing, 'stop-101')).toBeUndefined();
  });

  it('draws nothing on the pending day', () => {
    const drawing = drawDay(null, taps);
    expect(drawing.markers.size).toBe(0);
    expect(drawing.routeLine).toBeNull();
  });

  // `drawDay` changes the day it is given: it sets `markerId` on the nodes, in the same order as
  // the keys of the marker map.
  it('writes each marker’s id into its stop', () => {
    const day = dayOf(2, 3, 1);
    const drawing = drawDay(day, taps);
    expect(day.node.map((node) => node.markerId)).toEqual([...drawing.markers.keys()]);
  });

  // Drawing starts from the day alone, so nothing of an earlier drawing carries over. The earlier
  // one must also stay intact: `shown` still counts 3 stops and 1 place, 4 markers, after the
  // redraw, which has 3.
  it('drops the selection, the nearby places and their kind', () => {
    const day = dayOf(2, 3, 1);
    const selected = selectMarker(drawDay(day, taps), 'stop-101', taps);
    const shown = withNearby({ ...selected!, nearbyType: '2' }, [place(7, '2')], taps);
    const again = drawDay(day, taps);
    expect([again.selectedStop, again.selectedMarkerId, again.nearbyType, again.nearbyIds]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect(shown.markers.size).toBe(4);
    expect(again.markers.size).toBe(3);
  });
});

// The cases below share this one drawing, so a `selectMarker` that changed its input would leak a
// selection from one case into the next.
describe('selecting a stop', () => {
  const day = dayOf(2, 1, 3, 1);
  const drawn = drawDay(day, taps);

  it('gives the stop its selected icon, and the one before its own icon again', () => {
    const first = selectMarker(drawn, 'stop-101', taps)!;
    expect(first.selectedStop).toBe(1);
    expect(iconAt(first, 'stop-101')).toBe(mapImageOf('assets/img/publish/icon_maplive_sel.png'));
    const second = selectMarker(first, 'stop-102', taps)!;
    expect(second.selectedStop).toBe(2);
    expect(iconAt(second, 'stop-101')).toBe(mapImageOf('assets/img/publish/icon_maplive.png'));
    expect(iconAt(second, 'stop-102')).toBe(mapImageOf('assets/img/publish/icon_mapeat_sel.png'));
  });

  // Null means there is nothing to redraw, so a caller can keep the drawing it has. In the first
  // case the inner call selects the stop and the outer call for the same id returns null. Nearby
  // markers live in the same map as stops but cannot be selected this way.
  it.each([
    [
      'the selected marker again',
      (d: typeof drawn) => selectMarker(selectMarker(d, 'stop-101', taps)!, 'stop-101', taps),
    ],
    ['a marker the day does not have', (d: typeof drawn) => selectMarker(d, 'stop-9', taps)],
    ['a nearby marker', (d: typeof drawn) => selectMarker(withNearby(d, [place(2, '2')], taps), 'nearby-0', taps)],
    ['on the pending day', () => selectMarker(drawDay(null, taps), 'stop-100', taps)],
  ])('changes nothing for %s', (_label, select) => {
    expect(select(drawn)).toBeNull();
  });
});

describe('nearby places', () => {
  // The chosen kind is set by hand, because `withNearby` takes it from the drawing and not from
  // the places. That is why place 52, itself of kind `'4'`, gets the same icon as place 51 below.
  const drawn = { ...selectMarker(drawDay(dayOf(2, 1, 3), taps), 'stop-101', taps)!, nearbyType: '3' };

  it('draw at their point with the chosen kind’s icon, whatever their own kind, titled by their id', () => {
    const shown = withNearby(drawn, [place(51, '3'), place(52, '4')], taps);
    const markers = shown.nearbyIds.map((id) => shown.markers.get(id));
    expect(markers.map((marker) => marker?.title)).toEqual(['51', '52']);
    expect(markers.map((marker) => marker?.icon)).toEqual(
      Array(2).fill(mapImageOf('assets/img/publish/lsgj_icon_eatwh2.png')),
    );
    expect(markers[0]?.position).toEqual({ latitude: 30.01, longitude: 104.01 });
  });

  // Three stops and the one new place make 4 markers; had the first two places stayed, there would
  // be 6. Removing the places keeps the selected stop as well.
  it('replace the ones before, and go without touching the stops', () => {
    const twice = withNearby(withNearby(drawn, [place(51, '3'), place(52, '3')], taps), [place(60, '3')], taps);
    expect(twice.markers.size).toBe(4);
    const gone = withoutNearby(twice);
    expect([...gone.markers.keys()]).toEqual(['stop-100', 'stop-101', 'stop-102']);
    expect(gone.selectedStop).toBe(1);
  });
});

describe('the camera’s target', () => {
  const day = dayOf(2, 1, 3);
  const drawn = drawDay(day, taps);

  // The order of choice is the stop passed in, then the selected stop, then the first stop of the
  // day.
  it.each([
    ['the stop given', drawn, day.node[2], { latitude: 30.2, longitude: 104.2 }],
    ['the selected stop', selectMarker(drawn, 'stop-101', taps)!, undefined, { latitude: 30.1, longitude: 104.1 }],
    ['the first stop without a selection', drawn, undefined, { latitude: 30, longitude: 104 }],
  ])('is %s', (_label, drawing, node, target) => {
    expect(cameraTarget(drawing, day, node)).toEqual(target);
  });

  // The drawing passed in still holds three stops, so the null result comes from the day argument
  // and not from an empty drawing.
  it.each([
    ['the pending day', null],
    ['a day without stops', dayOf()],
  ])('is none on %s', (_label, shown) => {
    expect(cameraTarget(drawn, shown)).toBeNull();
  });
});
