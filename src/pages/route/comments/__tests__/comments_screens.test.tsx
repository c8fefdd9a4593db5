/*
 * Drives the comments and replies screens through a test navigator, with the network replaced by a
 * table of handlers keyed by path. `serve` installs the table, `openComments` pushes the comments
 * screen over the main one, and the tests then press, type and pull, and look at the drawn rows
 * and the recorded requests. The request mock, the handler table and the toast spy are shared by
 * all tests here. A test must call `serve` before it opens a screen, because the freshly reset
 * mock returns undefined and not a promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { MyColors } from '@/public/MyColors';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';

import { CommentsScreen } from '../comments_page';
import { ReplyCommentScreen } from '../reply_comment_page';
import { commentJson } from './comment_fixtures';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImages: jest.fn() } }));
// The list's documented Jest set-up: rows measured at a fixed size, so that they lay out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The viewport is 900 high and a row 56, so about 16 rows fit, and the longest list here, six
  // comments, can be drawn in full.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 56 }),
}));

// The two screens under test are passed as loaders that resolve to the real components.
installProbeRoutes(['MainScreen', 'LoginScreen', 'RoutDetailScreen'], {
  CommentsScreen: () => Promise.resolve(CommentsScreen),
  ReplyCommentScreen: () => Promise.resolve(ReplyCommentScreen),
});

/**
 * The module is mocked above, so both members are plain `jest.fn()`s, and the casts only give the
 * tests access to the mock methods.
 */
const request = HttpRequest.request as jest.Mock;
const upload = HttpRequest.upLoadImages as jest.Mock;
const LIST = 'v3/mapi/comment/list';
const LIKE = 'v3/mapi/comment/like';
const CREATE = 'v3/mapi/comment/create';

type Params = Record<string, unknown>;
type Handler = (params: Params) => unknown;
/**
 * Holds the table that the mocked request reads at the moment of each call, so a later `serve`
 * also changes the answers for a screen that is already open.
 */
let handlers: Record<string, Handler> = {};

/** Pages of `perPage` comments, ids counted through the pages: page 2 of 2 per page holds ids 3 and 4. */
function pages(maxPage: number, perPage = 2, fields: Params = {}): Handler {
  // The page asked for decides the ids, and a request without `page` counts as page 1. With two
  // per page, page 3 starts at (3 - 1) * 2 + 0 + 1 = 5.
  return (params) => {
    const page = Number(params.page ?? 1);
    return {
      meta: { currentPage: page, maxPage, itemCount: maxPage * perPage },
      list: Array.from({ length: perPage }, (_, index) =>
        commentJson({ id: (page - 1) * perPage + index + 1, content: `第${page}页`, ...fields }),
      ),
    };
  };
}

/**
 * Replaces the whole table and does not merge: a path left out answers null from then on, which is
 * how the tests make a request fail. Calls recorded earlier are kept.
 */
function serve(overrides: Record<string, Handler>) {
  handlers = overrides;
  request.mockImplementation((path: string, options: { params: Params }) =>
    Promise.resolve(handlers[path]?.(options.params) ?? null),
  );
}

/**
 * Gives the options of the requests to one path in the order they were sent, so `.at(-1)` is the
 * latest.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path).map(([, options]) => options);
/**
 * The pattern is anchored at both ends, so parts of a row such as `row.0.like` are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^CommentsScreen\.row\.\d+$/);
/**
 * `String` lets a count drawn as a number and one drawn as text be compared alike.
 */
const rowText = (index: number, part: string) =>
  String(screen.getByTestId(`CommentsScreen.row.${index}.${part}`).props.children);

/**
 * The main screen is put underneath first, so the comments screen is opened by navigation with
 * arguments, as a caller would do it. The flush lets the answer to the first request reach the
 * list.
 */
async function openComments(args: Params = { id: 1001, type: 1 }) {
  await renderAppOn('MainScreen');
  act(() => NuvRouter.goViewPageParams('CommentsScreen', args));
  await screen.findByTestId('CommentsScreen');
  await flush();
}

/**
 * Works only while the bar is collapsed, since the open panel has no `CommentInputWidget.open` to
 * press. A test whose panel is already open writes to the field directly.
 */
async function type(text: string) {
  fireEvent.press(screen.getByTestId('CommentInputWidget.open'));
  fireEvent.changeText(await screen.findByTestId('CommentInputWidget.field'), text);
}

/**
 * The flush after the press lets the chain of upload, create and redraw finish before the test
 * looks at the result.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('CommentInputWidget.send')));
  await flush();
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  // `mockReset` drops the recorded calls as well as the implementation, so the request counts of a
  // test start at zero.
  request.mockReset();
  upload.mockReset();
  await AsyncStorage.clear();
  // The token is saved after the storage has been cleared, so each test starts signed in; the
  // signed-out tests undo this themselves.
  await LoginUtil.saVeToken('tok-1');
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('the comments screen', () => {
  it('asks page 1 with the id as the caller gave it and draws a row per comment', async () => {
    serve({ [LIST]: pages(1) });
    await openComments({ id: 1001, type: 3 });
    // The id goes out as the number it was opened with and is not turned into text.
    expect(calls(LIST)[0]).toEqual({ method: 'get', params: { typeId: 1001, type: 3, page: 1 } });
    expect(rows()).toHaveLength(2);
    expect(rowText(0, 'replyLabel')).toBe(' 回复');
  });

  it('with an empty first page shows "暂无评论信息" above the input bar', async () => {
    serve({ [LIST]: () => ({ meta: { currentPage: 1, maxPage: 1, itemCount: 0 }, list: [] }) });
    await openComments();
    expect(screen.getByText('暂无评论信息')).toBeTruthy();
    expect(screen.getByTestId('CommentInputWidget')).toBeTruthy();
  });

  it('reads every field the server may leave out, skips only a comment that does not read, and shows the rest', async () => {
    const list = [
      commentJson({ id: 1, fromNickName: null, content: '无名评论' }),
      // No id, counts, like flag or time: it shows, but there is nothing to name in a like.
      { fromNickName: '川西小马哥', content: '缺字段的评论', images: [] },
      commentJson({ id: 3, images: null, content: '坏记录' }),
      commentJson({ id: 4, like: '很多', content: '坏计数' }),
      commentJson({ id: 5, content: '完整评论', like: 2 }),
    ];
    // Records 3 and 4 do not parse, so rows 0, 1 and 2 show the first, second and fifth entries of
    // the list.
    serve({ [LIST]: () => ({ meta: { currentPage: 1, maxPage: 1, itemCount: 5 }, list }) });
    await openComments();
    expect(screen.queryByTestId('CommentsScreen.loading.refresh')).toBeNull();
    expect(rows()).toHaveLength(3);
    expect([0, 1, 2].map((index) => rowText(index, 'content'))).toEqual(['无名评论', '缺字段的评论', '完整评论']);
    expect([rowText(1, 'likeCount'), rowText(1, 'time'), rowText(2, 'likeCount')]).toEqual(['赞', '', '2']);
    await act(async () => fireEvent.press(screen.getByTestId('CommentsScreen.row.1.like')));
    await flush();
    // The record in row 1 came without an id, so the tap must end without a request.
    expect(calls(LIKE)).toHaveLength(0);
  });

  it('a failed first load offers "刷新", which asks again', async () => {
    // With an empty table the list request resolves to null, which the screen treats as a failed
    // load.
    serve({});
    await openComments();
    serve({ [LIST]: pages(1) });
    await act(async () => fireEvent.press(screen.getByTestId('CommentsScreen.loading.refresh')));
    await flush();
    expect(rows()).toHaveLength(2);
  });

  it.each([
    [1, 1, 2],
    [3, 3, 6],
  ])('with maxPage %p the list is pulled up to %p pages and no further', async (maxPage, asked, shown) => {
    serve({ [LIST]: pages(maxPage) });
    await openComments();
    // The end is reached three times in both cases. With three pages the first load and two pulls
    // fetch them all, 3 * 2 = 6 rows, and the third pull must ask nothing. With one page no pull
    // may ask.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => screen.getByTestId('CommentsScreen.rows').props.onEndReached?.());
      await flush();
    }
    expect(calls(LIST).map((options) => (options.params as Params).page)).toEqual(
      Array.from({ length: asked }, (_, index) => index + 1),
    );
    expect(rows()).toHaveLength(shown);
  });

  it('a pull-down after three pages replaces the list by page 1 once it arrives; a failed one keeps it', async () => {
    serve({ [LIST]: pages(3) });
    await openComments();
    // The first load and two pulls make three pages, which gives the six rows expected below.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => screen.getByTestId('CommentsScreen.rows').props.onEndReached?.());
      await flush();
    }
    expect(rows()).toHaveLength(6);
    // The refresh now gets null. The six rows must still be there, so the old list may not be
    // cleared before the new page has come.
    serve({});
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(rows()).toHaveLength(6);
    // The list has shrunk to one page meanwhile.
    serve({ [LIST]: pages(1) });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(rows()).toHaveLength(2);
    // The refresh has to start again at page 1 and not carry on from page 3.
    expect(calls(LIST).at(-1)?.params).toMatchObject({ page: 1 });
  });

  it('likes and unlikes with one request per tap, in the liked colour, never below 0', async () => {
    // The reply is held back so that the second tap falls while the first request is still open.
    // Only one request may go out.
    const reply = deferred<unknown>();
    serve({ [LIST]: pages(1, 1), [LIKE]: () => reply.promise });
    await openComments();
    expect(rowText(0, 'likeCount')).toBe('赞');
    fireEvent.press(screen.getByTestId('CommentsScreen.row.0.like'));
    fireEvent.press(screen.getByTestId('CommentsScreen.row.0.like'));
    await flush();
    expect(calls(LIKE)).toEqual([{ params: { tid: 1 } }]);
    await act(async () => reply.resolve({ my: true }));
    await flush();
    expect(rowText(0, 'likeCount')).toBe('1');
    expect(StyleSheet.flatten(screen.getByTestId('CommentsScreen.row.0.likeCount').props.style).color).toBe(
      MyColors.colorEE7219,
    );
    // From here the server answers "not liked" each time. The first tap takes the count from 1 to
    // 0; the second gets the same answer at 0, and the label must not go to -1.
    serve({ [LIST]: pages(1, 1), [LIKE]: () => ({ my: false }) });
    fireEvent.press(screen.getByTestId('CommentsScreen.row.0.like'));
    await flush();
    expect(rowText(0, 'likeCount')).toBe('赞');
    fireEvent.press(screen.getByTestId('CommentsScreen.row.0.like'));
    await flush();
    expect(rowText(0, 'likeCount')).toBe('赞');
  });

  it('a comment with three pictures shows the first, and a tap opens the viewer on it alone', async () => {
    const pictures = [
      'https://img.example.test/1.png',
      'https://img.example.test/2.png',
      'https://img.example.test/3.png',
    ];
    serve({ [LIST]: pages(1, 1, { images: pictures }) });
    await openComments();
    // Row 0 has three pictures but a single `picture` target, the one that is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('CommentsScreen.row.0.picture')));
    await screen.findByTestId('RoutImgDetailScreen');
    expect(screen.getByTestId('RoutImgDetailScreen.position.0').props.children).toEqual([1, expect.anything()]);
  });

  it('signed out, a like opens the login returning to the comments screen and sends nothing', async () => {
    LoginUtil.outLogin();
    serve({ [LIST]: pages(1) });
    await openComments();
    fireEvent.press(screen.getByTestId('CommentsScreen.row.0.like'));
    await flush();
    expect(topRoute()?.name).toBe('LoginScreen');
    // The login screen is told the name of the page to return to, and this is the `pageName` that
    // the input and the rows depend on.
    expect(topRoute()?.params).toMatchObject({ args: { backViewPage: 'CommentsScreen' } });
    expect(calls(LIKE)).toHaveLength(0);
  });
});

describe('posting a comment', () => {
  // Echoes the posted text and pictures under id 99, with a fixed date as the time, so that a test
  // can tell whether the screen has put its own wording in its place.
  const created = (params: Params) =>
    commentJson({ id: 99, content: params.content, images: params.images ?? [], time: '2026-01-01' });

  it('a text is posted as typed, shown first with "刚刚" and handed to the opener', async () => {
    const posted = jest.fn();
    serve({ [LIST]: pages(1), [CREATE]: created });
    await openComments({ id: '1001', type: 1, commentSuccessBack: posted });
    await type('  ');
    await send();
    // Two blanks are sent untrimmed. `tid` is "0" because the post answers no other comment.
    expect(calls(CREATE)).toEqual([{ params: { type: 1, typeId: '1001', content: '  ', tid: '0' } }]);
    expect(rows()).toHaveLength(3);
    expect(rowText(0, 'content')).toBe('  ');
    // The served comments carry another time, so the single match is the new row, added to the two
    // already there.
    expect(screen.getAllByText('刚刚')).toHaveLength(1);
    expect(posted).toHaveBeenCalledWith(expect.objectContaining({ id: 99, time: '刚刚' }));
    expect(screen.getByTestId('CommentInputWidget.open')).toBeTruthy();
  });

  it('with nothing typed and no picture says "请填写评论信息" and sends nothing', async () => {
    serve({ [LIST]: pages(1), [CREATE]: created });
    await openComments();
    await type('');
    await send();
    expect(toast).toHaveBeenCalledWith('请填写评论信息');
    expect(calls(CREATE)).toHaveLength(0);
  });

  it('a picture is uploaded first, its address goes first in the body, and a failed upload posts nothing', async () => {
    // The picker is replaced by one that hands over a single picture at once.
    jest
      .spyOn(ChooseImageUtils, 'getImages')
      .mockImplementation(async (callback) => callback?.([pathOnlyAsset('/photos/lake.jpg')]));
    serve({ [LIST]: pages(1), [CREATE]: created });
    await openComments();
    fireEvent.press(screen.getByTestId('CommentInputWidget.photo'));
    await flush();
    // The picture is drawn only in the open panel, so finding it also shows that choosing one from
    // the collapsed bar opened the panel.
    expect(screen.getByTestId('CommentInputWidget.picture')).toBeTruthy();
    // The null reply stands for a failed upload. No create may follow, and the picture has to stay
    // so that the user can send again.
    upload.mockResolvedValueOnce(null);
    await send();
    expect(upload).toHaveBeenCalledWith([{ title: '/photos/lake.jpg' }], true, {
      url: 'v3/mapi/comment/upload_images',
    });
    expect(calls(CREATE)).toHaveLength(0);
    expect(screen.getByTestId('CommentInputWidget.picture')).toBeTruthy();
    upload.mockResolvedValueOnce([{ path: 'uploads/lake.jpg' }]);
    await send();
    // No text was typed, yet `content` is still among the keys.
    expect(Object.keys(calls(CREATE)[0].params as Params)).toEqual(['images', 'type', 'typeId', 'content', 'tid']);
    expect(calls(CREATE)[0].params).toMatchObject({ images: ['uploads/lake.jpg'] });
    expect(screen.queryByTestId('CommentInputWidget.picture')).toBeNull();
  });

  it('a failed create keeps the text; a double tap sends one create', async () => {
    const reply = deferred<unknown>();
    // The create answers null at first, so the panel stays open with its text and the next presses
    // can go straight to the send button.
    serve({ [LIST]: pages(1), [CREATE]: () => null });
    await openComments();
    await type('好');
    await send();
    expect(screen.getByTestId('CommentInputWidget.field').props.value).toBe('好');
    serve({ [LIST]: pages(1), [CREATE]: () => reply.promise });
    fireEvent.press(screen.getByTestId('CommentInputWidget.send'));
    fireEvent.press(screen.getByTestId('CommentInputWidget.send'));
    await flush();
    await act(async () => reply.resolve(commentJson({ id: 99, content: '好' })));
    await flush();
    // One call is the failed create and one comes from the double tap, whose second press falls
    // while the first is still waiting.
    expect(calls(CREATE)).toHaveLength(2);
    expect(rows()).toHaveLength(3);
  });

  it('signed out, "发布" asks for the login first', async () => {
    LoginUtil.outLogin();
    serve({ [LIST]: pages(1), [CREATE]: created });
    await openComments();
    await type('好');
    await send();
    expect(topRoute()?.name).toBe('LoginScreen');
    expect(calls(CREATE)).toHaveLength(0);
  });

  it('a 101st character cannot be typed', async () => {
    serve({ [LIST]: pages(1) });
    await openComments();
    // `fireEvent.changeText` passes all 101 characters to the handler without a native field to
    // limit them, so the cut to 100 has to happen in the app's own code.
    await type('路'.repeat(101));
    expect(screen.getByTestId('CommentInputWidget.field').props.value).toBe('路'.repeat(100));
  });
});

describe('the replies screen', () => {
  // Both screens ask the same path, and only `tid` tells them apart. Without it the answer is one
  // comment with a reply count of 2; with it, the replies 21 and 22.
  const replies = (params: Params) =>
    params.tid === undefined
      ? pages(1, 1, { reply: 2 })(params)
      : {
          meta: { currentPage: 1, maxPage: 1, itemCount: 2 },
          list: [commentJson({ id: 21, fromNickName: '阿坝追风人' }), commentJson({ id: 22 })],
        };

  // Goes through the comments screen, so that screen stays underneath and can be returned to.
  async function openReplies() {
    await openComments();
    await act(async () => fireEvent.press(screen.getByTestId('CommentsScreen.row.0.reply')));
    await screen.findByTestId('ReplyCommentScreen');
    await flush();
  }

  it('asks the replies of the comment and shows them under "全部评论"; a post counts on both screens', async () => {
    serve({ [LIST]: replies, [CREATE]: (params) => commentJson({ id: 30, content: params.content }) });
    await openReplies();
    expect(calls(LIST).at(-1)).toEqual({ method: 'get', params: { tid: 1, type: 1, typeId: '1001' } });
    expect(screen.getByTestId('ReplyCommentScreen.heading')).toBeTruthy();
    // The thread's first comment shows its count, while a reply row shows the bare word.
    expect(String(screen.getByTestId('ReplyCommentScreen.first.replyLabel').props.children)).toBe('2 回复');
    expect(String(screen.getByTestId('ReplyCommentScreen.row.0.replyLabel').props.children)).toBe('回复');
    await type('同去过');
    await send();
    // A reply to the thread itself carries the first comment's id in both `tid` and `ppid`.
    expect(calls(CREATE)[0].params).toEqual({ type: 1, typeId: '1001', content: '同去过', tid: '1', ppid: '1' });
    expect(String(screen.getByTestId('ReplyCommentScreen.first.replyLabel').props.children)).toBe('3 回复');
    expect(String(screen.getByTestId('ReplyCommentScreen.row.0.content').props.children)).toBe('同去过');
    // The new count must reach the comments screen underneath too, so the row is read again after
    // going back.
    act(() => NuvRouter.pop());
    await flush();
    expect(rowText(0, 'replyLabel')).toBe('3 回复');
  });

  it("after a reply row's button the posts answer that reply under the same thread", async () => {
    serve({ [LIST]: replies, [CREATE]: (params) => commentJson({ id: 31, content: params.content }) });
    await openReplies();
    // Row 1 is reply 22. Its button opens the panel, which is why the first text goes straight
    // into the field.
    await act(async () => fireEvent.press(screen.getByTestId('ReplyCommentScreen.row.1.reply')));
    await flush();
    fireEvent.changeText(screen.getByTestId('CommentInputWidget.field'), '谢谢');
    await send();
    await type('再问一句');
    await send();
    // The second post also goes to 22: the chosen reply remains the target after the panel has
    // closed. `ppid` stays at the thread's first comment, 1.
    expect(calls(CREATE).map((options) => (options.params as Params).tid)).toEqual(['22', '22']);
    expect(calls(CREATE)[1].params).toMatchObject({ ppid: '1' });
  });

  it('without replies shows no heading until the first reply is posted', async () => {
    serve({
      [LIST]: (params) =>
        params.tid === undefined
          ? pages(1, 1)(params)
          : { meta: { currentPage: 1, maxPage: 1, itemCount: 0 }, list: [] },
      [CREATE]: (params) => commentJson({ id: 30, content: params.content }),
    });
    await openReplies();
    // The heading depends on there being replies, and the first post has to bring it in as the
    // count goes from 0 to 1.
    expect(screen.queryByTestId('ReplyCommentScreen.heading')).toBeNull();
    await type('第一个回复');
    await send();
    expect(screen.getByTestId('ReplyCommentScreen.heading')).toBeTruthy();
    expect(String(screen.getByTestId('ReplyCommentScreen.first.replyLabel').props.children)).toBe('1 回复');
  });
});
