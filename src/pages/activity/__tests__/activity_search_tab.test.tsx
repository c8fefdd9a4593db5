/*
 * Mounts the activity list as an embedded tab and counts the requests it sends while its parent
 * redraws and changes the keyword. The network layer is replaced by a fake whose list reply builds
 * its caption from the query, so the text on screen shows which request filled the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityScreen } from '@/pages/activity/ActivityScreen';
import { flush } from '@/test_support/flush';
import { installHostRoutes, renderOnPage } from '@/test_support/navigator';

// Jest lifts this call above the imports, so the screen and this test share the same fake request
// function.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installHostRoutes(['MainScreen', 'ActivityDetailScreen']);

const request = HttpRequest.request as jest.Mock;
const LIST = '/v3/mapi/activity/list';

/**
 * Keeps only calls to the list path and returns their params in call order.
 */
const listRequests = () => request.mock.calls.filter(([path]) => path === LIST).map(([, options]) => options.params);

/** The search results page hands the tab every keyword it gets, and rebuilds it on its own changes. */
function SearchResults() {
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // Bumping this number redraws the parent while the keyword keeps its value, which is the case
  // that must not load again.
  const [, setRevision] = useState(0);
  return (
    <View>
      <Pressable testID="rebuild" onPress={() => setRevision((revision) => revision + 1)} />
      <Pressable testID="keyword" onPress={() => setKeyword('林芝')} />
      <ActivityScreen embedded keyword={keyword} />
    </View>
  );
}

beforeEach(() => {
  // The reset drops the recorded calls and the fake reply too, so the reply has to be installed
  // again for the next test.
  request.mockReset();
  request.mockImplementation((path: string, options: { params: Record<string, unknown> }) =>
    Promise.resolve(
      path === LIST
        ? {
            meta: { currentPage: 1, maxPage: 1, itemCount: 1 },
            list: [{ id: 1, caption: `${String(options.params.query ?? '全部')}的活动`, totalDay: '3' }],
          }
        : null,
    ),
  );
});

describe('the search results 活动 tab', () => {
  it('loads the unfiltered list once without a keyword, not on rebuilds, and page 1 again for a new keyword', async () => {
    await renderOnPage(<SearchResults />);
    await flush();
    fireEvent.press(screen.getByTestId('rebuild'));
    await flush();
    // toEqual ignores keys whose value is undefined, so this also accepts a query key present
    // without a value.
    expect(listRequests()).toEqual([{ page: 1 }]);
    fireEvent.press(screen.getByTestId('keyword'));
    await flush();
    fireEvent.press(screen.getByTestId('rebuild'));
    await flush();
    expect(listRequests()).toEqual([{ page: 1 }, { page: 1, query: '林芝' }]);
    expect(screen.getByText('林芝的活动')).toBeTruthy();
    // The tab shows the list alone: no conditions, no adverts.
    expect(new Set(request.mock.calls.map(([path]) => path))).toEqual(new Set([LIST]));
  });
});
