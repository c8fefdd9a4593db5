/*
 * Checks how a screen's state follows overlapping, failing and abandoned loads, with requestModel
 * itself running between the hook and a mocked HttpRequest.request. A usable reply passes from the
 * mock through CityName.fromJson to the hook, which hands it to the screen's setter only while its
 * load is the latest. Deferred replies let a test choose the order of arrival, or unmount first.
 * The spy and the crash record are shared by the tests, so both are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { deferred } from '@/test_support/deferred';

import { useLatestReply } from '../useLatestReply';

/** A reply model: the name of a city. */
class CityName {
  constructor(readonly name: string) {}

  static fromJson(value: unknown): CityName {
    const name = (value as { name?: unknown } | null)?.name;
    // A reply of the wrong shape, such as { name: 7 }, becomes an error here instead of a city
    // with a broken name.
    if (typeof name !== 'string') throw new Error('no name');
    return new CityName(name);
  }
}

const request = jest.spyOn(HttpRequest, 'request');

/** A screen's state as the reply step fills it: "杭州" is shown before any load. */
function useCityScreen() {
  const reply = useLatestReply('city screen');
  const [shown, setShown] = useState('杭州');
  const load = (id: number) =>
    reply.load(
      () => requestModel('v3/mapi/city/detail', { method: 'get', params: { id } }, CityName.fromJson),
      (city) => setShown(city.name),
    );
  return { shown, load, drop: reply.drop };
}

beforeEach(() => {
  // Drops one-time answers still queued on the shared spy, so that one test's reply cannot answer
  // the next test's request.
  request.mockReset();
  CrashCapture.clearForTest();
});

describe('useLatestReply with requestModel', () => {
  it('shows the reply of the latest load, whatever order the replies arrive in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    request.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(useCityScreen);
    let older: Promise<CityName | null> = Promise.resolve(null);
    let newer: Promise<CityName | null> = Promise.resolve(null);
    act(() => {
      older = result.current.load(1);
      newer = result.current.load(2);
    });
    // The replies arrive in reverse. Load 2 holds the latest ticket, so 成都 is applied; when 拉萨
    // arrives for ticket 1, 1 is no longer the latest, and the older load resolves to null without
    // touching the state.
    await act(async () => second.resolve({ name: '成都' }));
    await act(async () => first.resolve({ name: '拉萨' }));
    expect(result.current.shown).toBe('成都');
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toEqual(new CityName('成都'));
  });

  it('applies nothing that arrives after the screen has gone', async () => {
    const reply = deferred<unknown>();
    request.mockReturnValueOnce(reply.promise);
    const { result, unmount } = renderHook(useCityScreen);
    let loading: Promise<CityName | null> = Promise.resolve(null);
    act(() => {
      loading = result.current.load(1);
    });
    unmount();
    // This needs no act: the unmount has made the ticket stale, so the reply sets no state.
    reply.resolve({ name: '成都' });
    await expect(loading).resolves.toBeNull();
  });

  it('drops a load the user moved on from', async () => {
    const reply = deferred<unknown>();
    request.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(useCityScreen);
    act(() => {
      void result.current.load(1);
      // The load took ticket 1 before its first await, and drop moves the latest ticket on to 2,
      // so the reply below finds itself stale although no newer load was started.
      result.current.drop();
    });
    await act(async () => reply.resolve({ name: '成都' }));
    expect(result.current.shown).toBe('杭州');
  });

  it.each([
    ['a failed request (null)', () => Promise.resolve(null), []],
    ['a reply without data', () => Promise.resolve(undefined), []],
    ['data that is not the model', () => Promise.resolve({ name: 7 }), ['v3/mapi/city/detail']],
    ['a request that throws', () => Promise.reject(new Error('boom')), ['city screen']],
  ])('keeps what is shown after %s', async (_label, answer, recorded) => {
    // The table holds functions rather than promises, so the rejected one is created only when the
    // request is made and always has a handler waiting.
    request.mockImplementationOnce(answer);
    const { result } = renderHook(useCityScreen);
    let loading: Promise<CityName | null> = Promise.resolve(null);
    await act(async () => {
      loading = result.current.load(1);
      await loading;
    });
    expect(result.current.shown).toBe('杭州');
    await expect(loading).resolves.toBeNull();
    // Data the model cannot read is recorded once, under the request path, and reaches the hook as
    // null. If it rejected instead, the hook would record it under 'city screen', as it does for
    // the request that throws.
    expect(CrashCapture.recent().map((entry) => entry.context)).toEqual(recorded);
  });

  describe('the failure word', () => {
    /** A screen that says "加载失败" when its latest load brings nothing. */
    function useFailingScreen() {
      const reply = useLatestReply('city screen');
      const [word, setWord] = useState('');
      const load = (id: number) =>
        reply.load(
          () => requestModel('v3/mapi/city/detail', { method: 'get', params: { id } }, CityName.fromJson),
          (city) => setWord(city.name),
          () => setWord('加载失败'),
        );
      return { word, load };
    }

    it.each([
      ['a failed request (null)', () => Promise.resolve(null)],
      ['a request that throws', () => Promise.reject(new Error('boom'))],
    ])('is said after %s that is the latest', async (_label, answer) => {
      request.mockImplementationOnce(answer);
      const { result } = renderHook(useFailingScreen);
      await act(async () => {
        await result.current.load(1);
      });
      // Null and an error meet at the same check in the hook: nothing was applied and the load is
      // still the latest, so the failure callback runs.
      expect(result.current.word).toBe('加载失败');
    });

    it('is left to the newer load when an older one fails', async () => {
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      request.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const { result } = renderHook(useFailingScreen);
      act(() => {
        void result.current.load(1);
        void result.current.load(2);
      });
      // The error belongs to ticket 1 while ticket 2 is the latest, so it is swallowed as stale:
      // the failure callback does not run, and the word stays empty until the second reply fills
      // it.
      await act(async () => first.reject(new Error('boom')));
      expect(result.current.word).toBe('');
      await act(async () => second.resolve({ name: '成都' }));
      expect(result.current.word).toBe('成都');
    });

    it('is never said after the screen has gone', async () => {
      const reply = deferred<unknown>();
      request.mockReturnValueOnce(reply.promise);
      // A plain mock shows a call even when no component is left to render its effect.
      const failed = jest.fn();
      const { result, unmount } = renderHook(() => useLatestReply('city screen'));
      let loading: Promise<CityName | null> = Promise.resolve(null);
      act(() => {
        loading = result.current.load(
          () => requestModel('v3/mapi/city/detail', { method: 'get' }, CityName.fromJson),
          jest.fn(),
          failed,
        );
      });
      unmount();
      // Null would run the failure callback on a mounted screen, so the unmount alone accounts for
      // the silence.
      reply.resolve(null);
      await loading;
      expect(failed).not.toHaveBeenCalled();
    });
  });
});
