/*
 * Checks that a keyword change in the embedded list wins over a page still on its way for the old
 * keyword. The network module is mocked, `answer` decides what the list path returns, and
 * `Stepper` swaps the keyword in the mounted screen. `bodies` then reads back the requests that
 * were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installHostRoutes, renderOnPage } from '@/test_support/navigator';

import { SCENE_LIST_PATH } from '../scenic_list_logic';
import { ScenicListScreen } from '../ScenicListScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

const spot = (id: number, caption: string) => ({ id, caption, provinceName: '北京', cityName: '北京', price: 60 });
const page = (list: unknown[], currentPage = 1, maxPage = 1) => ({
  meta: { currentPage, maxPage, itemCount: 30 },
  list,
});

/**
 * Other paths resolve to null, so requests beside the spot list settle without data.
 */
function answer(spots: (params: Params) => unknown) {
  request.mockImplementation((path: string, options: { params?: Params }) =>
    path === SCENE_LIST_PATH ? spots(options.params ?? {}) : Promise.resolve(null),
  );
}

/**
 * The parameters are copied out in call order, which lets the test compare the exact sequence of
 * list requests.
 */
const bodies = () =>
  request.mock.calls
    .filter(([path]) => path === SCENE_LIST_PATH)
    .map(([, options]) => ({ ...(options as { params: Params }).params }));

/**
 * Calls the list's end handler directly, as no real scrolling happens here; the flush lets the
 * resulting request and its state updates settle.
 */
async function reachEnd(testID: string) {
  await act(async () => screen.getByTestId(testID).props.onEndReached?.());
  await flush();
}

installHostRoutes(['ScenicDetailScreen']);

/** Hands the screen each keyword in turn, one per tap on "next", as the search results would. */
function Stepper({ values, render }: { values: string[]; render(value: string): ReactNode }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Pressable testID="next" onPress={() => setIndex((current) => current + 1)} />
      {render(values[index] ?? '')}
    </>
  );
}

describe('ScenicListScreen embedded in the search results', () => {
  it("a new keyword reloads from page 1 and shows only its spots; the old keyword's late page is dropped", async () => {
    const late = deferred<unknown>();
    answer((params) => {
      if (params.query === '长城') {
        // A maxPage of 3 tells the list that more pages follow, so reaching the end asks for page
        // 2, whose answer stays open.
        return params.page === 1 ? Promise.resolve(page([spot(1, '八达岭长城')], 1, 3)) : late.promise;
      }
      return Promise.resolve(page([spot(9, '故宫博物院')]));
    });
    await renderOnPage(
      <Stepper values={['长城', '故宫']} render={(query) => <ScenicListScreen embedded query={query} />} />,
    );
    await flush();
    await reachEnd('ScenicListScreen.embedded.rows');
    fireEvent.press(screen.getByTestId('next'));
    await flush();
    // The old keyword's page 2 arrives after the new keyword's page 1 was answered; were it still
    // applied, 慕田峪长城 would appear in the list.
    await act(async () => late.resolve(page([spot(2, '慕田峪长城')], 2, 3)));
    expect(screen.getByText('故宫博物院')).toBeTruthy();
    expect(screen.queryByText('八达岭长城')).toBeNull();
    expect(screen.queryByText('慕田峪长城')).toBeNull();
    expect(bodies()).toEqual([
      { query: '长城', page: 1 },
      { query: '长城', page: 2 },
      { query: '故宫', page: 1 },
    ]);
    expect(screen.queryByTestId('ScenicHeadWidegt')).toBeNull();
  });
});
