/*
 * Runs the chooser page on a real navigation stack with the network call replaced, so the request
 * building, reply parsing and row drawing are exercised together. Each test opens the page above a
 * probe screen, then reads the rows by test id or checks the recorded requests. Replies default to
 * two spots, and a test queues its own for the calls that should differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { ClockSearchPoiScren } from '../ClockSearchPoiScren';

// Replaced below `requestModel`, so the mocked replies are raw data that still go through the
// page's own parsing.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen'], { ClockSearchPoiScren: () => Promise.resolve(ClockSearchPoiScren) });

const request = HttpRequest.request as jest.Mock;
const BEIJING = PoiCityModel.fromJson({
  component: { province: '北京市', city: '北京市', business: [] },
  address: { little: '天安门广场' },
  geo: { lng: '116.40', lat: '39.91' },
});
const SPOTS = [
  { id: 2201, type: 2, title: '故宫', tag: ['古镇', '夜景'] },
  { id: 2202, type: 2, title: '天坛' },
];

// `mockReset` also drops queued one-time replies and the recorded calls, so neither a leftover
// reply nor a call count carries over into the next test.
beforeEach(() => request.mockReset().mockResolvedValue(SPOTS));

/**
 * Anchored at the end, so a marked row's ".selected" image is not counted as a second row.
 */
const rows = () => screen.queryAllByTestId(/^ClockSearchPoiScren\.row\.\d+$/);
const marked = () =>
  screen.queryAllByTestId(/^ClockSearchPoiScren\.row\.\d+\.selected$/).map((row) => row.props.testID);

/**
 * Typing alone asks for nothing; the submit event starts the request, and the flush lets a reply
 * that is already resolved reach the list.
 */
async function search(text: string) {
  const field = screen.getByTestId('ClockSearchPoiScren.search-input');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await flush();
}

describe('ClockSearchPoiScren', () => {
  it('lists the spots near the place under "我的位置", which is marked while no spot is chosen', async () => {
    await openOnStack('ClockSearchPoiScren', { cityInfo: BEIJING });
    expect(request).toHaveBeenCalledWith('v3/mapi/clock-in/nearby-scene', {
      method: 'get',
      params: { lgt: '116.40,39.91' },
    });
    // The own position comes first, then the two spots of the reply.
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('ClockSearchPoiScren.row.0')).toHaveTextContent('我的位置北京市-天安门广场');
    expect(screen.getByTestId('ClockSearchPoiScren.row.1')).toHaveTextContent('故宫古镇,夜景');
    expect(marked()).toEqual(['ClockSearchPoiScren.row.0.selected']);
  });

  it('marks only the chosen spot, and hands a tapped row to the editor, then closes', async () => {
    const chooseCallBack = jest.fn();
    await openOnStack('ClockSearchPoiScren', { cityInfo: BEIJING, selId: 2202, chooseCallBack });
    // The own position takes index 0, so 2202, second in the reply, sits at index 2.
    expect(marked()).toEqual(['ClockSearchPoiScren.row.2.selected']);
    fireEvent.press(screen.getByTestId('ClockSearchPoiScren.row.1'));
    // Seeing the page underneath shows that the chooser has closed.
    await screen.findByTestId('page-SkipScreen');
    expect(chooseCallBack).toHaveBeenCalledWith(expect.objectContaining({ id: 2201, title: '故宫' }));
  });

  it('only closes without a callback', async () => {
    await openOnStack('ClockSearchPoiScren', { cityInfo: BEIJING });
    fireEvent.press(screen.getByTestId('ClockSearchPoiScren.row.0'));
    await screen.findByTestId('page-SkipScreen');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('searches with the submitted text, "" included, and shows only the latest reply', async () => {
    await openOnStack('ClockSearchPoiScren', { cityInfo: BEIJING });
    // Queued after the page has opened, or the first load would use it up.
    request.mockResolvedValueOnce([]);
    await search('');
    expect(request).toHaveBeenLastCalledWith('v3/mapi/clock-in/nearby-scene', {
      method: 'get',
      params: { lgt: '116.40,39.91', keyword: '' },
    });
    // An empty reply is still a success: the list is replaced and the own position stays.
    expect(rows()).toHaveLength(1);

    // The first search stays pending while the second is answered, then resolves last with both
    // spots. Were it shown, there would be three rows; two rows mean that the older reply was
    // dropped.
    const late = deferred<unknown>();
    request.mockReturnValueOnce(late.promise).mockResolvedValueOnce([SPOTS[1]]);
    await search('故');
    await search('天坛');
    await act(async () => late.resolve(SPOTS));
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('ClockSearchPoiScren.row.1')).toHaveTextContent('天坛');
  });

  it('offers "刷新" when its first load fails, and keeps a shown list when a later search fails', async () => {
    // A null reply counts as a failed load, unlike the empty list above, so not even the own
    // position is listed.
    request.mockResolvedValueOnce(null);
    await openOnStack('ClockSearchPoiScren', { cityInfo: BEIJING });
    expect(rows()).toHaveLength(0);
    // The refresh repeats the current query, whose keyword is still null, so the second request
    // again carries no `keyword`.
    fireEvent.press(screen.getByTestId('ClockSearchPoiScren.loading.refresh'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith('v3/mapi/clock-in/nearby-scene', {
      method: 'get',
      params: { lgt: '116.40,39.91' },
    });
    expect(rows()).toHaveLength(3);

    // This failure meets a list of three rows, so they stay and the refresh is not offered.
    request.mockResolvedValueOnce(null);
    await search('故宫');
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('ClockSearchPoiScren.loading.refresh')).toBeNull();
  });

  it('opened without a place, sends no "lgt" and shows "我的位置" without a line', async () => {
    await openOnStack('ClockSearchPoiScren', {});
    expect(request).toHaveBeenCalledWith('v3/mapi/clock-in/nearby-scene', { method: 'get', params: {} });
    expect(screen.getByTestId('ClockSearchPoiScren.row.0')).toHaveTextContent('我的位置');
  });
});
