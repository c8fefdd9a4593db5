/**
 * @jest-environment node
 */
import { readArticleCates } from '@/pages/activity/strategy/model/activity_channel_article_cate_model';
import { ArticleListModel } from '@/pages/activity/strategy/model/article_list_model';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer(), { once: true, token: null });

/**
 * Returns the data untyped, so each caller has to run it through one of the app's readers.
 */
async function data(path: string): Promise<unknown> {
  return (await api.get(path)).data;
}

describe('the guide articles', () => {
  it('answers four categories with drawn logos, each of whose article lists the client reads', async () => {
    const categories = readArticleCates(await data('v3/mapi/activity-channel/article-cate'));
    expect(categories.map((category) => category.caption)).toEqual(['交通', '高反', '装备', '季节']);
    expect(categories[0].logo).toMatch(/\/static\/images\/.+\.svg/);

    // The lists load at the same time but keep the order of the categories, so lists[0] belongs to
    // 交通 and lists[3] to 季节.
    const lists = await Promise.all(
      categories.map(async (category) =>
        ArticleListModel.fromJson(await data(`v3/mapi/article/article-list?id=${category.id}&with=1&size=100`)),
      ),
    );
    // The last category has no articles and still gets a readable, empty list.
    expect(lists.map((list) => list.list.length)).toEqual([3, 2, 3, 0]);
    expect(lists[0].list[0].content).toContain('<b>');
    // An article may have empty content, and the reader has to keep it as an empty string.
    expect(lists[2].list.some((article) => article.content === '')).toBe(true);
  });

  it('answers no more articles than asked for, and an empty list for a category it does not know', async () => {
    const two = ArticleListModel.fromJson(await data('v3/mapi/article/article-list?id=31&with=1&size=2'));
    expect(two.list).toHaveLength(2);
    // itemCount gives the total of the category and not the length of the page: three articles
    // exist although two were asked for.
    expect(two.meta.itemCount).toBe(3);
    // An unknown category is no error here, unlike an unknown track or ticket, which is refused
    // with code 4040.
    expect(ArticleListModel.fromJson(await data('v3/mapi/article/article-list?id=99&size=100')).list).toEqual([]);
  });
});
