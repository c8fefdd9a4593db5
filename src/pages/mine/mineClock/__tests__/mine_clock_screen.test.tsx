/*
 * Drives the check-in list screen, including its delete dialog, against a mocked HTTP client. The
 * mock answers list requests from two fixed pages and delete requests from `deleteReply`, which a
 * case may set to a value, to null for a refusal, or to a promise it settles later. With such a
 * pending promise a case can look at the screen between the confirmation and the server's answer.
 * Ownership comes from the token set in `beforeEach`, since the list belongs to uid 20001.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { MineClockScreen, type MineClockScreenArguments } from '../MineClockScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(100),
);

installProbeRoutes(['SkipScreen', 'ClockDetailScreen'], { MineClockScreen: () => Promise.resolve(MineClockScreen) });

const request = HttpRequest.request as jest.Mock;

/**
 * maxPage 2 makes the list go on to `SECOND_PAGE`. Row 8 has no `tag`, which the model reads as an
 * empty list.
 */
const CLOCKS = {
  meta: { currentPage: 1, maxPage: 2, itemCount: 3 },
  list: [
    { id: 7, title: '贡嘎雪山日照金山', logo: '', tag: ['雪山'], createAt: '2024-05-01 08:20' },
    { id: 8, title: '新都桥的光影', logo: '', createAt: '2024-05-02 18:20' },
    { id: 9, title: '理塘天空之城', logo: '', tag: [], createAt: '2024-05-03 10:00' },
  ],
};

const SECOND_PAGE = {
  meta: { currentPage: 2, maxPage: 2, itemCount: 4 },
  list: [{ id: 10, title: '稻城亚丁牛奶海', logo: '', createAt: '2024-05-04 09:00' }],
};

/**
 * May hold a promise: `Promise.resolve` passes a native promise on as it is, so the delete stays
 * unanswered until the case resolves it.
 */
let deleteReply: unknown;

beforeEach(() => {
  // The signed-in user looks at their own check-ins unless a case says otherwise.
  AppConfig.shared.userToken = UserToken.fromJson({ uuid: 20001, token: 'tk-20001' });
  // With no user detail, the signed-in uuid can come only from the token.
  AppConfig.shared.userInfo = null;
  request.mockReset();
  deleteReply = { id: 8 };
  // Any URL but the delete one counts as a list request, and any page but 1 gets the second page.
  request.mockImplementation((url: string, options: { params: { page?: number } }) => {
    if (url === 'v3/mapi/clock-in/delete_clock') return Promise.resolve(deleteReply);
    return Promise.resolve(options.params.page === 1 ? CLOCKS : SECOND_PAGE);
  });
});

const openPage = (args: MineClockScreenArguments) => openOnStack('MineClockScreen', args);

/**
 * Goes through the fixtures and keeps the titles found on screen, so the result tells which rows
 * are present, not the order they are drawn in.
 */
const titles = () =>
  [...CLOCKS.list, ...SECOND_PAGE.list]
    .map((clock) => clock.title)
    .filter((title) => screen.queryByText(title) !== null);
const deletes = () => request.mock.calls.filter(([url]) => url === 'v3/mapi/clock-in/delete_clock');

/**
 * `index` is the row's position on screen, not its id. The left button confirms and the right one
 * backs out; the final flush lets an answer that is already settled reach the list.
 */
async function deleteRow(index: number, button: 'left' | 'right'): Promise<void> {
  fireEvent.press(screen.getByTestId(`MineClockScreen.item.${index}.delete`));
  fireEvent.press(await screen.findByTestId(`showMyDialog.${button}`));
  await flush();
}

describe('MineClockScreen', () => {
  it('asks each page with exactly the uid and the page, and shows "打卡于" and the time', async () => {
    await openPage({ uid: 20001 });
    await act(async () => screen.getByTestId('MineClockScreen.list.list').props.onEndReached?.());
    await flush();
    expect(request.mock.calls.map(([, options]) => options.params)).toEqual([
      { uid: 20001, page: 1 },
      { uid: 20001, page: 2 },
    ]);
    expect(screen.getByText('打卡于2024-05-01 08:20')).toBeTruthy();
  });

  // The number is the signed-in uuid, while the list shown is 20001 in all three rows. With no
  // token there is no own uuid to compare, so no delete button is drawn.
  it.each<[string, number | null, boolean]>([
    ["the signed-in user's own", 20001, true],
    ["another user's", 10001, false],
    ["anyone's while nobody is signed in", null, false],
  ])('%s check-ins offer "删除": %s', async (_case, uuid, canDelete) => {
    AppConfig.shared.userToken = uuid === null ? null : UserToken.fromJson({ uuid, token: 'tk' });
    await openPage({ uid: 20001 });
    expect(screen.queryByTestId('MineClockScreen.item.0.delete') !== null).toBe(canDelete);
  });

  it('"确认删除" removes that row and calls delCallBack once, after the server accepted', async () => {
    const delCallBack = jest.fn();
    // Keeps the delete unanswered, so that a callback fired too early, on the confirmation itself,
    // would be caught.
    const accepted = deferred<unknown>();
    deleteReply = accepted.promise;
    await openPage({ uid: 20001, delCallBack });
    await deleteRow(1, 'left');
    expect(delCallBack).not.toHaveBeenCalled();
    accepted.resolve({ id: 8 });
    await flush();
    expect(deletes().map(([, options]) => options.params)).toEqual([{ id: 8 }]);
    // Row 1 was id 8; the three others stay, including the one from page 2.
    expect(titles()).toEqual(['贡嘎雪山日照金山', '理塘天空之城', '稻城亚丁牛奶海']);
    expect(delCallBack).toHaveBeenCalledTimes(1);
  });

  it('"点错了" deletes nothing; a refused delete keeps the row and calls nothing', async () => {
    const delCallBack = jest.fn();
    await openPage({ uid: 20001, delCallBack });
    await deleteRow(0, 'right');
    expect(deletes()).toEqual([]);
    // A null reply stands for a refused delete.
    deleteReply = null;
    await deleteRow(0, 'left');
    // Three rows of page 1 and one of page 2.
    expect(titles()).toHaveLength(4);
    expect(delCallBack).not.toHaveBeenCalled();
  });

  it('a double tap on "确认删除" sends one delete, and the other rows take no delete until it is answered', async () => {
    const accepted = deferred<unknown>();
    deleteReply = accepted.promise;
    await openPage({ uid: 20001 });
    fireEvent.press(screen.getByTestId('MineClockScreen.item.0.delete'));
    // The element is kept so that both presses hit the same button without a second lookup, which
    // could fail once the dialog is closing.
    const confirm = await screen.findByTestId('showMyDialog.left');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await flush();
    // The screen passes one `isDeleting` flag to all its cards, so a delete pending on row 0 also
    // disables row 1.
    expect(screen.getByTestId('MineClockScreen.item.1.delete').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    accepted.resolve({ id: 7 });
    await flush();
    // Counted after the answer has come in, so a second request sent late would show up too.
    expect(deletes()).toHaveLength(1);
    expect(titles()).toEqual(['新都桥的光影', '理塘天空之城', '稻城亚丁牛奶海']);
  });
});
