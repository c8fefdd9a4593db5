/*
 * Drives the real line page on a navigation stack with the HTTP layer mocked, and judges it mostly
 * by the parameters of the route list requests it sends. Each page test opens the page through one
 * helper, which first installs the server's answers, then navigates and lets the pending promises
 * settle. The request mock is shared by the whole file, so its calls and answers are reset before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AdvModel } from '@/core/model/adv_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityLineScreen } from '@/pages/activity/activityLine/ActivityLineScreen';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';

// Jest hoists this call above the imports, so the page's modules already receive the mocked
// request when they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const LINE_LIST = 'v3/mapi/line_list/line_list';
const CONDITIONS_PATH = 'v3/mapi/line_list/list-condition';

/**
 * The tag is passed on untouched, so a test can supply it as a number or as text.
 */
function advert(caption: string, tag: unknown) {
  return AdvModel.fromJson({
    templateData: { caption, subCaption: `${caption}路书`, tag, image: `https://img.example.test/${caption}.png` },
    jumpData: {},
  });
}

/**
 * One tag is a number and the other a text on purpose: both have to leave the page as text, "12"
 * and "21".
 */
const ADVERTS = [advert('川藏线', 12), advert('阿里', '21')];

// The line page is registered with its real component; the other names stand in as destinations,
// found by a "page-" test id.
installProbeRoutes(['SkipScreen', 'SearchScreen', 'RoutDetailScreen'], {
  ActivityLineScreen: () => Promise.resolve(ActivityLineScreen),
});

const request = HttpRequest.request as jest.Mock;

/**
 * One condition is a province and city tree, the other a flat day list whose second entry carries
 * the range code "4,7".
 */
const CONDITIONS = [
  {
    name: '出发城市',
    label: '出发城市',
    key: 'city',
    data: [{ id: 510000, name: '四川', children: [{ id: 510100, pid: 510000, name: '成都' }] }],
  },
  {
    name: '天数',
    label: '天数',
    key: 'day',
    list: [
      { id: 1, name: '1天', value: '1' },
      { id: 2, name: '4-7天', value: '4,7' },
    ],
  },
];

/**
 * Undefined falls back to the full conditions, while an explicit null is passed through and plays
 * the failed answer.
 */
function serverAnswers(conditions: unknown = CONDITIONS) {
  request.mockImplementation((path: string) => {
    if (path === CONDITIONS_PATH) return Promise.resolve(conditions);
    if (path === LINE_LIST)
      return Promise.resolve({
        list: {
          meta: { currentPage: 1, maxPage: 1, itemCount: 1 },
          list: [{ type: 1, id: 1, caption: '318川藏南线' }],
        },
      });
    // Any other path is answered with null, so an extra request neither hangs nor throws.
    return Promise.resolve(null);
  });
}

/**
 * Keeps the list calls in the order they were sent and drops the condition call, so index 0 is the
 * request made on opening.
 */
const listRequests = () =>
  request.mock.calls
    .filter(([path]) => path === LINE_LIST)
    .map(([, options]) => (options as { params: Record<string, unknown> }).params);

// The reset removes the implementation along with the recorded calls, which is why the answers are
// installed anew for each opening.
beforeEach(() => request.mockReset());

describe('the line page', () => {
  async function openLine(args: unknown, conditions?: unknown) {
    // Has to come before the navigation, since the page sends its requests as soon as it opens.
    serverAnswers(conditions);
    await openOnStack('ActivityLineScreen', args);
    await flush();
  }

  it('lists the Tibet road books of the selected tab: "全部" sends no tag, a tab its advert tag as text', async () => {
    await openLine({ index: 1, models: ADVERTS });
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]).toMatchObject({ tag: '12', sets: 'TIBET_LINES', page: 1 });
    fireEvent.press(screen.getByTestId('ActivityLineScreen.tabs.tab.0'));
    await flush();
    expect(listRequests()).toHaveLength(2);
    // The key must be missing altogether; an empty tag sent along would fail here.
    expect(listRequests()[1]).not.toHaveProperty('tag');
    expect(listRequests()[1]).toMatchObject({ page: 1, sets: 'TIBET_LINES' });
    // The selected tab again changes nothing.
    fireEvent.press(screen.getByTestId('ActivityLineScreen.tabs.tab.0'));
    await flush();
    expect(listRequests()).toHaveLength(2);
  });

  it('hides the tab strip while a panel is open and shows it again with the same tab; an unchanged day does not reload', async () => {
    await openLine({ index: 2, models: ADVERTS });
    // Chip 2 opens the day panel, and value 1 in it is the second entry, "4-7天".
    fireEvent.press(screen.getByTestId('ActivityScreensWidget.chip.2'));
    expect(screen.queryByTestId('ActivityLineScreen.tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('ActivityDayScreenWidget.value.1'));
    await flush();
    expect(screen.getByTestId('ActivityLineScreen.tabs.tab.2').props.accessibilityState).toEqual({ selected: true });
    // The first request came from opening the page on tag "21", the second from the day choice.
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1]).toMatchObject({ tag: '21', day: '4,7', page: 1 });

    // Choosing "4-7天" again redraws the page, but tag, city and day keep their values, so the
    // count stays at two.
    fireEvent.press(screen.getByTestId('ActivityScreensWidget.chip.2'));
    fireEvent.press(screen.getByTestId('ActivityDayScreenWidget.value.1'));
    await flush();
    expect(listRequests()).toHaveLength(2);
  });

  it('works without the filter bar when the conditions fail', async () => {
    await openLine({ index: 0, models: ADVERTS }, null);
    expect(screen.queryByTestId('ActivityScreensWidget')).toBeNull();
    expect(listRequests()).toHaveLength(1);
  });

  it.each([
    ['without adverts', { index: 1, models: [] }],
    ['without arguments', undefined],
  ])('shows the "全部" tab alone %s', async (_name, args) => {
    // In the first case index 1 points past the single tab, so the selection falls back to 0 and
    // the request has no tag.
    await openLine(args);
    expect(screen.getByTestId('ActivityLineScreen.tabs.tab.0')).toBeTruthy();
    expect(screen.queryByTestId('ActivityLineScreen.tabs.tab.1')).toBeNull();
    expect(listRequests()[0]).not.toHaveProperty('tag');
  });

  it('opens the road-book search from its search icon', async () => {
    await openLine({ index: 0, models: ADVERTS });
    fireEvent.press(screen.getByTestId('BaseAppBar.rightImg'));
    await screen.findByTestId('page-SearchScreen');
    expect(topRoute()?.params?.args).toEqual({ type: 2 });
  });
});
