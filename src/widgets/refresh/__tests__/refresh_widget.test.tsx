/*
 * Mounts the paged list and the loading placeholder and checks what the user sees, with the
 * network call mocked. The list tests share one real controller with the widget: the test loads
 * page 1 through it, as a screen would, while pull-downs and the end of the list go through the
 * widget, which sends those requests with its own address and parameters. Replies are queued on
 * the mock before the step that asks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { RequestwController } from '../refresh_controller';
import { RefreshWidget } from '../refresh_widget';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The list's documented Jest set-up: rows measured at a fixed size, so that appended rows lay out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The view is 900 high and a row 100, so the one or two rows used here fit without scrolling.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

const request = HttpRequest.request as jest.Mock;

interface Spot {
  name: string;
}

const spots = (reply: unknown): Spot[] => (reply as { list: Spot[] }).list;
const reply = (names: string[], maxPage: number) => ({ list: names.map((name) => ({ name })), meta: { maxPage } });

function renderList(controller: RequestwController<Spot>) {
  return render(
    <RefreshWidget
      controller={controller}
      url="v3/mapi/scenic/list"
      params={{ cityId: '110100' }}
      onData={spots}
      itemBuilder={(item) => <Text>{item.name}</Text>}
    />,
  );
}

/**
 * Calls the control's handler directly. It needs a loaded first page, because the control is not
 * rendered before that and the lookup would throw. The async `act` lets the request's promise
 * chain and the redraw finish.
 */
async function pullDown() {
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    refresh.props.onRefresh();
  });
}

beforeEach(() => request.mockReset());

describe('RefreshWidget', () => {
  it('shows the empty message until the screen loads page 1, then the rows', async () => {
    const controller = new RequestwController<Spot>();
    renderList(controller);
    expect(screen.getByText('很可惜，没有内容')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    request.mockResolvedValueOnce(reply(['故宫', '颐和园'], 2));
    // The test asks for page 1 itself: mounting the widget sends no request.
    await act(() => controller.getMsg('v3/mapi/scenic/list', spots, { cityId: '110100' }));
    expect(screen.getByText('故宫')).toBeTruthy();
    expect(screen.getByText('颐和园')).toBeTruthy();
  });

  it('a pull-down asks page 1 and replaces the rows only when the reply arrives; a failed one keeps them', async () => {
    const controller = new RequestwController<Spot>();
    renderList(controller);
    request.mockResolvedValueOnce(reply(['故宫'], 2));
    await act(() => controller.getMsg('v3/mapi/scenic/list', spots));

    // The promise runs its executor at once, so `answer` is set before the pull-down. The test can
    // then look at the list while the request is still open.
    let answer!: (value: unknown) => void;
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await pullDown();
    // The city comes from the widget's own parameters; the first load above was sent without any.
    expect(request).toHaveBeenLastCalledWith('v3/mapi/scenic/list', {
      method: 'get',
      params: { cityId: '110100', page: 1 },
    });
    expect(screen.getByText('故宫')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // A null reply counts as a failed request, so the indicator ends and the old row stays.
    await act(async () => answer(null));
    expect(screen.getByText('故宫')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The failed refresh set the no-more mark, which does not hold back another pull-down.
    request.mockResolvedValueOnce(reply(['天坛'], 1));
    await pullDown();
    expect(screen.queryByText('故宫')).toBeNull();
    expect(screen.getByText('天坛')).toBeTruthy();
  });

  it('scrolling to the end asks the next page and appends it', async () => {
    const controller = new RequestwController<Spot>();
    renderList(controller);
    // Both replies are queued up front because the request for page 2 may already go out while
    // page 1 is being drawn.
    request.mockResolvedValueOnce(reply(['故宫'], 2)).mockResolvedValueOnce(reply(['景山'], 2));
    await act(() => controller.getMsg('v3/mapi/scenic/list', spots));
    // A first page shorter than the screen already reaches the end; a second event asks nothing more.
    await act(async () => {
      fireEvent(screen.getByTestId('RefreshWidget.list'), 'onEndReached');
    });
    expect(request).toHaveBeenLastCalledWith('v3/mapi/scenic/list', {
      method: 'get',
      params: { cityId: '110100', page: 2 },
    });
    expect(screen.getByText('故宫')).toBeTruthy();
    expect(screen.getByText('景山')).toBeTruthy();
    // Page 2 of 2 sets the no-more mark, so a further end event adds no third request.
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingWidget', () => {
  // The first row sets both props and shows that a message wins over the refresh box.
  it.each([
    [{ message: '暂无订单', showRefresh: true }, 'LoadingWidget.message'],
    [{ showRefresh: true }, 'LoadingWidget.refresh'],
    [{}, 'LoadingWidget.loading'],
  ])('with %p shows %s', (props, shown) => {
    render(<LoadingWidget {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows the spinner text and lets the "刷新" box call the page back', () => {
    const { rerender } = render(<LoadingWidget />);
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    const onRefresh = jest.fn();
    rerender(<LoadingWidget showRefresh onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
