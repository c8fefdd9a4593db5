/*
 * Exercises the app's channel objects against a `FakeNativeBridge`, which plays the native side:
 * `answer` scripts a reply, `calls` records what the app sent, and `callApp` makes a call into the
 * app. The bridge is new for each test, but the channels live in module or static state and
 * outlast it. A test therefore ends its own subscriptions, or its listeners would still be there
 * for the next one. The album test also needs a channel that nothing has used before.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';
import { LogUtil } from '@/utils/log_util';
import { Text } from '@/widgets/Text';

import { AiLocationModel } from '../ai_location_model';
import { BaseInteraction } from '../BaseInteraction';
import { Interaction } from '../Interaction';
import { makeVlogArguments } from '../interaction_methods';
import { MapIndicatorController, selectedAnnotationId } from '../MapIndicatorController';
import { installNativeBridge } from '../native_bridge';
import { FakeNativeBridge } from '../testing/FakeNativeBridge';
import { UMStatistics } from '../UMStatistics';
import { useNativeMethod } from '../useNativeMethod';

/**
 * Lets pending promise callbacks run first. `UMStatistics` returns nothing that could be awaited,
 * so its outcome can only be checked after a turn of the timer queue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let native: FakeNativeBridge;

beforeEach(() => {
  native = new FakeNativeBridge().install();
  // The crash record is shared by the tests, and some assert its exact content.
  CrashCapture.clearForTest();
  LogUtil.printer = () => undefined;
});

afterAll(() => installNativeBridge(null));

/**
 * Stands in for a screen that listens. It appends each delivery and joins them with "|", so the
 * text shows how many calls arrived and in which order: "3,7" then "9" reads "3,7|9".
 */
function VlogIds({ name }: { name: string }) {
  const [heard, setHeard] = useState<string[]>([]);
  useNativeMethod(Interaction, 'getVlogIds_id', (args) => {
    // The updater form appends to the latest list, so the result does not depend on which render's
    // closure hears the call.
    setHeard((list) => [...list, String((args as { ids: string }).ids)]);
  });
  return <Text testID={name}>{heard.join('|')}</Text>;
}

describe('the interaction channel dispatcher', () => {
  it('delivers "getVlogIds_id" to the first screen after a second one subscribes, and nothing after unmount', async () => {
    const first = render(<VlogIds name="trackList" />);
    const second = render(<VlogIds name="photoGrid" />);

    await act(() => native.callApp('/interaction', 'getVlogIds_id', { ids: '3,7', nowId: 0 }));
    expect(first.getByTestId('trackList')).toHaveTextContent('3,7');
    expect(second.getByTestId('photoGrid')).toHaveTextContent('3,7');

    // Only the second screen's subscription may end here; the first must still hear the next call.
    second.unmount();
    await act(() => native.callApp('/interaction', 'getVlogIds_id', { ids: '9', nowId: 0 }));
    expect(first.getByTestId('trackList')).toHaveTextContent('3,7|9');

    first.unmount();
    expect(Interaction.channel.listenerCount('getVlogIds_id')).toBe(0);
    // With its last listener gone, the method is answered like one that was never handled: null,
    // not an error.
    await expect(native.callApp('/interaction', 'getVlogIds_id', { ids: '10', nowId: 0 })).resolves.toBeNull();
  });

  it('hands a call only to the listeners of its method, and to the handlers that hear every method', async () => {
    const grid = jest.fn();
    const all = jest.fn();
    // `listen` hands over the arguments first, while a `getMethod` handler receives the whole
    // call, which is why the assertions below read the two mocks differently.
    const stopGrid = Interaction.listen('ARScanFinish', grid);
    const stopAll = Interaction.getMethod(all);

    // No listener is registered for this method by name, so only the catch-all handler may see it.
    await native.callApp('/interaction', 'make_vlog_onstart', 12);
    await native.callApp('/interaction', 'ARScanFinish', { img: '/tmp/a.jpg' });

    expect(grid.mock.calls.map(([args]) => args)).toEqual([{ img: '/tmp/a.jpg' }]);
    expect(all.mock.calls.map(([call]) => call.method)).toEqual(['make_vlog_onstart', 'ARScanFinish']);
    stopGrid();
    stopAll();
  });

  it('answers a method nobody handles with null', async () => {
    await expect(native.callApp('/interaction', 'make_vlog_oncancel')).resolves.toBeNull();
  });

  it('keeps delivering to the other listeners when one fails, and answers the native side with the error', async () => {
    const healthy = jest.fn();
    // The failing listener subscribes first, so the healthy one shows that a throw does not cut
    // the delivery short.
    const stopFailing = Interaction.listen('getF150images', () => {
      throw new Error('broken listener');
    });
    const stopHealthy = Interaction.listen('getF150images', healthy);

    await expect(native.callApp('/interaction', 'getF150images', [])).rejects.toThrow('broken listener');
    expect(healthy).toHaveBeenCalledTimes(1);
    // One failure gives one crash entry as well as the error answer to the native side.
    expect(CrashCapture.recent()).toHaveLength(1);
    stopFailing();
    stopHealthy();
  });

  it('ends each subscription on its own, also for the same function subscribed twice', async () => {
    const listener = jest.fn();
    // Two subscriptions of one function count separately: after `stopOne` exactly one remains, so
    // the call below arrives once. Were they stored by function alone, it would arrive zero times.
    const stopOne = Interaction.listen('make_vlog_onfinish', listener);
    const stopTwo = Interaction.listen('make_vlog_onfinish', listener);
    stopOne();
    await native.callApp('/interaction', 'make_vlog_onfinish', 4);
    expect(listener).toHaveBeenCalledTimes(1);
    stopTwo();
  });
});

describe('calls the app makes', () => {
  it('resolves goIosOrAndroid to the native answer and fails on a native error', async () => {
    native.answer('getlocation', () => ({ lat: 30.6, lng: 104.1 }));
    await expect(Interaction.goIosOrAndroid('getlocation')).resolves.toEqual({ lat: 30.6, lng: 104.1 });
    // "checkVlog" has no scripted answer, and the fake rejects such a call as a native side
    // lacking the method would.
    await expect(Interaction.goIosOrAndroid('checkVlog', 5)).rejects.toThrow(
      'No implementation found for method checkVlog',
    );
    // The failed call is recorded too, and both carry the full channel name, built from the
    // `channelPrefix` setting.
    expect(native.calls.map((call) => call.channel)).toEqual([
      'com.mohe.lushu/interaction',
      'com.mohe.lushu/interaction',
    ]);
  });

  // Null and texts pass the type check in `goIosAndroidPublish`; a map or a number makes it throw
  // a `TypeError`.
  it.each([
    { label: 'null', answer: null, completes: true },
    { label: 'a text', answer: 'ok', completes: true },
    { label: 'a map', answer: { done: true }, completes: false },
    { label: 'a number', answer: 1, completes: false },
  ])('goIosAndroidPublish with $label as the answer completes: $completes', async ({ answer, completes }) => {
    native.answer('registerAppConfig', () => answer);
    const publish = Interaction.goIosAndroidPublish('registerAppConfig');
    // The answer is dropped even when it is acceptable, so 'ok' resolves to undefined.
    if (completes) await expect(publish).resolves.toBeUndefined();
    else await expect(publish).rejects.toThrow(TypeError);
  });

  it('reports page views and the user without waiting, and a native failure never escapes', async () => {
    native.answer('UMBeganViewPage', () => null);
    native.answer('UMEndViewPage', () => null);
    UMStatistics.UMBeganViewPage('RoutDetailScreen12');
    UMStatistics.UMEndViewPage('RoutDetailScreen12');
    // "UMUid" is left without a scripted answer on purpose of the last assertion: its call
    // rejects, and `publish` has to catch that.
    UMStatistics.UMUid('u-1');
    await flush();
    expect(native.calls.map((call) => [call.method, call.args])).toEqual([
      ['UMBeganViewPage', 'RoutDetailScreen12'],
      ['UMEndViewPage', 'RoutDetailScreen12'],
      ['UMUid', 'u-1'],
    ]);
    // The entry's context is the method name. The two page views were answered with null, so they
    // leave no entry.
    expect(CrashCapture.recent().map((entry) => entry.context)).toEqual(['UMUid']);
  });

  it('sends "makeVlog" without "endAt" when the track has no end time', () => {
    // An empty end time means the track has none, and the key is left out instead of being sent as
    // an empty text.
    expect(makeVlogArguments(8, '2024-05-01 08:00', '')).toEqual({ id: 8, startAt: '2024-05-01 08:00' });
    expect(makeVlogArguments(8, '2024-05-01 08:00', '2024-05-01 18:00')).toEqual({
      id: 8,
      startAt: '2024-05-01 08:00',
      endAt: '2024-05-01 18:00',
    });
  });
});

describe('the album channel', () => {
  it('is made by its first use, a handler installed before any call included', async () => {
    // Importing the class makes no channel. This has to stay the first use of `BaseInteraction` in
    // the file, since the static field is not reset between tests and a later check would find it
    // filled.
    expect(BaseInteraction.platform).toBeNull();
    const photos = jest.fn();
    const stop = BaseInteraction.listen('getF150images', photos);
    // Unlike the interaction and map channels, this name takes no prefix from the settings.
    expect(BaseInteraction.platform?.name).toBe('nuv_synchronousAlbum');

    await native.callApp('nuv_synchronousAlbum', 'getF150images', [{ fileLocalPath: '/a.jpg' }]);
    expect(photos).toHaveBeenCalledWith([{ fileLocalPath: '/a.jpg' }], expect.anything());

    native.answer('synchronousAlbum', () => null);
    const args = { phone: '13800000000', startTime: '2024-05-01 08:00', endTime: '2024-05-01 18:00' };
    await BaseInteraction.goIosOrAndroid(args);
    // The caller passes arguments only; the method name is fixed inside `goIosOrAndroid`. The
    // record holds calls made by the app, so the `callApp` above does not appear in it.
    expect(native.calls).toEqual([{ channel: 'nuv_synchronousAlbum', method: 'synchronousAlbum', args }]);
    stop();
  });
});

describe('the map channel', () => {
  // Runs after the outer `beforeEach`, so the answers go to the bridge just made for this test.
  // Without them the map calls would reject.
  beforeEach(() => {
    native.answer('baiduMap:addAnnotations', () => 'ok');
    native.answer('baiduMap:selAnnotation', () => null);
    native.answer('baiduMap:changeMapCenter', () => null);
  });

  it('sends a selection with its seven keys in order, the unused ones null', async () => {
    await MapIndicatorController.selAnnotation(
      new AiLocationModel({ id: 31, lng: 116.41, lat: 39.92, title: '故宫' }).toJson(),
    );
    const [sent] = native.callsOf('baiduMap:selAnnotation') as Record<string, unknown>[];
    // `toEqual` ignores key order, so the order is checked separately. It follows the model's
    // table, not the constructor argument, which names `lng` right after `id`.
    expect(Object.keys(sent)).toEqual(['id', 'index', 'type', 'lng', 'lat', 'title', 'othermsg']);
    // The unused keys must be present as null; leaving them out would fail this comparison.
    expect(sent).toEqual({ id: 31, index: null, type: null, lng: 116.41, lat: 39.92, title: '故宫', othermsg: null });
  });

  it('moves the centre with the texts as given and passes the markers unchanged', async () => {
    const markers = [new AiLocationModel({ id: 1, index: 1, lng: 104.07, lat: 30.66, title: '春熙路' }).toJson()];
    // `addAnnotations` passes on the native text, here the 'ok' scripted above; the other map
    // operations resolve to nothing.
    await expect(MapIndicatorController.addAnnotations(markers)).resolves.toBe('ok');
    await MapIndicatorController.changeMapCenter('39.92', '116.41');
    expect(native.calls.map((call) => [call.channel, call.method, call.args])).toEqual([
      ['com.mohe.lushu/mapInteraction', 'baiduMap:addAnnotations', markers],
      ['com.mohe.lushu/mapInteraction', 'baiduMap:changeMapCenter', { lat: '39.92', lng: '116.41' }],
    ]);
  });

  it('fails an operation whose answer is neither a text nor null', async () => {
    // Replaces the null answer set in `beforeEach` for this test only.
    native.answer('baiduMap:selAnnotation', () => ({ ok: true }));
    await expect(MapIndicatorController.selAnnotation({ id: 1 })).rejects.toThrow(TypeError);
  });

  // The second column is the expected id, with null meaning that the call throws. 5 and '12' both
  // become digit texts and are read as integers; 5.5 turns into "5.5", which the pattern rejects,
  // and a missing id becomes an empty text, which it rejects too.
  it.each([
    [{ id: 5 }, 5],
    [{ id: '12' }, 12],
    [{ id: 5.5 }, null],
    [{ id: 'abc' }, null],
    [{}, null],
    [null, null],
  ])('reads the id of a marker tap %j as %p', (args, id) => {
    if (id === null) expect(() => selectedAnnotationId(args)).toThrow(TypeError);
    else expect(selectedAnnotationId(args)).toBe(id);
  });

  it('answers the native side with an error when a tap carries no integer id', async () => {
    // The listener does not catch the `TypeError`, so the dispatcher can turn it into the error
    // answer that `callApp` sees as a rejection.
    const stop = MapIndicatorController.listen('selectAnnotation', (args) => {
      selectedAnnotationId(args);
    });
    await expect(native.callApp('/mapInteraction', 'selectAnnotation', { id: 'x' })).rejects.toThrow(TypeError);
    stop();
  });

  it('keeps the route map hearing marker taps after the address picker subscribes', async () => {
    const routeMap = jest.fn();
    const picker = jest.fn();
    const stopRouteMap = MapIndicatorController.listen('selectAnnotation', routeMap);
    // The picker subscribes second and to every method. The route map's earlier subscription must
    // survive this, so one tap reaches both.
    const stopPicker = MapIndicatorController.getMethod(picker);
    await native.callApp('/mapInteraction', 'selectAnnotation', { id: 5 });
    expect(routeMap).toHaveBeenCalledWith({ id: 5 }, expect.anything());
    expect(picker).toHaveBeenCalledTimes(1);
    stopRouteMap();
    stopPicker();
  });
});
