/*
 * Checks the search rules without React: how a search becomes a jump, what the history keeps, and
 * how hot words, preview rows and the first results tab are worked out. The history cases run a
 * real SearchHistory over an in-memory store, whose map and list of touched keys are then
 * inspected. Jumps are jest mocks, so the tests see the jump type and data but open nothing.
 */
import { SearchHotModel } from '@/pages/home/model/search_hot_model';
import { SearchPreviewModel } from '@/pages/home/model/search_preview_model';
import { deferred } from '@/test_support/deferred';

import {
  firstTabOf,
  gotoResults,
  hotColumns,
  isHotRanked,
  previewRows,
  rankColor,
  SearchHistory,
  typedKeyword,
  type HistoryStore,
} from '../search_logic';

/** The device store as a map, with the keys it was asked for. */
function memoryStore(initial: Record<string, string[]> = {}) {
  const lists = new Map(Object.entries(initial));
  const touched: string[] = [];
  const store: HistoryStore = {
    read: async (key) => {
      touched.push(key);
      // An absent key reads as null, not as an empty list, so the history's own fallback for a
      // scope never stored is exercised too.
      return lists.get(key) ?? null;
    },
    write: async (key, list) => {
      touched.push(key);
      // A null list removes the key, which is what SearchHistory.clear relies on.
      if (list === null) lists.delete(key);
      else lists.set(key, [...list]);
    },
  };
  return { store, lists, touched };
}

/**
 * The stored text of a typed keyword after it was searched in scope 0. Each history entry is a
 * JSON string of its own inside the list.
 */
const typed = (title: string) =>
  JSON.stringify({
    id: null,
    title,
    image: null,
    jumpType: 'goToSearchResult',
    jumpData: { keyword: title, type: 0 },
    unionData: null,
  });
const hot = (id: number, title: string) => new SearchHotModel({ id, title, jumpData: {} });
const stored = (id: number, title: string) => JSON.stringify(hot(id, title).toJson());
/**
 * Parses every entry, so it throws on a list with an undecodable one; such a list has to be
 * compared as raw text. A missing list counts as empty.
 */
const titlesOf = (list: readonly string[] | undefined) =>
  (list ?? []).map((text) => (JSON.parse(text) as { title: string }).title);

describe('gotoResults', () => {
  it('a typed keyword opens the results with its keyword and the scope, and is completed for the store', () => {
    const jump = jest.fn();
    const model = typedKeyword('川西');
    gotoResults(model, 2, jump);
    expect(jump).toHaveBeenCalledWith('goToSearchResult', { keyword: '川西', type: 2 });
    // Comparing the text rather than the object also pins the order of the keys, and shows that
    // gotoResults filled in the jump on the model itself.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"id":null,"title":"川西","image":null,"jumpType":"goToSearchResult","jumpData":{"keyword":"川西","type":2},"unionData":null}',
    );
  });

  // Both rules of gotoResults are skipped here: the id keeps the title from becoming the keyword,
  // and the foreign jump type keeps the scope out of the data.
  it('a hot word with an id and its own jump follows it, without a keyword', () => {
    const jump = jest.fn();
    gotoResults(new SearchHotModel({ id: 7, title: '攻略', jumpType: 'goToWebView', jumpData: { url: 'u' } }), 0, jump);
    expect(jump).toHaveBeenCalledWith('goToWebView', { url: 'u' });
  });

  // The title becomes the keyword only when the id is null, so with id 7 the word's own "川西小环线"
  // survives and only the type is added.
  it('a hot word without a jump type searches the scope, and keeps its own jump data', () => {
    const jump = jest.fn();
    gotoResults(new SearchHotModel({ id: 7, title: '川西', jumpData: { keyword: '川西小环线' } }), 3, jump);
    expect(jump).toHaveBeenCalledWith('goToSearchResult', { keyword: '川西小环线', type: 3 });
  });
});

describe('SearchHistory.saveKeyWord', () => {
  // Exactly the limit of ten, newest first. Adding one more drops 词9 at the end and keeps 词0 to 词8
  // behind the new entry.
  const ten = Array.from({ length: 10 }, (_, index) => typed(`词${index}`));

  // Each row gives the stored list, the model searched and the titles expected afterwards. A null
  // expectation marks the list with an entry that cannot be parsed, which is compared as text
  // instead.
  it.each([
    ['ten entries, a new keyword: the oldest goes', ten, typedKeyword('新词'), ['新词', ...titlesOf(ten).slice(0, 9)]],
    [
      'a typed keyword already there: unchanged',
      [typed('稻城'), typed('川西')],
      typedKeyword('川西'),
      ['稻城', '川西'],
    ],
    ['a hot word by its id, whatever its title now', [stored(7, '旧名')], hot(7, '新名'), ['旧名']],
    ['a typed keyword beside a hot word of that title', [stored(7, '川西')], typedKeyword('川西'), ['川西', '川西']],
    ['an entry that does not decode is skipped in the test', ['{oops', typed('稻城')], typedKeyword('川西'), null],
  ])('%s', async (_case, before, model, expected) => {
    const { store, lists } = memoryStore({ searchKeyWordMsg0: before });
    const jump = jest.fn();
    await new SearchHistory(store).saveKeyWord(model, 0, jump);
    // The jump runs even when the keyword is already stored, because saveKeyWord searches before
    // it looks at the history.
    expect(jump).toHaveBeenCalledTimes(1);
    const after = lists.get('searchKeyWordMsg0');
    // The broken entry stays in the list behind the new one: the duplicate check skips it, but
    // withNewest copies the stored strings without decoding them.
    if (expected === null) expect(after).toEqual([JSON.stringify(model.toJson()), ...before]);
    else expect(titlesOf(after)).toEqual(expected);
    expect(after?.length).toBeLessThanOrEqual(10);
  });

  // A null title returns before the store is queued, so not even a read is recorded, yet the
  // search itself still runs.
  it('a field never typed in opens the results and stores nothing', async () => {
    const { store, touched } = memoryStore();
    const jump = jest.fn();
    expect(await new SearchHistory(store).saveKeyWord(typedKeyword(null), 0, jump)).toBeNull();
    expect(jump).toHaveBeenCalledWith('goToSearchResult', { keyword: null, type: 0 });
    expect(touched).toEqual([]);
  });

  it('scope 3 reads and writes only its own key', async () => {
    const { store, touched, lists } = memoryStore({ searchKeyWordMsg0: [typed('别的')] });
    const history = new SearchHistory(store);
    await history.saveKeyWord(typedKeyword('九寨沟'), 3, jest.fn());
    await history.clear(3);
    // The save reads and writes and the clear writes again, so the key is touched three times; the
    // set reduces that to the distinct keys.
    expect(new Set(touched)).toEqual(new Set(['searchKeyWordMsg3']));
    expect(lists.get('searchKeyWordMsg0')).toEqual([typed('别的')]);
  });

  it('two quick searches of one scope both stay: the second waits for the first', async () => {
    const { store, lists } = memoryStore();
    const firstRead = deferred<readonly string[] | null>();
    // Only the first read is held back; the next one falls through to the real store. Without the
    // queue the second search would read an empty list and write 稻城, and the first would then
    // overwrite it with 川西 alone.
    const read = jest.spyOn(store, 'read').mockImplementationOnce(() => firstRead.promise);
    const history = new SearchHistory(store);
    const first = history.saveKeyWord(typedKeyword('川西'), 0, jest.fn());
    const second = history.saveKeyWord(typedKeyword('稻城'), 0, jest.fn());
    firstRead.resolve(null);
    await Promise.all([first, second]);
    expect(read).toHaveBeenCalledTimes(2);
    expect(titlesOf(lists.get('searchKeyWordMsg0'))).toEqual(['稻城', '川西']);
  });

  // "[1]" is valid JSON but not an entry, so it has to be skipped just like text that does not
  // parse.
  it('reads the entries that decode, in stored order', async () => {
    const { store } = memoryStore({ searchKeyWordMsg1: [typed('a'), 'not json', '[1]', typed('b')] });
    expect((await new SearchHistory(store).read(1)).map((entry) => entry.title)).toEqual(['a', 'b']);
  });
});

describe('hot words', () => {
  // Odd counts put the extra word on the left: ceil(5 / 2) = 3, and a single word leaves the right
  // side empty.
  it.each([
    [5, [0, 1, 2], [3, 4]],
    [1, [0], []],
    [0, [], []],
    [10, [0, 1, 2, 3, 4], [5, 6, 7, 8, 9]],
  ])('%i words: left %j, right %j', (count, left, right) => {
    expect(hotColumns(Array.from({ length: count }, (_, index) => index))).toEqual({ left, right });
  });

  it('the first three carry the rank colours and the fire', () => {
    // Index 3 is the first past the ranking, where the colour falls back to the plain one and the
    // fire stops.
    expect([0, 1, 2, 3].map(rankColor)).toEqual(['#FF4238', '#F17E31', '#FFD800', '#333333']);
    expect([0, 2, 3].map(isHotRanked)).toEqual([true, true, false]);
  });
});

describe('preview rows', () => {
  // Starts from totals of "0", which add no row, so each test names only the parts it wants to
  // see.
  const preview = (json: Record<string, unknown>) =>
    SearchPreviewModel.fromJson({ LINE_TOTAL: '0', SCENE_TOTAL: '0', TOPIC_TOTAL: '0', ACTIVITY_TOTAL: '0', ...json });

  it('all totals "0" without spot or city: the keyword row alone', () => {
    expect(previewRows('川西', preview({}))).toEqual([{ kind: 'search', text: '川西', count: null, pageIndex: 0 }]);
  });

  it('spot, city, then each total with its tab, then the keyword', () => {
    const rows = previewRows(
      '稻城',
      preview({
        SCENE_PREVIEW: {
          id: 2120,
          caption: '稻城亚丁',
          cateId: 1,
          cateName: '自然风光',
          cityName: '甘孜',
          score: '4.8',
        },
        CITY_PREVIEW: { id: 513300, name: '稻城', level: 3 },
        LINE_TOTAL: '4',
        SCENE_TOTAL: '1',
        TOPIC_TOTAL: '2',
        ACTIVITY_TOTAL: '3',
      }),
    );
    // The totals follow the order of TOTAL_ROWS, not that of the tabs, hence pageIndex 0, 3, 1, 2.
    // The last row repeats the bare keyword and has no count.
    expect(rows).toEqual([
      { kind: 'scene', id: 2120, caption: '稻城亚丁', detail: '自然风光 | 甘孜 | 4.8分' },
      { kind: 'city', id: 513300, name: '稻城' },
      { kind: 'search', text: '稻城路书', count: '4条', pageIndex: 0 },
      { kind: 'search', text: '稻城专题', count: '2条', pageIndex: 3 },
      { kind: 'search', text: '稻城门票', count: '1条', pageIndex: 1 },
      { kind: 'search', text: '稻城活动', count: '3条', pageIndex: 2 },
      { kind: 'search', text: '稻城', count: null, pageIndex: 0 },
    ]);
  });

  it('a total sent as a number rejects the answer', () => {
    // The call sits inside a function so that expect can catch the error thrown while the model is
    // read.
    expect(() => preview({ LINE_TOTAL: 4 })).toThrow();
  });
});

describe('the results first tab', () => {
  // A scope from 1 to 3 beats pageIndex, so type 2 with pageIndex 3 gives tab 0. Scope 0 has no
  // tab of its own and lets pageIndex 2 through, and 9 lies beyond the four tabs and falls back to
  // 0.
  it.each([
    [{ type: 1, pageIndex: 0 }, 2],
    [{ type: 2, pageIndex: 3 }, 0],
    [{ type: 3 }, 1],
    [{ pageIndex: 3 }, 3],
    [{ type: 0, pageIndex: 2 }, 2],
    [{}, 0],
    [{ pageIndex: 9 }, 0],
  ])('%j opens on tab %i', (args, tab) => {
    expect(firstTabOf(args)).toBe(tab);
  });
});
