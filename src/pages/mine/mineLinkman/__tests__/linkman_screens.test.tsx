/*
 * Runs the list screen and the edit page together on a real navigation stack, with only the
 * network call and the toast replaced. Each test sets a table of replies by path, opens a screen
 * through the router, presses what a user would press, and then checks rows, recorded requests and
 * the stack. Replies arrive asynchronously, so a flush has to follow each step that starts a
 * request before its result can be checked. Deferred replies hold a request open where the order
 * of answers matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

import { AddLinkManScreen } from '../AddLinkManScreen';
import type { AddLinkManScreenArguments, MineLinkmanChooserArguments } from '../linkman_logic';
import { MineLinkmanScreen } from '../MineLinkmanScreen';
import { ListElement } from '../model/linkman_list_model';

// Jest lifts this call above the imports, so the screens already receive the mocked request when
// they are loaded.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The list's documented Jest set-up: rows measured at a fixed size, so that they lay out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A viewport 900 high with rows of 56 has room for about sixteen, more than a test here ever
  // loads.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 56 }),
}));

// Both screens are registered as their real components, so the arguments and callbacks passed
// between them are exercised too.
installProbeRoutes(['MainScreen'], {
  MineLinkmanScreen: () => Promise.resolve(MineLinkmanScreen),
  AddLinkManScreen: () => Promise.resolve(AddLinkManScreen),
});

const request = HttpRequest.request as jest.Mock;

/**
 * The phone ends in the id, so id 2 gives "13800002". By default a row is an adult passenger.
 */
const row = (id: number, name: string, age = 30, identify = 1) => ({
  id,
  age,
  name,
  idCard: '110105199001050012',
  identify,
  mobile: `1380000${id}`,
});
/**
 * One car owner, one adult passenger and one child of 8, all on a single page, so no further page
 * is due.
 */
const PAGE_1 = {
  meta: { currentPage: 1, maxPage: 1, itemCount: 3 },
  list: [row(1, '张伟', 39, 2), row(2, '李娜'), row(3, '张小雨', 8)],
};
/**
 * This reply does not depend on the requested id: opening row 2 also loads this car owner's
 * detail, which the edit test below counts on.
 */
const DETAIL = {
  id: 1,
  name: '张伟',
  mobile: '13800001',
  idCard: '510104198503120012',
  identify: 2,
  carCode: '川A12345',
  seatNum: '1',
};

type Answer = unknown | ((params: Record<string, unknown>) => unknown);
let answers: Record<string, Answer> = {};

/**
 * Starts from the defaults each time, so a later call drops earlier overrides, and a call without
 * arguments brings the working server back.
 */
function serverAnswers(overrides: Record<string, Answer> = {}) {
  answers = {
    'v3/mapi/my/partner/list': PAGE_1,
    'v3/mapi/my/partner/detail': DETAIL,
    'v3/mapi/my/partner/create_update': { id: 1 },
    'v3/mapi/my/partner/delete': true,
    ...overrides,
  };
  // The table is read when a request is made. Replacing it changes later requests only; one
  // already pending keeps its own promise.
  request.mockImplementation((url: string, options?: { params?: Record<string, unknown> }) => {
    const answer = answers[url];
    // A function gets the request's params, and a promise it returns is waited for. Null, also
    // given for an unlisted path, plays the failed request in these tests.
    return Promise.resolve(typeof answer === 'function' ? answer(options?.params ?? {}) : (answer ?? null));
  });
}

const calls = (path: string) => request.mock.calls.filter(([url]) => url === path);
let toast: jest.SpyInstance;

beforeEach(() => {
  // The reset clears the implementation along with the recorded calls, so the replies must be
  // installed after it.
  request.mockReset();
  serverAnswers();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

async function renderApp(): Promise<void> {
  await renderAppOn('MainScreen', { alerts: true });
}

/** The list opened as the settings open it (no map), or as a chooser. */
async function openList(args?: MineLinkmanChooserArguments): Promise<void> {
  // The app has to be mounted before the router can open a route; the final flush lets the first
  // page arrive.
  await renderApp();
  act(() => NuvRouter.goViewPageParams('MineLinkmanScreen', args));
  await screen.findByTestId('MineLinkmanScreen');
  await flush();
}

async function openRow(id: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`MineLinkManItem.${id}`));
  await screen.findByTestId('AddLinkManScreen');
  await flush();
}

/**
 * Calls the handler directly instead of simulating the gesture, so callers wrap it in act.
 */
function pullDown(): void {
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
}

function rowNames(): string[] {
  // The pattern ends after the digits, which leaves out nested ids such as
  // "MineLinkManItem.1.check". The result holds test ids in display order, not the travellers'
  // names.
  return screen.queryAllByTestId(/^MineLinkManItem\.\d+$/).map((item) => String(item.props.testID));
}

describe('the plain list and the chooser', () => {
  it('plain: rows without check icons, no count, no "确定", and the edit page offers "删除"', async () => {
    await openList();
    expect(rowNames()).toEqual(['MineLinkManItem.1', 'MineLinkManItem.2', 'MineLinkManItem.3']);
    expect(screen.queryByTestId('MineLinkManItem.1.check')).toBeNull();
    expect(screen.queryByTestId('BaseAppBar.rightText')).toBeNull();
    expect(screen.queryByTestId('MineLinkmanScreen.confirm')).toBeNull();
    await openRow(1);
    // Only the chooser passes banDel, so the plain list leads to a page that can delete.
    expect(screen.getByText('删除')).toBeTruthy();
  });

  it('chooser: the count follows the toggles, "确定" hands over the very list, the edit page has no "删除"', async () => {
    const selPersons: ListElement[] = [];
    const persons: number[] = [];
    const childs: number[] = [];
    const chooseLinkManCallBack = jest.fn();
    await openList({ maxNum: 3, selPersons, chooseLinkManCallBack, persons, childs, personNum: 2, childNum: 1 });
    expect(screen.getByText('0/3')).toBeTruthy();
    // Row 1 is 39 and row 3 is 8, so one id goes to persons and the other to childs, while the
    // count sums both.
    fireEvent.press(screen.getByTestId('MineLinkManItem.1.check'));
    fireEvent.press(screen.getByTestId('MineLinkManItem.3.check'));
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByTestId('MineLinkManItem.3.check').props.accessibilityState.checked).toBe(true);
    expect(persons).toEqual([1]);
    expect(childs).toEqual([3]);

    await openRow(2);
    expect(screen.queryByText('删除')).toBeNull();
    // Leaving the edit page without saving hands nothing back, and the choice made before must
    // survive the detour.
    act(() => NuvRouter.pop());
    await flush();

    fireEvent.press(screen.getByTestId('MineLinkmanScreen.confirm'));
    await flush();
    expect(chooseLinkManCallBack).toHaveBeenCalledTimes(1);
    // Identity matters here: the callback receives the caller's own array, not a copy of it.
    expect(chooseLinkManCallBack.mock.calls[0][0]).toBe(selPersons);
    expect(selPersons.map((entry) => entry.id)).toEqual([1, 3]);
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('a refusal says so and changes nothing; back runs no callback', async () => {
    const chooseLinkManCallBack = jest.fn();
    const persons: number[] = [];
    // No child is booked, so the tap on the child of 8 is refused although all three places are
    // free.
    await openList({
      maxNum: 3,
      selPersons: [],
      chooseLinkManCallBack,
      persons,
      childs: [],
      personNum: 2,
      childNum: 0,
    });
    fireEvent.press(screen.getByTestId('MineLinkManItem.3.check'));
    expect(toast).toHaveBeenCalledWith('请选择成人');
    expect(screen.getByText('0/3')).toBeTruthy();
    // Leaving by pop skips confirm, the only place that runs the callback.
    act(() => NuvRouter.pop());
    await flush();
    expect(chooseLinkManCallBack).not.toHaveBeenCalled();
  });
});

describe('loading the list', () => {
  it('shows the error form after a failed first load, and "刷新" asks page 1 again', async () => {
    serverAnswers({ 'v3/mapi/my/partner/list': null });
    await openList();
    expect(screen.getByTestId('MineLinkmanScreen.loading.refresh')).toBeTruthy();
    serverAnswers();
    fireEvent.press(screen.getByTestId('MineLinkmanScreen.loading.refresh'));
    await flush();
    expect(rowNames()).toHaveLength(3);
    // The retry asks for page 1 again; a failed load must not move the page number on.
    expect(calls('v3/mapi/my/partner/list').map(([, options]) => options.params)).toEqual([{ page: 1 }, { page: 1 }]);
  });

  it('appends the next page, keeps the rows when a later load fails, and applies only the latest reply', async () => {
    // Ids are ten times the page plus the index, so the second row of page 2 is 21 and the rows
    // show which page they came from.
    const page = (p: number, names: string[]) => ({
      meta: { currentPage: p, maxPage: 2, itemCount: 4 },
      list: names.map((name, index) => row(p * 10 + index, name)),
    });
    serverAnswers({
      'v3/mapi/my/partner/list': (params: Record<string, unknown>) => page(Number(params.page), ['甲', '乙']),
    });
    await openList();
    // Reaching the end is triggered through the prop, as nothing scrolls in the test.
    await act(async () => screen.getByTestId('MineLinkmanScreen.rows').props.onEndReached?.());
    await flush();
    expect(rowNames()).toEqual([
      'MineLinkManItem.10',
      'MineLinkManItem.11',
      'MineLinkManItem.20',
      'MineLinkManItem.21',
    ]);

    // The first refresh is held open while a second one starts and finishes, so its answer arrives
    // last although it was asked first.
    const slow = deferred<unknown>();
    serverAnswers({ 'v3/mapi/my/partner/list': () => slow.promise });
    await act(async () => pullDown());
    // Page 2 is empty here, so a further load started by the short list cannot add rows.
    serverAnswers({
      'v3/mapi/my/partner/list': (params: Record<string, unknown>) =>
        params.page === 1 ? page(1, ['丙']) : page(2, []),
    });
    await act(async () => pullDown());
    await flush();
    await act(async () => slow.resolve(page(1, ['丁', '戊'])));
    // One row is left from the second refresh. Had the late reply been applied, ids 10 and 11
    // would both show.
    expect(rowNames()).toEqual(['MineLinkManItem.10']);

    // With rows already on screen, a failed refresh keeps them instead of switching to the error
    // form.
    serverAnswers({ 'v3/mapi/my/partner/list': null });
    await act(async () => pullDown());
    await flush();
    expect(rowNames()).toEqual(['MineLinkManItem.10']);
  });
});

describe('the return from the add and edit page', () => {
  // maxPage decides what follows once the last row is gone: with 1 there is nothing more to fetch,
  // with 2 other travellers may remain on the server.
  it.each([
    ['maxPage 1: the empty row shows, nothing is asked', 1, []],
    ['maxPage 2: page 1 is asked again', 2, [{ page: 1 }]],
  ])('deleting the last traveller with %s', async (_case, maxPage, asked) => {
    serverAnswers({
      'v3/mapi/my/partner/list': (params: Record<string, unknown>) => ({
        meta: { currentPage: params.page, maxPage, itemCount: 1 },
        list: params.page === 1 ? [row(1, '张伟')] : [],
      }),
    });
    await openList();
    await openRow(1);
    fireEvent.press(screen.getByText('删除'));
    expect(await screen.findByText('是否删除该联系人信息')).toBeTruthy();
    // Counting beforehand keeps the first load out of the comparison, so only requests after the
    // deletion are checked.
    const before = calls('v3/mapi/my/partner/list').length;
    // Set before confirming, so that a repeated request finds the server empty too and the empty
    // message shows in both cases.
    serverAnswers({ 'v3/mapi/my/partner/list': { meta: { currentPage: 1, maxPage: 1, itemCount: 0 }, list: [] } });
    fireEvent.press(screen.getByTestId('showMyDialog.right'));
    await flush();
    expect(calls('v3/mapi/my/partner/delete')[0][1]).toMatchObject({ params: { id: 1 } });
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'MineLinkmanScreen']);
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('暂无出游人信息')).toBeTruthy();
    expect(
      calls('v3/mapi/my/partner/list')
        .slice(before)
        .map(([, options]) => options.params),
    ).toEqual(asked);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"取消" deletes nothing', async () => {
    await openList();
    await openRow(1);
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(await screen.findByTestId('showMyDialog.left'));
    await flush();
    expect(calls('v3/mapi/my/partner/delete')).toHaveLength(0);
    // Cancelling closes just the dialog; the edit page stays on top.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'MineLinkmanScreen', 'AddLinkManScreen']);
  });

  it('a new traveller reloads page 1 and is not chosen', async () => {
    const selPersons: ListElement[] = [];
    await openList({ maxNum: 3, selPersons });
    fireEvent.press(screen.getByTestId('MineLinkmanScreen.add'));
    await screen.findByTestId('AddLinkManScreen');
    expect(screen.getByText('新增出游人')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('AddLinkManScreen.name-input'), '孙悦');
    fireEvent.press(screen.getByTestId('AddLinkManScreen.save'));
    await flush();
    // Fields never touched are null in the form and therefore left out of the request, not sent as
    // empty text.
    expect(calls('v3/mapi/my/partner/create_update')[0][1].params).toEqual({ name: '孙悦', identify: '1' });
    expect(toast).toHaveBeenCalledWith('出游人信息信息保存成功');
    // One request from opening the list and one from the reload.
    expect(calls('v3/mapi/my/partner/list')).toHaveLength(2);
    expect(selPersons).toEqual([]);
  });

  it('an edit hands back the same entry with the new name and phone, and the row shows them', async () => {
    await openList();
    await openRow(2);
    expect(screen.getByText('编辑出游人')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('AddLinkManScreen.name-input'), '李娜娜');
    fireEvent.changeText(screen.getByTestId('AddLinkManScreen.mobile-input'), '13911112222');
    fireEvent.press(screen.getByTestId('AddLinkManScreen.save'));
    await flush();
    // The name and phone are the typed ones, and the rest comes from the loaded detail, car keys
    // included. The id is that of the opened row, 2, and not the detail's 1.
    expect(calls('v3/mapi/my/partner/create_update')[0][1].params).toEqual({
      name: '李娜娜',
      idCard: '510104198503120012',
      mobile: '13911112222',
      identify: '2',
      carCode: '川A12345',
      seatNum: '1',
      id: 2,
    });
    // An edit changes the entry in place, so the row is redrawn without a second request.
    expect(calls('v3/mapi/my/partner/list')).toHaveLength(1);
    expect(screen.getByText('李娜娜')).toBeTruthy();
    expect(screen.getByText('13911112222')).toBeTruthy();
    // Row 1 was a car owner from the start, and row 2 becomes one because the loaded detail has
    // identify 2.
    expect(screen.getAllByText('车主')).toHaveLength(2);
  });
});

describe('the add and edit page', () => {
  // Opens the page straight from the main screen with no list below, so a successful save ends on
  // MainScreen.
  async function openEdit(args: AddLinkManScreenArguments): Promise<void> {
    await renderApp();
    act(() => NuvRouter.goViewPageParams('AddLinkManScreen', args));
    await screen.findByTestId('AddLinkManScreen');
    await flush();
  }

  it('keeps "保存" out of reach until the detail is in; a failed detail shows the error form', async () => {
    const detail = deferred<unknown>();
    serverAnswers({ 'v3/mapi/my/partner/detail': () => detail.promise });
    await openEdit({ isEdit: true, listElement: new ListElement({ id: 1 }) });
    // Saving before the detail has arrived would send a form still lacking the stored values.
    expect(screen.queryByTestId('AddLinkManScreen.save')).toBeNull();
    await act(async () => detail.resolve(null));
    expect(screen.getByTestId('AddLinkManScreen.loading.refresh')).toBeTruthy();
    serverAnswers();
    fireEvent.press(screen.getByTestId('AddLinkManScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('AddLinkManScreen.car')).toBeTruthy();
    // The detail's seatNum "1" picks the second entry of the seat choices.
    expect(screen.getByTestId('AddLinkManScreen.seat-value').props.value).toBe('5座');
    expect(screen.getByTestId('AddLinkManScreen.name-input').props.value).toBe('张伟');
  });

  it('a car owner chooses the seats in the picker; a second tap while saving sends nothing more', async () => {
    await openEdit({});
    expect(screen.queryByTestId('AddLinkManScreen.car')).toBeNull();
    fireEvent.press(screen.getByTestId('AddLinkManScreen.identify.车主'));
    fireEvent.changeText(screen.getByTestId('AddLinkManScreen.carCode-input'), '川A66666');
    fireEvent.press(screen.getByTestId('AddLinkManScreen.seat'));
    await screen.findByTestId('MyPickerTool');
    // The wheel reports the index 3, which is shown as its label but sent below as the text "3".
    fireEvent(screen.getByTestId('MyPickerTool.wheel'), 'onValueChanged', { item: { value: 3, label: '7座以上' } });
    fireEvent.press(screen.getByTestId('MyPickerTool.confirm'));
    await flush();
    expect(screen.getByTestId('AddLinkManScreen.seat-value').props.value).toBe('7座以上');

    // The save is held open so that the second press falls while the first request is still
    // running.
    const save = deferred<unknown>();
    serverAnswers({ 'v3/mapi/my/partner/create_update': () => save.promise });
    fireEvent.press(screen.getByTestId('AddLinkManScreen.save'));
    fireEvent.press(screen.getByTestId('AddLinkManScreen.save'));
    await flush();
    expect(calls('v3/mapi/my/partner/create_update')).toHaveLength(1);
    expect(calls('v3/mapi/my/partner/create_update')[0][1].params).toEqual({
      identify: '2',
      carCode: '川A66666',
      seatNum: '3',
    });
    // Only now does the page close, since it waits for the reply to the save.
    await act(async () => save.resolve({ id: 9 }));
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('a refused save keeps the page and its values', async () => {
    serverAnswers({ 'v3/mapi/my/partner/create_update': null });
    await openEdit({});
    fireEvent.changeText(screen.getByTestId('AddLinkManScreen.name-input'), '孙悦');
    fireEvent.press(screen.getByTestId('AddLinkManScreen.save'));
    await flush();
    // The null reply leaves the page on the stack, so the user can try again.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'AddLinkManScreen']);
    expect(toast).not.toHaveBeenCalled();
  });
});
