/*
 * Tests the list of recorded tracks, where the native side sets the pace: the page asks it for the
 * vlog ids and requests the list only when the answer comes in as a separate call. `openList` runs
 * that whole sequence, and later native calls move the vlog labels. The list is loaded through
 * `request`, while finishing a track goes through `requestOutcome`, whose reply says whether the
 * server accepted, refused or was not reached. The tests follow an accepted finish to the page it
 * opens, with the arguments passed along.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { HttpRequest, type RequestOutcome } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openedWith, openOnStack } from '@/test_support/navigator';
import { SaveUtil } from '@/utils/SaveUtil';
import { alertStack } from '@/widgets/alert/alert_stack';

import { MineTrankScreen } from '../MineTrankScreen';
import { trackJson } from '../model/__tests__/trank_fixture';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), requestOutcome: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'EditTrankScreem', 'TrankDetailScreen'], {
  MineTrankScreen: () => Promise.resolve(MineTrankScreen),
});

const request = HttpRequest.request as jest.Mock;
const requestOutcome = HttpRequest.requestOutcome as jest.Mock;
let native: FakeNativeBridge;

/** Three tracks: finished with its detail open, finished without, and one that records. */
const THREE = [
  trackJson({ id: 12 }),
  trackJson({ id: 15, canToDetail: false, logo: '' }),
  trackJson({ id: 57, canToDetail: false, finished: false, startCity: undefined, endAt: '' }),
];
const page = (list: unknown[]) => ({ meta: { currentPage: 1, maxPage: 1, itemCount: list.length }, list });

const listCalls = () => request.mock.calls.filter(([path]) => path === 'v3/mapi/trajectory-line/list');

async function nativeSays(method: string, args: unknown) {
  // A call from the native side changes page state outside a render, so it runs inside `act`; the
  // flush then lets the requests it starts settle.
  await act(async () => {
    await native.callApp('/interaction', method, args);
  });
  await flush();
}

async function openList(list: unknown[] = THREE, vlog = { ids: '', nowId: 0 }) {
  // The reply must be in place before the native answer, because that answer is what triggers the
  // request. By default no track has a vlog and `nowId` 0 means none is being made.
  request.mockResolvedValue(page(list));
  await openOnStack('MineTrankScreen');
  await nativeSays('getVlogIds_id', vlog);
}

const label = (index: number) => screen.getByTestId(`MineTrankScreen.card.${index}.vlog.label`).props.children;
/**
 * Needs a list of at least three cards, since `label` throws when a card is missing.
 */
const labels = () => [0, 1, 2].map(label);

async function answerDialog(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

beforeEach(() => {
  request.mockReset();
  requestOutcome.mockReset();
  // Dialogs live in a stack shared by the whole module, and some tests end with one still open;
  // without this it would show up in the next test.
  alertStack.clear();
  // The native methods answer null straight away; what they lead to is sent separately with
  // `nativeSays`.
  native = new FakeNativeBridge({ getVlogIds: () => null, makeVlog: () => null, checkVlog: () => null }).install();
});

describe('我的轨迹 loads', () => {
  it('waits with its spinner and no request until the native side has told the vlog ids', async () => {
    await openOnStack('MineTrankScreen');
    expect(native.callsOf('getVlogIds')).toEqual([null]);
    expect(screen.getByTestId('MineTrankScreen.loading.loading')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for page 1 of 100 at each answer, and only the later reply applies', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Two requests are left open so that their replies can be given in the wrong order.
    request.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openOnStack('MineTrankScreen');
    await nativeSays('getVlogIds_id', { ids: '', nowId: 0 });
    await nativeSays('getVlogIds_id', { ids: '12', nowId: 0 });
    expect(listCalls()).toEqual([
      ['v3/mapi/trajectory-line/list', { method: 'get', params: { page: 1, size: 100 } }],
      ['v3/mapi/trajectory-line/list', { method: 'get', params: { page: 1, size: 100 } }],
    ]);
    await act(async () => second.resolve(page([THREE[0]])));
    await act(async () => first.resolve(page(THREE)));
    await flush();
    // The older reply holds three tracks and comes last; had it been applied, card 1 would exist.
    // The label of card 0 comes from the second answer, which names track 12.
    expect(screen.queryByTestId('MineTrankScreen.card.1')).toBeNull();
    expect(label(0)).toBe('vlog');
  });

  it('says "暂无数据" for an empty list', async () => {
    await openList([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('offers "刷新" after a failed first load, which asks again; a failed later load keeps the list', async () => {
    // Null is a failed request. The refresh button repeats the request without waiting for the
    // native side to answer again.
    request.mockResolvedValueOnce(null);
    await openOnStack('MineTrankScreen');
    await nativeSays('getVlogIds_id', { ids: '', nowId: 0 });
    request.mockResolvedValue(page(THREE));
    fireEvent.press(screen.getByTestId('MineTrankScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('MineTrankScreen.card.2')).toBeTruthy();

    // Here the list is already on screen, so the failure must not replace it with the refresh
    // button.
    request.mockResolvedValue(null);
    await nativeSays('getVlogIds_id', { ids: '', nowId: 0 });
    expect(screen.getByTestId('MineTrankScreen.card.2')).toBeTruthy();
  });

  it('shows the placeholder picture and an empty route line where the track has none', async () => {
    await openList();
    expect(screen.getByTestId('MineTrankScreen.card.1.placeholder')).toBeTruthy();
    expect(screen.getByTestId('MineTrankScreen.card.0.logo')).toBeTruthy();
    // Card 2 has no start city, and the route line then stays empty instead of showing half a
    // route.
    expect(screen.getByTestId('MineTrankScreen.card.2.route').props.children).toBe('');
  });
});

describe('the vlog of a track', () => {
  it('follows the native side: the ids, the one being made, its cancel and its finish', async () => {
    // In '15,,x' only 15 is a usable id; the empty part and the 'x' are passed over. Track 12 is
    // marked as having a vlog but is also the one being made, and being made wins in the label.
    await openList([trackJson({ id: 12, volgType: true }), trackJson({ id: 15 }), trackJson({ id: 20 })], {
      ids: '15,,x',
      nowId: 12,
    });
    expect(labels()).toEqual(['生成中', 'vlog', '生成vlog']);
    // While its vlog is being made, a tap on the track neither asks nor starts a second one.
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.0.vlog'));
    await flush();
    expect(screen.queryByText('请问您是要重新生成vlog', { exact: false })).toBeNull();
    expect(native.callsOf('makeVlog')).toEqual([]);

    // A cancel without an id and a start with 'x' name no track, so 12 stays the one being made.
    await nativeSays('make_vlog_oncancel', null);
    expect(label(0)).toBe('生成中');
    await nativeSays('make_vlog_onstart', 'x');
    expect(label(0)).toBe('生成中');
    // The finish names 20, so that card gets its vlog. It also ends the making state, and card 0
    // falls back to its own mark, which is why all three read 'vlog'.
    await nativeSays('make_vlog_onfinish', 20);
    expect(labels()).toEqual(['vlog', 'vlog', 'vlog']);
  });

  it('makes a vlog at once after storing the track id, and asks first when one is made', async () => {
    let storedFirst: string | null = null;
    // Storage is read at the moment the native call arrives, so finding '57' there proves that the
    // id was saved before the call and not after it.
    native.answer('makeVlog', () => {
      void SaveUtil.getSavedByKey('trank_id_57').then((value) => (storedFirst = value));
      return null;
    });
    await openList([trackJson({ id: 57, startAt: 1699999999, endAt: '' }), trackJson({ id: 58, volgType: true })]);
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.0.vlog'));
    await flush();
    // `startAt` is a number in the track but goes to the native side as a string.
    expect(native.callsOf('makeVlog')).toEqual([{ id: 57, startAt: '1699999999' }]);
    expect(storedFirst).toBe('57');
    // The tap alone doesn't change the label; that waits for the native side to report the start.
    expect(label(0)).toBe('生成vlog');

    fireEvent.press(screen.getByTestId('MineTrankScreen.card.1.vlog'));
    await answerDialog('播放');
    expect(native.callsOf('checkVlog')).toEqual([58]);
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.1.vlog'));
    await answerDialog('重新生成');
    expect(native.callsOf('makeVlog')).toHaveLength(2);
  });

  it('passes over getF150images', async () => {
    await openList();
    // This is the album answer the photo editor listens for; the list must stay where it is.
    await nativeSays('getF150images', [{ fileLocalPath: '/a.jpg' }]);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'MineTrankScreen']);
  });
});

describe('finishing a track', () => {
  const finishCalls = () => requestOutcome.mock.calls;

  it.each<[string, RequestOutcome]>([
    ['refused', { kind: 'refused', code: 5000, msg: '轨迹不存在' }],
    ['lost', { kind: 'lost', error: new Error('offline') }],
  ])('keeps the list when the finish is %s', async (_label, outcome) => {
    requestOutcome.mockResolvedValue(outcome);
    await openList();
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.2'));
    await answerDialog('结束');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'MineTrankScreen']);
    // Being asked again shows that a failed finish leaves the track unfinished and free for
    // another try.
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.2.edit'));
    expect(screen.getByText('是否立即结束轨迹？', { exact: false })).toBeTruthy();
  });

  it('sends nothing on "取消"', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.2.edit'));
    await answerDialog('取消');
    expect(finishCalls()).toEqual([]);
  });

  it('opens the detail of the same track in the list’s place once the server accepts the finish', async () => {
    requestOutcome.mockResolvedValue({ kind: 'accepted', data: null });
    await openList();
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.2'));
    expect(screen.getByText('结束轨迹后查看详情，是否立即结束轨迹？', { exact: false })).toBeTruthy();
    await answerDialog('结束');
    expect(finishCalls()).toEqual([['v3/mapi/trajectory-line/finish', { params: { id: 57 } }]]);
    expect(await openedWith('TrankDetailScreen')).toEqual({ id: 57 });
    // The detail takes the list's place on the stack, so going back from it doesn't return to an
    // outdated list.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'TrankDetailScreen']);
  });

  it('opens the editor of a finished track at once, and of a recording one after its finish, with one request for a double tap', async () => {
    const reply = deferred<RequestOutcome>();
    // The finish is kept open so that the second tap falls while the request is still running.
    requestOutcome.mockReturnValue(reply.promise);
    await openList();
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.2.edit'));
    await answerDialog('结束');
    fireEvent.press(screen.getByTestId('MineTrankScreen.card.2.edit'));
    await flush();
    // During the request the tap doesn't even bring up the dialog, so there is no second
    // confirmation that could send another finish.
    expect(screen.queryByText('是否立即结束轨迹', { exact: false })).toBeNull();
    expect(finishCalls()).toHaveLength(1);
    await act(async () => reply.resolve({ kind: 'accepted', data: { ok: 1 } }));
    // The track has no end yet, so the editor receives an empty end time.
    expect(await openedWith('EditTrankScreem')).toEqual({ id: 57, startTime: '2023-10-01 08:00:00', endTime: '' });
  });
});
