/*
 * Drives the road-book page and the drafts page through a test navigator, with the network
 * replaced by a table of replies per path. Each test opens a page, taps by testID, flushes pending
 * work, then checks the recorded requests and the rendered rows. Replies are looked up when a
 * request is made, so a test can change one midway to tell a reload from the first load. The
 * table, the mock and the signed-in user are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest } from '@/core/network/HttpRequest';
import { MineDraftScreen } from '@/pages/mine/mineDraft/MineDraftScreen';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { MineLineScreen } from '../MineLineScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// FlashList places rows by measured sizes, which a test renderer does not provide. The helper is
// loaded inside the factory because jest hoists this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(80),
);

// The two named routes are only probes that show a page was opened; the pages under test are
// loaded for real.
installProbeRoutes(['SkipScreen', 'RoutDetailScreen'], {
  MineLineScreen: () => Promise.resolve(MineLineScreen),
  MineDraftScreen: () => Promise.resolve(MineDraftScreen),
});

/**
 * The same jest.fn the pages call, typed so that tests can set replies and read calls.
 */
const request = HttpRequest.request as jest.Mock;
/**
 * A number here but passed to the page as text, so the ownership check is exercised across both
 * forms.
 */
const OWN_UID = 10001;

/**
 * One reply shape for both lists: page([51, 52]) gives two entries captioned "路书51" and "路书52"
 * with an itemCount of 2.
 */
const page = (ids: number[], maxPage = 1) => ({
  meta: { currentPage: 1, maxPage, itemCount: ids.length },
  list: ids.map((id) => ({ id, caption: `路书${id}`, totalDay: 3, logo: '', time: '2024-05-01 20:30', clickNum: 2 })),
});

let answers: Record<string, unknown>;

beforeEach(() => {
  request.mockReset();
  answers = {
    '/v3/mapi/my/line/publish-list': page([1, 2, 3]),
    '/v3/mapi/my/line/editing-list': page([51, 52]),
    '/v3/mapi/my/line/delete-publish': { ids: [] },
    '/v3/mapi/my/line/delete-editing': { ids: [] },
  };
  // A path without an entry, or with null, answers null, which the pages treat as a failed
  // request. An entry that is itself a promise keeps the request pending until it settles.
  request.mockImplementation((url: string) => Promise.resolve(answers[url] ?? null));
  // Has to be set before a page opens, since ownership is decided at mount.
  AppConfig.shared.userToken = UserToken.fromJson({ uuid: OWN_UID, token: 'tk' });
});

const openPage = (args: unknown = { uid: String(OWN_UID) }) => openOnStack('MineLineScreen', args);

/**
 * The options of each request to one path, in call order; its length is the number of requests.
 */
const calls = (path: string) => request.mock.calls.filter(([url]) => url === path).map(([, options]) => options);
/**
 * Anchored at the end so that inner ids such as "MineLineScreen.item.0.circle" are not counted as
 * rows.
 */
const publishedRows = () => screen.queryAllByTestId(/^MineLineScreen\.item\.\d+$/);
const draftRows = () => screen.queryAllByTestId(/^MineDarftItemWidget\.\d+$/);
/**
 * Reads a plain style object, as DeleteBar passes it; a style array would have no opacity
 * property.
 */
const opacity = (testID: string) => screen.getByTestId(testID).props.style.opacity as number;

async function tapRightText(): Promise<void> {
  fireEvent.press(screen.getByTestId('BaseAppBar.rightText'));
  await flush();
}

/**
 * Serves both delete bars, as they ask the same question. The right button is index 1, the one
 * that deletes.
 */
async function confirmDelete(bar: string): Promise<void> {
  fireEvent.press(screen.getByTestId(bar));
  expect(await screen.findByText('是否删除选中的路书')).toBeTruthy();
  fireEvent.press(screen.getByTestId('showMyDialog.right'));
  await flush();
}

describe('MineLineScreen', () => {
  it('asks the published list with the argument map and the page, and the drafts with the page', async () => {
    await openPage();
    // The uid goes out as the text it came in, with only the page added.
    expect(calls('/v3/mapi/my/line/publish-list')).toEqual([{ method: 'get', params: { uid: '10001', page: 1 } }]);
    expect(calls('/v3/mapi/my/line/editing-list')).toEqual([{ method: 'get', params: { page: 1 } }]);
    expect(screen.getByTestId('BaseAppBar.rightText')).toHaveTextContent('编辑');
  });

  it('edit mode: circles on both tabs, bars at half opacity until something is marked', async () => {
    await openPage();
    expect(screen.queryByTestId('MineLineScreen.item.0.circle')).toBeNull();
    await tapRightText();
    expect(screen.getByTestId('BaseAppBar.rightText')).toHaveTextContent('取消');
    expect(screen.getByTestId('MineLineScreen.item.0.circle')).toBeTruthy();
    expect(screen.getByTestId('MineDarftItemWidget.0.select')).toBeTruthy();
    // Both bars are found at once, so the two tabs are mounted together and one tap on "编辑"
    // reaches both.
    expect([opacity('MineLineScreen.delete'), opacity('MineDraftScreen.delete')]).toEqual([0.5, 0.5]);

    fireEvent.press(screen.getByTestId('MineLineScreen.item.1'));
    await flush();
    expect(opacity('MineLineScreen.delete')).toBe(1);
    // A second tap on the same row takes the mark off again.
    fireEvent.press(screen.getByTestId('MineLineScreen.item.1'));
    await flush();
    expect(opacity('MineLineScreen.delete')).toBe(0.5);
    fireEvent.press(screen.getByTestId('MineDarftItemWidget.1.select'));
    await flush();
    expect(opacity('MineDraftScreen.delete')).toBe(1);
  });

  it('deletes two adjacent marked road books in one request, once however often confirmed, and leaves edit mode', async () => {
    const deleted = deferred<unknown>();
    // Holds the delete open so that the bar can be tapped again while the first request is
    // running.
    answers['/v3/mapi/my/line/delete-publish'] = deleted.promise;
    await openPage();
    await tapRightText();
    fireEvent.press(screen.getByTestId('MineLineScreen.item.0'));
    fireEvent.press(screen.getByTestId('MineLineScreen.item.1'));
    await confirmDelete('MineLineScreen.delete');
    fireEvent.press(screen.getByTestId('MineLineScreen.delete'));
    await flush();
    // The second tap is dropped by the in-flight guard before any dialog is shown.
    expect(screen.queryByText('是否删除选中的路书')).toBeNull();
    deleted.resolve({ ids: [1, 2] });
    await flush();
    expect(calls('/v3/mapi/my/line/delete-publish')).toEqual([{ params: { ids: [1, 2] } }]);
    // Three road books less the two marked leave one row, so no reload follows.
    expect(publishedRows()).toHaveLength(1);
    expect(screen.getByTestId('BaseAppBar.rightText')).toHaveTextContent('编辑');
    // Back in edit mode nothing is marked.
    await tapRightText();
    expect(opacity('MineLineScreen.delete')).toBe(0.5);
  });

  it('confirming with nothing marked sends an empty list; deleting every road book asks page 1 again', async () => {
    answers['/v3/mapi/my/line/publish-list'] = page([1]);
    await openPage();
    await tapRightText();
    await confirmDelete('MineLineScreen.delete');
    expect(calls('/v3/mapi/my/line/delete-publish')).toEqual([{ params: { ids: [] } }]);
    // Nothing was marked, so nothing is removed, yet the successful reply still ends edit mode;
    // hence the next tap enters it again.
    expect(publishedRows()).toHaveLength(1);

    await tapRightText();
    fireEvent.press(screen.getByTestId('MineLineScreen.item.0'));
    // Changed after the first load, so rows 4 and 5 can only come from the reload.
    answers['/v3/mapi/my/line/publish-list'] = page([4, 5]);
    await confirmDelete('MineLineScreen.delete');
    // One request from opening the page and one after the last row was removed.
    expect(calls('/v3/mapi/my/line/publish-list')).toHaveLength(2);
    expect(publishedRows()).toHaveLength(2);
  });

  it('a refused delete keeps the rows, the marks and edit mode', async () => {
    answers['/v3/mapi/my/line/delete-publish'] = null;
    await openPage();
    await tapRightText();
    fireEvent.press(screen.getByTestId('MineLineScreen.item.0'));
    await confirmDelete('MineLineScreen.delete');
    expect(publishedRows()).toHaveLength(3);
    // Full opacity shows both that the bar is still there, so edit mode goes on, and that the mark
    // was kept.
    expect(opacity('MineLineScreen.delete')).toBe(1);
  });

  it('"取消" on the dialog sends nothing', async () => {
    await openPage();
    await tapRightText();
    fireEvent.press(screen.getByTestId('MineLineScreen.delete'));
    // The left button reports an index other than 1, so the callback returns before the request.
    fireEvent.press(await screen.findByTestId('showMyDialog.left'));
    await flush();
    expect(calls('/v3/mapi/my/line/delete-publish')).toEqual([]);
  });

  it('deleting drafts sends the marked ids, removes them and leaves edit mode; deleting the last asks page 1', async () => {
    await openPage();
    await tapRightText();
    fireEvent.press(screen.getByTestId('MineDarftItemWidget.0.select'));
    await flush();
    await confirmDelete('MineDraftScreen.delete');
    expect(calls('/v3/mapi/my/line/delete-editing')).toEqual([{ params: { ids: [51] } }]);
    // Draft 51 is gone and 52 remains; one row left means the list is not asked again.
    expect(draftRows()).toHaveLength(1);
    expect(screen.getByTestId('BaseAppBar.rightText')).toHaveTextContent('编辑');
    expect(screen.queryByTestId('MineDraftScreen.delete')).toBeNull();

    await tapRightText();
    // Index 0 is now draft 52, which must not inherit the mark of the removed row.
    expect(screen.getByTestId('MineDarftItemWidget.0.select').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('MineDarftItemWidget.0.select'));
    await flush();
    // Set before confirming, because removing the last draft triggers the reload at once.
    answers['/v3/mapi/my/line/editing-list'] = page([]);
    await confirmDelete('MineDraftScreen.delete');
    expect(calls('/v3/mapi/my/line/editing-list')).toHaveLength(2);
    expect(screen.getByTestId('MineDraftScreen.empty.message')).toHaveTextContent('暂时没有草稿哦');
  });

  it('leaving edit mode with "取消" empties the draft marks', async () => {
    await openPage();
    await tapRightText();
    fireEvent.press(screen.getByTestId('MineDarftItemWidget.0.select'));
    await flush();
    // Leaves edit mode and enters it again; the mark must not survive the round trip.
    await tapRightText();
    await tapRightText();
    expect(screen.getByTestId('MineDarftItemWidget.0.select').props.accessibilityState).toEqual({ checked: false });
    expect(opacity('MineDraftScreen.delete')).toBe(0.5);
  });

  it('another user\'s road books: no "编辑", no drafts tab, and no drafts asked', async () => {
    // Differs from the signed-in uid, so the page is built with the published tab alone.
    await openPage({ uid: '20001' });
    expect(screen.queryByTestId('BaseAppBar.rightText')).toBeNull();
    expect(screen.queryByTestId('MineLineScreen.tab.1')).toBeNull();
    expect(calls('/v3/mapi/my/line/editing-list')).toEqual([]);
    // Outside edit mode a tap on a row opens the road book instead of marking it.
    fireEvent.press(screen.getByTestId('MineLineScreen.item.0'));
    await screen.findByTestId('page-RoutDetailScreen');
  });

  it('an empty published list says "很可惜，没有内容"; a failed one offers "刷新"', async () => {
    answers['/v3/mapi/my/line/publish-list'] = null;
    await openPage();
    // The first load has already failed with null; the refresh button then meets an empty page, so
    // one test covers both states.
    answers['/v3/mapi/my/line/publish-list'] = page([]);
    fireEvent.press(screen.getByTestId('MineLineScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('MineLineScreen.published.empty.message')).toHaveTextContent('很可惜，没有内容');
  });
});

describe('MineDraftScreen alone', () => {
  // Opened without a hosting page, so no one supplies edit mode: neither the select circles nor
  // the delete bar appear.
  it('is a page titled "草稿箱" without edit mode', async () => {
    await openOnStack('MineDraftScreen');
    expect(screen.getByText('草稿箱')).toBeTruthy();
    expect(draftRows()).toHaveLength(2);
    expect(screen.queryByTestId('MineDarftItemWidget.0.select')).toBeNull();
    expect(screen.queryByTestId('MineDraftScreen.delete')).toBeNull();
  });
});
