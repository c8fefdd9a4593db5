/*
 * Opens the real results screen on a test navigator and watches what its embedded lists request.
 * HttpRequest is mocked and answers null, so the tests read the recorded query parameters, the
 * selected tab, the device storage and the route stack rather than list contents. Each test starts
 * from cleared storage, no location and a fresh mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, renderAppOn } from '@/test_support/navigator';

// Jest lifts this call above the imports, so the lists load with the mocked request already in
// place.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

/**
 * Matches the path exactly, including whether it starts with a slash, and gives the parameters in
 * the order the requests were made.
 */
const calls = (path: string) =>
  request.mock.calls.filter(([called]) => called === path).map(([, options]) => (options as { params: Params }).params);

installProbeRoutes(['SkipScreen', 'MainScreen', 'SearchScreen'], {
  SearchResultsScreen: () => import('../SearchResultsScreen').then((m) => m.SearchResultsScreen),
});

beforeEach(async () => {
  // The reset also removes the mock's answer, so the answer has to be set again after it.
  request.mockReset();
  await AsyncStorage.clear();
  AppConfig.shared.location = null;
  // The embedded lists get nothing: what matters here is what they are asked.
  request.mockResolvedValue(null);
});

describe('SearchResultsScreen', () => {
  // Gives undefined when no tab is marked as selected, so a lost selection fails the comparison.
  const selectedTab = () =>
    [0, 1, 2, 3].find(
      (index) => screen.getByTestId(`SearchResultsScreen.tab.${index}`).props.accessibilityState?.selected === true,
    );

  it.each([
    [{ type: 1, pageIndex: 0, keyword: '露营' }, 2],
    [{ keyword: '川西', pageIndex: 3 }, 3],
    [{}, 0],
  ])('%j opens on tab %i', async (args, tab) => {
    await openOnStack('SearchResultsScreen', args);
    expect(selectedTab()).toBe(tab);
  });

  const submit = async (text: string) => {
    const input = screen.getByTestId('SearchResultsScreen.field');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
    await flush();
  };
  const lineQueries = () => calls('v3/mapi/line_list/line_list').map((params) => params.query);

  it('a submit searches the road books again and keeps the tab; the same keyword again reloads nothing; nothing is remembered', async () => {
    await openOnStack('SearchResultsScreen', { keyword: '川西' });
    expect(lineQueries()).toEqual(['川西']);
    await submit('稻城');
    expect(lineQueries()).toEqual(['川西', '稻城']);
    expect(selectedTab()).toBe(0);
    // Setting the same string again leaves the screen's state unchanged, so the list gets no new
    // keyword and asks for nothing.
    await submit('稻城');
    expect(lineQueries()).toEqual(['川西', '稻城']);
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^searchKeyWordMsg/));
  });

  it('opened on 专题 from a preview row, a submit reloads the topics of the new keyword from page 1', async () => {
    await openOnStack('SearchResultsScreen', { keyword: '川西', pageIndex: 3 });
    const topicQueries = () => calls('/v3/mapi/content-topic/list-topic').map((params) => [params.page, params.query]);
    // Only the first page of the old keyword may have been asked for, so that the request after
    // the submit is clearly a new start.
    expect(topicQueries()).toEqual([[1, '川西']]);
    await submit('稻城');
    expect(topicQueries()).toEqual([
      [1, '川西'],
      [1, '稻城'],
    ]);
    expect(selectedTab()).toBe(3);
  });

  it('"取消" goes back to the main screen, closing the search page too', async () => {
    await renderAppOn('MainScreen');
    await act(async () => {
      void NuvRouter.openByName('SearchScreen', { type: 0 });
    });
    await act(async () => {
      void NuvRouter.openByName('SearchResultsScreen', { keyword: '川西' });
    });
    await screen.findByTestId('SearchResultsScreen');
    // The search is limited to the results screen, as two more screens lie below it on the stack.
    fireEvent.press(within(screen.getByTestId('SearchResultsScreen')).getByText('取消'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });
});
