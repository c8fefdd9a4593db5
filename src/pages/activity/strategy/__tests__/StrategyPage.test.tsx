/*
 * Opens the guide page on a test navigator with the network call replaced, and checks what the
 * user sees after taps and replies. `serverAnswers` sets the reply for each path and has to run
 * before the page is opened, because the mock is reset before each test. The helpers read the
 * selection and the open article from test ids that are mounted only in those states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityChannelArticleCateModel } from '@/pages/activity/strategy/model/activity_channel_article_cate_model';
import { StrategyPage } from '@/pages/activity/strategy/StrategyPage';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

// Jest hoists this call above the imports, so the page's modules already load the mocked request.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen'], { StrategyPage: () => Promise.resolve(StrategyPage) });

/**
 * The same `jest.fn` that the page's requests end in, typed so that tests can set its answers and
 * read its calls.
 */
const request = HttpRequest.request as jest.Mock;
/**
 * Both paths are spelled out, not imported: if the code asks for another path, the mock answers
 * null and the tests notice.
 */
const ARTICLES = 'v3/mapi/article/article-list';
const CATES = 'v3/mapi/activity-channel/article-cate';

/**
 * The ids are the keys of `BY_CATEGORY`, so tab index 2 means id 33.
 */
const CATEGORIES = [
  { id: 31, caption: '交通', logo: 'https://img.example.test/31.png' },
  { id: 32, caption: '高反', logo: 'https://img.example.test/32.png' },
  { id: 33, caption: '装备', logo: 'https://img.example.test/33.png' },
];
/**
 * The page accepts categories only as model instances; plain objects would count as none. Each
 * call builds new ones, so tests share no instance.
 */
const models = () => CATEGORIES.map((category) => ActivityChannelArticleCateModel.fromJson(category));

/**
 * Every article gets the id 1, so the tests can tell articles apart only by position and text.
 */
function article(caption: string, content: string) {
  return { id: 1, caption, images: [], content };
}

function articlesOf(...list: ReturnType<typeof article>[]) {
  return { meta: { currentPage: 1, maxPage: 1, itemCount: list.length, pageSize: 100 }, list };
}

/**
 * Categories 32 and 33 have two articles, so the open one can move. The second of 33 has an empty
 * content for the accordion test.
 */
const BY_CATEGORY: Record<number, unknown> = {
  31: articlesOf(article('川藏线怎么走', '<p>走318</p>')),
  32: articlesOf(article('高原反应的预防', '<p>多喝水</p>'), article('高原药品', '<p>带氧气</p>')),
  33: articlesOf(article('装备清单', '<p>备胎</p>'), article('租赁即将上线', '')),
};

/** Each category's articles, unless the test answers a request itself. */
function serverAnswers(answer: (id: unknown) => unknown = (id) => BY_CATEGORY[Number(id)] ?? null) {
  // `answer` may return a promise: `Promise.resolve` passes it on as it is, so a test can hold a
  // reply back.
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    if (path === ARTICLES) return Promise.resolve(answer(options.params?.id));
    if (path === CATES) return Promise.resolve(CATEGORIES);
    return Promise.resolve(null);
  });
}

/**
 * Leaves out the category request, so the counts below concern article loads alone.
 */
const articleCalls = () => request.mock.calls.filter(([path]) => path === ARTICLES);
const isSelected = (index: number) => screen.queryByTestId(`StrategyPage.tab.${index}.selected`) !== null;
/**
 * Also false when there is no such article; a test that means "closed" looks for the `.open` icon.
 */
const isOpen = (index: number) => screen.queryByTestId(`StrategyPage.article.${index}.putaway`) !== null;

/**
 * The flush lets the reply and the state updates it causes settle before the next expectation.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

// A reset drops the answers as well as the recorded calls, so no test inherits another's server.
beforeEach(() => request.mockReset());

describe('the guide page', () => {
  it('asks for the third category at index 2 and opens its first article', async () => {
    serverAnswers();
    await openOnStack('StrategyPage', { index: 2, models: models() });
    expect(screen.getByText('西藏攻略')).toBeTruthy();
    // Comparing the whole call list also proves that opening sends one article request, not one
    // per category.
    expect(articleCalls()).toEqual([[ARTICLES, { method: 'get', params: { id: 33, with: '1', size: 100 } }]]);
    expect(isSelected(2)).toBe(true);
    expect(isOpen(0)).toBe(true);
    expect(screen.getByText('备胎')).toBeTruthy();
  });

  it('folds as an accordion: the open one closes, another opens in its place, and an empty content shows nothing', async () => {
    serverAnswers();
    await openOnStack('StrategyPage', { index: 2, models: models() });
    await tap('StrategyPage.article.0.header');
    expect(screen.getByTestId('StrategyPage.article.0.open')).toBeTruthy();
    expect(screen.queryByText('备胎')).toBeNull();
    await tap('StrategyPage.article.0.header');
    expect(isOpen(0)).toBe(true);

    await tap('StrategyPage.article.1.header');
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
    // Article 1 is open, yet its content is an empty string, so no HTML view is mounted.
    expect(screen.queryByTestId('StrategyPage.article.1.content')).toBeNull();
  });

  it('reloads the selected category when its tab is tapped again and opens its first article', async () => {
    serverAnswers();
    await openOnStack('StrategyPage', { index: 1, models: models() });
    // Opens article 1 first; otherwise article 0 would be open anyway and the last expectation
    // would prove nothing.
    await tap('StrategyPage.article.1.header');
    await tap('StrategyPage.tab.1');
    // One request from opening the page, one from the tap on the tab already selected.
    expect(articleCalls()).toHaveLength(2);
    expect([isOpen(0), isOpen(1)]).toEqual([true, false]);
  });

  it('applies only the reply of the latest tap, and moves the selection with it', async () => {
    const late = deferred<unknown>();
    serverAnswers((id) => (id === 31 ? late.promise : BY_CATEGORY[Number(id)]));
    await openOnStack('StrategyPage', { index: 2, models: models() });
    fireEvent.press(screen.getByTestId('StrategyPage.tab.0'));
    // Until its reply, the strip keeps the category whose articles it shows.
    expect(isSelected(2)).toBe(true);
    await tap('StrategyPage.tab.1');
    expect(isSelected(1)).toBe(true);
    expect(screen.getByText('高原反应的预防')).toBeTruthy();
    // The reply for tab 0 comes after tab 1's has been applied; it was overtaken, so it must
    // change neither the strip nor the articles.
    await act(async () => late.resolve(BY_CATEGORY[31]));
    await flush();
    expect(isSelected(1)).toBe(true);
    expect(screen.queryByText('川藏线怎么走')).toBeNull();
  });

  it('keeps the strip and the articles as they were when a tap fails', async () => {
    // A null reply counts as a failed load here.
    serverAnswers((id) => (id === 32 ? null : BY_CATEGORY[Number(id)]));
    await openOnStack('StrategyPage', { index: 0, models: models() });
    await tap('StrategyPage.tab.1');
    expect(isSelected(0)).toBe(true);
    expect(screen.getByText('川藏线怎么走')).toBeTruthy();
  });

  it('shows the strip alone over an empty category, without a message', async () => {
    serverAnswers(() => articlesOf());
    await openOnStack('StrategyPage', { index: 0, models: models() });
    // An empty list still counts as loaded: the list is mounted and the loading widget is gone.
    expect(screen.getByTestId('StrategyPage.list')).toBeTruthy();
    expect(screen.queryByTestId('StrategyPage.first')).toBeNull();
    expect(screen.getByTestId('StrategyPage.tab.0.selected')).toBeTruthy();
  });

  it('offers "刷新" under the strip after a failed first load, which asks again', async () => {
    // Read anew at each request, so assigning it later makes the first load fail and the refresh
    // succeed.
    let answer: unknown = null;
    serverAnswers(() => answer);
    await openOnStack('StrategyPage', { index: 0, models: models() });
    expect(screen.getByTestId('StrategyPage.strip')).toBeTruthy();
    answer = BY_CATEGORY[31];
    await tap('StrategyPage.first.refresh');
    expect(articleCalls()).toHaveLength(2);
    expect(screen.getByText('走318')).toBeTruthy();
  });

  it('loads the categories itself when it was opened without them (rebuilt from its address)', async () => {
    serverAnswers();
    await openOnStack('StrategyPage', { index: 1 });
    expect(screen.getByText('高反')).toBeTruthy();
    // Index 1 is applied to the loaded categories, so the first article request is already for id
    // 32.
    expect(articleCalls()[0][1]).toEqual({ method: 'get', params: { id: 32, with: '1', size: 100 } });
    expect(isSelected(1)).toBe(true);
  });
});
