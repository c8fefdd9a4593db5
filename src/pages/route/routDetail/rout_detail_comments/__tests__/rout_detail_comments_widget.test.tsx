/*
 * Checks the comments section inside a host page and a real comments screen, with the network
 * replaced by a mock. Each test sets the mock's replies first, then places the host, which
 * triggers the section's first load, and lastly counts rows or list requests. The target and the
 * section's handle live at module level, so a test can choose the one before rendering and call
 * `reload` through the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useReducer } from 'react';
import { Pressable, View } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { commentJson, pageJson } from '@/pages/route/comments/__tests__/comment_fixtures';
import { CommentsScreen } from '@/pages/route/comments/comments_page';
import { MyColors } from '@/public/MyColors';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderNavigator, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';

import { RoutDetailCommentsWidget, type RoutDetailCommentsHandle } from '../rout_detail_comments_widget';

// Jest lifts these mock calls above the imports, so the modules under test load with the fakes
// already in place.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImages: jest.fn() } }));
// The test environment does no real layout, so the list on the comments screen gets fixed sizes:
// at 56 per item, a window 900 high has room for 16 full rows. The rest of the module stays real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 56 }),
}));

// The section's host page: "rebuild" draws it again with a new description, as the scenic page does.
let placed = { type: 1, id: '1001' };
const handle = createRef<RoutDetailCommentsHandle>();
/**
 * The background switches between unset and white on every press of "rebuild", so the section
 * really receives a changed prop and does not merely render again.
 */
function Host() {
  const [builds, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <View>
      <Pressable testID="rebuild" onPress={rebuild} />
      <RoutDetailCommentsWidget
        ref={handle}
        type={placed.type}
        id={placed.id}
        pageName="SkipScreen"
        background={builds % 2 === 0 ? undefined : MyColors.white}
      />
    </View>
  );
}
installProbeRoutes(['LoginScreen', 'ReplyCommentScreen'], {
  SkipScreen: () => Promise.resolve(Host),
  CommentsScreen: () => Promise.resolve(CommentsScreen),
});

const request = HttpRequest.request as jest.Mock;
const LIST = 'v3/mapi/comment/list';
/**
 * Counts list requests alone, so that posts or other calls through the same mock do not disturb
 * the expected number.
 */
const calls = () => request.mock.calls.filter(([path]) => path === LIST);
/**
 * The pattern is closed at the end, which keeps out the test IDs nested in a row, such as
 * `row.0.content`; otherwise one comment would count more than once.
 */
const rows = () => screen.queryAllByTestId(/^RoutDetailCommentsWidget\.row\.\d+$/);

/**
 * `placed` must be set before rendering, since the host reads it while it draws and the section
 * keeps the target of its first build. The final flush lets the first load settle. The mock needs
 * its reply before this is called.
 */
async function place(target = { type: 1, id: '1001' }) {
  placed = target;
  renderNavigator('SkipScreen');
  await screen.findByTestId('RoutDetailCommentsWidget');
  await flush();
}

beforeEach(async () => {
  // A reset also drops the replies set by the previous test, not just the recorded calls.
  request.mockReset();
  await AsyncStorage.clear();
  await LoginUtil.saVeToken('tok-1');
});

describe('the comments section', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [20, 3],
  ])('a first page of %p comments shows %p of them', async (count, shown) => {
    request.mockResolvedValue(pageJson(count));
    await place({ type: 3, id: '301' });
    expect(calls()[0][1]).toEqual({ method: 'get', params: { typeId: '301', type: 3 } });
    // The section shows at most three comments: 2 give 2 rows, while 20 still give 3. The empty
    // line may appear only for 0.
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByTestId('RoutDetailCommentsWidget.empty') !== null).toBe(count === 0);
  });

  it('keeps its page when a load fails, and only the latest of two loads applies', async () => {
    request.mockResolvedValue(pageJson(2));
    await place();
    const late = deferred<unknown>();
    // Queues one reply per reload: the first stays open until the test resolves it, the second is
    // null, standing for a failed load.
    request.mockReturnValueOnce(late.promise).mockResolvedValueOnce(null);
    act(() => handle.current?.reload());
    act(() => handle.current?.reload());
    await flush();
    expect(rows()).toHaveLength(2);
    // The older reload answers last, with 3 comments. A row count still at 2 proves that this late
    // reply was dropped, even though the newer load had failed.
    await act(async () => late.resolve(pageJson(3)));
    await flush();
    expect(rows()).toHaveLength(2);
  });

  it('a host that draws again with new props sends nothing', async () => {
    request.mockResolvedValue(pageJson(1));
    await place();
    fireEvent.press(screen.getByTestId('rebuild'));
    await flush();
    // The single call is the one made on opening; the redraw has added none.
    expect(calls()).toHaveLength(1);
  });

  it('opens every comment, and after a post there the section shows it first', async () => {
    request.mockImplementation((path: string, options: { params: Record<string, unknown> }) => {
      if (path === 'v3/mapi/comment/create')
        return Promise.resolve(commentJson({ id: 77, content: options.params.content }));
      return Promise.resolve(pageJson(2));
    });
    await place();
    await act(async () => fireEvent.press(screen.getByTestId('RoutDetailCommentsWidget.all')));
    await screen.findByTestId('CommentsScreen');
    expect(topRoute()?.params).toMatchObject({ args: { id: '1001', type: 1 } });
    await flush();
    // The list must already hold the new comment before the send button is pressed, because a
    // reload may follow the post at once and would otherwise fetch the old page.
    request.mockImplementation((path: string, options: { params: Record<string, unknown> }) => {
      if (path === 'v3/mapi/comment/create')
        return Promise.resolve(commentJson({ id: 77, content: options.params.content }));
      return Promise.resolve({
        ...pageJson(2),
        list: [commentJson({ id: 77, content: '新评论' }), ...(pageJson(2).list as object[])],
      });
    });
    fireEvent.press(screen.getByTestId('CommentInputWidget.open'));
    fireEvent.changeText(await screen.findByTestId('CommentInputWidget.field'), '新评论');
    await act(async () => fireEvent.press(screen.getByTestId('CommentInputWidget.send')));
    await flush();
    act(() => NuvRouter.pop());
    await flush();
    // One new comment plus the two old ones gives 3, just within the section's limit, and the new
    // one must come first.
    expect(rows()).toHaveLength(3);
    expect(String(screen.getByTestId('RoutDetailCommentsWidget.row.0.content').props.children)).toBe('新评论');
  });
});
