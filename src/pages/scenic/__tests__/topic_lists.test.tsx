/*
 * Checks the two places that show topics, the paged list for a keyword and the strip for a city,
 * by the requests they send and the texts they render. Both are rendered on a page with a mocked
 * request, and bodies lists the parameters of the calls in order. Where a prop has to change while
 * the widget stays mounted, Stepper holds the values and next moves to the following one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installHostRoutes, renderOnPage } from '@/test_support/navigator';

import { TpoicListScreen } from '../TpoicListScreen';
import { ScenicHeadWidegt } from '../widget/ScenicHeadWidegt';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

const topic = (id: number, caption: string, typeName = '攻略') => ({
  id,
  type: 1,
  typeName,
  caption,
  logo: `${id}.png`,
  desc: '说明',
  clickNum: 12,
  tag: ['自驾'],
});
const page = (list: unknown[], currentPage = 1, maxPage = 1) => ({
  meta: { currentPage, maxPage, itemCount: list.length, pageSize: 10 },
  list,
});

const bodies = () => request.mock.calls.map(([, options]) => (options as { params: Params }).params);

installHostRoutes(['ThemeDetailScreen']);

/** Hands the widget each value in turn, one per tap on "next", as its host would on a change. */
function Stepper({ values, render }: { values: (string | null)[]; render(value: string | null): ReactNode }) {
  // Past the last value the widget gets null. The rendered element keeps its place in the tree, so
  // React hands the new value to the same mounted instance instead of building a fresh one.
  const [index, setIndex] = useState(0);
  return (
    <>
      <Pressable testID="next" onPress={() => setIndex((current) => current + 1)} />
      {render(values[index] ?? null)}
    </>
  );
}

async function next() {
  fireEvent.press(screen.getByTestId('next'));
  await flush();
}

beforeEach(() => {
  request.mockReset();
  AppConfig.shared.location = null;
});

describe('TpoicListScreen', () => {
  it('pages 1 and 2 show together and no third page is asked for; a row opens its topic', async () => {
    // Page 1 says 1 of 2, which permits one more load; page 2 says 2 of 2, which ends the paging.
    request.mockImplementation((_path: string, { params }: { params: Params }) =>
      Promise.resolve(params.page === 1 ? page([topic(1, '川西秋色')], 1, 2) : page([topic(2, '稻城亚丁')], 2, 2)),
    );
    await renderOnPage(<TpoicListScreen query="川西" />);
    await flush();
    await act(async () => screen.getByTestId('TpoicListScreen.rows').props.onEndReached?.());
    await flush();
    expect(screen.getByText('川西秋色')).toBeTruthy();
    expect(screen.getByText('稻城亚丁')).toBeTruthy();
    expect(bodies()).toEqual([
      { page: 1, query: '川西' },
      { page: 2, query: '川西' },
    ]);
    // Rows are counted across pages: row 1 is the first topic of page 2, hence id 2.
    fireEvent.press(screen.getByTestId('TpoicListScreen.topic.1'));
    await flush();
    expect(argsOf('ThemeDetailScreen')).toEqual({ id: 2 });
  });

  it('an empty first page shows the placeholder', async () => {
    request.mockResolvedValue(page([]));
    await renderOnPage(<TpoicListScreen query="" />);
    await flush();
    expect(screen.getByText('暂无数据，换个搜索条件试试')).toBeTruthy();
    // A blank keyword is left out of the parameters altogether.
    expect(bodies()).toEqual([{ page: 1 }]);
  });

  it("a new keyword reloads from page 1, and the old keyword's late reply is dropped", async () => {
    // Held open so that the reply for 长城 arrives after the one for 故宫, which the mock resolves at
    // once.
    const slow = deferred<unknown>();
    request.mockImplementation((_path: string, { params }: { params: Params }) =>
      params.query === '长城' ? slow.promise : Promise.resolve(page([topic(3, '故宫深度游')])),
    );
    await renderOnPage(<Stepper values={['长城', '故宫']} render={(query) => <TpoicListScreen query={query} />} />);
    await next();
    await act(async () => slow.resolve(page([topic(4, '长城脚下')])));
    expect(screen.getByText('故宫深度游')).toBeTruthy();
    expect(screen.queryByText('长城脚下')).toBeNull();
  });
});

describe('ScenicHeadWidegt', () => {
  it('asks for the first page of its city, again for a new city and not for the same one; the badge leaves room', async () => {
    request.mockResolvedValue(page([topic(1, '川西秋色', '攻略')]));
    await renderOnPage(
      <Stepper values={['510100', '510100', '540100']} render={(city) => <ScenicHeadWidegt city={city} />} />,
    );
    await flush();
    // The two-character badge 攻略 takes eight blanks before the caption.
    expect(screen.getByText(`${' '.repeat(8)}川西秋色`)).toBeTruthy();
    expect(screen.getByText('12人浏览')).toBeTruthy();
    // This step repeats 510100 and sends nothing; the next one moves to 540100 and adds the second
    // request.
    await next();
    await next();
    expect(bodies()).toEqual([
      { page: '1', city: '510100' },
      { page: '1', city: '540100' },
    ]);
  });

  it('takes no space without topics', async () => {
    request.mockResolvedValue(page([]));
    await renderOnPage(<ScenicHeadWidegt city={null} />);
    await flush();
    // Without topics the widget's root is missing from the tree, although its request was still
    // sent.
    expect(screen.queryByTestId('ScenicHeadWidegt')).toBeNull();
    expect(bodies()).toEqual([{ page: '1' }]);
  });
});
