/*
 * Checks the plain functions behind the track list and the track detail; nothing is rendered. The
 * list cases build their input with `track`, which passes the fixture entry through
 * ListElement.fromJson, so the functions meet the same defaults and conversions as for a parsed
 * server entry. The detail cases pass bare values or decode the fixture text into a model.
 */
import { decodeJson } from '@/core/network/json_decode';

import { trackJson, detailText } from '../model/__tests__/trank_fixture';
import { TrankDetailModel } from '../model/trank_detail_model';
import { ListElement } from '../model/trank_list_model';
import { dayDistanceText, summaryLine, trackMapUrl } from '../trank_detail/trank_detail_logic';
import { applyVlogIds, makeVlogArgumentsOf, routeLine, vlogIdsOf, vlogState } from '../trank_list_logic';

const track = (overrides: Record<string, unknown> = {}) => ListElement.fromJson(trackJson(overrides));

describe('the vlog state of a track card', () => {
  it.each([
    ['the track being made, even with a vlog', { id: 12, volgType: true }, 12, 'making'],
    ['a track with a vlog', { id: 12, volgType: true }, 15, 'made'],
    ['a track without one', { id: 12, volgType: false }, 0, 'none'],
  ])('%s', (_label, fields, nowId, state) => {
    // The first row has both conditions true: track 12 has a vlog and is also the one being made,
    // and 'making' wins. With 15 being made, the same track falls back to 'made'.
    expect(vlogState(track(fields), nowId)).toBe(state);
  });

  it.each([
    ['12,15', [12, 15]],
    ['12,,x', [12]],
    ['', []],
    [' 7 ,-1,3.5', [7, -1]],
  ])('reads the ids of "%s"', (text, ids) => {
    // A piece counts only as a whole integer once its spaces are gone: 3.5 is dropped instead of
    // cut to 3, and the empty piece in '12,,x' does not turn into 0.
    expect(vlogIdsOf(text)).toEqual(ids);
  });

  it('marks the named tracks as made and keeps what the server marked', () => {
    const tracks = [track({ id: 12 }), track({ id: 15 }), track({ id: 20, volgType: true }), track({ id: 21 })];
    // The elements are changed in place, so the array is read again below. 99 names no track and
    // has no effect; track 20 is not named but stays true.
    applyVlogIds(tracks, '12,15,99');
    expect(tracks.map((entry) => entry.volgType)).toEqual([true, true, true, false]);
  });
});

describe('a track card', () => {
  it.each([
    ['a start city', { startCity: '北京', endCity: '拉萨', totalDay: 12 }, '北京 - 拉萨 · 12天'],
    ['no start city', { startCity: undefined }, ''],
    ['an empty start city', { startCity: '' }, ''],
  ])('with %s shows its route line', (_label, fields, line) => {
    expect(routeLine(track(fields))).toBe(line);
  });

  it.each([
    ['without an end', '', { id: 57, startAt: '1699999999' }],
    ['with an end', '2023-10-06', { id: 57, startAt: '1699999999', endAt: '2023-10-06' }],
  ])('asks for a vlog %s', (_label, endAt, args) => {
    // An empty end leaves `endAt` out of the arguments. The start goes in as a number and comes
    // out as text because the model has already converted it.
    expect(makeVlogArgumentsOf(track({ id: 57, startAt: 1699999999, endAt }))).toEqual(args);
  });
});

describe('the track detail', () => {
  it.each([
    [999, '约999m'],
    [1000, '约1.0km'],
    [1500, '约1.5km'],
    [12345, '约12.345km'],
  ])('shows a day of %d m as %s', (metres, text) => {
    // Kilometres begin at exactly 1000 m. A whole kilometre still gets one decimal, and further
    // decimals are not rounded away: 12345 gives 12.345.
    expect(dayDistanceText(metres)).toBe(text);
  });

  it('sums up the track with its totals as sent, the distance in plain metres', () => {
    const model = TrankDetailModel.fromJson(decodeJson(detailText().replace('"totalDay": 6', '"totalDay": 3.5')));
    expect(summaryLine(model)).toBe('成都-成都 · 3.5天 · 全程约1286400m');
  });

  it('opens the map page on the H5 host, with or without its closing slash', () => {
    const page = 'http://h5.example/h5/uni/#/pages/track/map?id=1301';
    expect([trackMapUrl('http://h5.example/h5/', 1301), trackMapUrl('http://h5.example/h5', 1301)]).toEqual([
      page,
      page,
    ]);
  });
});
