/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer(), { token: null });

/**
 * Like every successful answer here, the reply must carry code 0 before its data is used; T is not
 * checked at run time.
 */
async function get<T>(path: string): Promise<T> {
  const reply = await api.send({ method: 'GET', path });
  const body = reply.json<{ code: number; data: T }>();
  expect(body.code).toBe(0);
  return body.data;
}

interface HotWord {
  id: number;
  title: string;
  jumpType: string | null;
  jumpData: Record<string, unknown>;
}

describe('search', () => {
  it.each(['', '?type=1', '?type=2', '?type=3'])(
    'the hot words%s: ten or more, mostly plain, one road-book and one web jump',
    async (query) => {
      const words = await get<HotWord[]>(`v3/mapi/search/hot_word${query}`);
      expect(words.length).toBeGreaterThanOrEqual(10);
      // Strictly more than half have to be plain: of ten words, at least six need a null jumpType.
      expect(words.filter((word) => word.jumpType === null).length).toBeGreaterThan(words.length / 2);
      expect(words.filter((word) => word.jumpType === 'goToLineDetail')).toHaveLength(1);
      const web = words.filter((word) => word.jumpType === 'goToWebView');
      expect(web).toHaveLength(1);
      // The host is left open because it depends on the server; only the scheme and the end of the
      // path are fixed.
      expect(String(web[0].jumpData.url)).toMatch(/^https?:\/\/.+\/h5\/strategy$/);
    },
  );

  it('the preview of 川西 counts its road books as text, and 成都 names the city', async () => {
    // The keyword is not ASCII, so it has to be percent-encoded before it goes into the query
    // string.
    const preview = await get<Record<string, unknown>>(`v3/mapi/search/preview?query=${encodeURIComponent('川西')}`);
    // The pattern wants a count of at least 1 as text, without a leading zero: '12' passes, '0'
    // and the number 12 do not.
    expect(preview).toMatchObject({ LINE_TOTAL: expect.stringMatching(/^[1-9]\d*$/) });
    for (const key of ['LINE_TOTAL', 'SCENE_TOTAL', 'TOPIC_TOTAL', 'ACTIVITY_TOTAL'])
      expect(typeof preview[key]).toBe('string');
    const city = await get<Record<string, unknown>>(`v3/mapi/search/preview?query=${encodeURIComponent('成都')}`);
    expect(city.CITY_PREVIEW).toMatchObject({ name: '成都' });
    expect(city.SCENE_PREVIEW).toMatchObject({ caption: expect.any(String), score: expect.any(String) });
  });

  it('a query that matches nothing has only zero totals', async () => {
    const preview = await get<Record<string, unknown>>(`v3/mapi/search/preview?query=${encodeURIComponent('无此地')}`);
    // toEqual compares the whole object, so a preview entry such as CITY_PREVIEW must be missing
    // when nothing matches. The totals stay, as the text '0'.
    expect(preview).toEqual({ LINE_TOTAL: '0', SCENE_TOTAL: '0', TOPIC_TOTAL: '0', ACTIVITY_TOTAL: '0' });
  });
});
