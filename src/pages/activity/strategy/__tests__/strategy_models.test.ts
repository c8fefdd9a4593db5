/*
 * Checks the reading of replies and route arguments and the accordion rule as plain functions,
 * with no page rendered. For the article list, a container of the wrong kind refuses the reply,
 * while a missing scalar only becomes null.
 */
import { readArticleCates, ActivityChannelArticleCateModel } from '../model/activity_channel_article_cate_model';
import { ArticleListModel } from '../model/article_list_model';
import { articleAfterTap, readStrategyArguments } from '../strategy_logic';

const ARTICLE = {
  id: 3101,
  caption: '川藏线怎么走',
  images: ['https://img.example.test/a.png'],
  origin: '墨禾路书',
  author: '编辑部',
  publishAt: '2026-05-12',
  desc: '对比',
  content: '<p>318</p>',
};
const META = { currentPage: 1, maxPage: 1, itemCount: 1, pageSize: 100 };

describe('the article list', () => {
  it('reads and writes back every key', () => {
    // The sample fills every field, so a key that the model dropped or renamed would break the
    // round trip.
    const json = { meta: META, list: [ARTICLE] };
    expect(ArticleListModel.fromJson(json).toJson()).toEqual(json);
  });

  // Each case spoils a single thing in a reply that is otherwise valid, so the refusal can come
  // from nothing else.
  it.each([
    ['"list" is not a list', { meta: META, list: {} }],
    ['"list" is missing', { meta: META }],
    ['"meta" is not an object', { meta: [], list: [] }],
    ['"images" of an article is not a list', { meta: META, list: [{ ...ARTICLE, images: 'a.png' }] }],
  ])('is refused when %s', (_name, json) => {
    expect(() => ArticleListModel.fromJson(json)).toThrow();
  });

  it('gives empty fields for missing scalars', () => {
    // The containers `meta` and `images` are given; only scalars are left out.
    const model = ArticleListModel.fromJson({ meta: {}, list: [{ images: [] }] });
    expect(model.meta.pageSize).toBeNull();
    expect(model.list[0].caption).toBeNull();
    expect(model.list[0].content).toBeNull();
  });
});

describe('the guide categories', () => {
  it('reads the list in order and refuses a reply that is not one', () => {
    const categories = readArticleCates([
      { id: 31, caption: '交通', logo: 'l.png' },
      { id: 32, caption: '高反' },
    ]);
    expect(categories.map((category) => [category.id, category.caption, category.logo])).toEqual([
      [31, '交通', 'l.png'],
      [32, '高反', null],
    ]);
    expect(() => readArticleCates({ list: [] })).toThrow();
  });
});

describe('the guide page rules', () => {
  // -1 means that no article is open: a tap on the open one gives -1, a tap on any other gives its
  // index.
  it.each([
    [0, 0, -1],
    [0, 1, 1],
    [-1, 2, 2],
  ])('the open article %i after a tap on %i is %i', (open, tapped, next) => {
    expect(articleAfterTap(open, tapped)).toBe(next);
  });

  it('takes the categories only as category models (a page rebuilt from its address loads them)', () => {
    const models = [new ActivityChannelArticleCateModel({ id: 1 })];
    expect(readStrategyArguments({ index: 2, models })).toEqual({ index: 2, models });
    // A plain object with the same id is not enough: the models become null while the index is
    // kept. The cast only gets the wrong type past the compiler.
    expect(readStrategyArguments({ index: 2, models: [{ id: 1 }] as never })).toEqual({ index: 2, models: null });
    expect(readStrategyArguments({})).toEqual({ index: 0, models: null });
  });
});
