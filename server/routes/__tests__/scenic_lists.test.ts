/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../test_support/in_process';

let server: RunningServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(() => server.close());

async function call<T>(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>): Promise<T> {
  const reply = await server.send({ method, path, headers: server.signedHeaders(), body: payload });
  const body = reply.json<{ code: number; data: T }>();
  expect(body.code).toBe(0);
  return body.data;
}

interface TopicPage {
  meta: { currentPage: number; maxPage: number; pageSize: number };
  list: { caption: string; tag: string[] }[];
}

describe('scenic lists', () => {
  it('the conditions have 3, 5, 6 and 9 options, one of them preset', async () => {
    const conditions = await call<{ selTitle: string | null; list: unknown[] }[]>(
      'GET',
      'v3/mapi/scene-list/list-condition',
    );
    expect(conditions.map((entry) => entry.list.length)).toEqual([3, 5, 6, 9]);
    expect(conditions.filter((entry) => entry.selTitle !== null)).toHaveLength(1);
  });

  it('the topic strip of 成都 starts with its own topics; a keyword finds only matching ones, paged', async () => {
    const strip = await call<TopicPage>('POST', '/v3/mapi/content-topic/list-topic', { page: '1', city: '510100' });
    expect(strip.list[0].caption).toBe('川西秋色自驾专题');
    expect(strip.meta.pageSize).toBe(10);
    const found = await call<TopicPage>('POST', 'v3/mapi/content-topic/list-topic', { page: 1, query: '稻城' });
    expect(found.list.map((topic) => topic.caption)).toEqual(['稻城亚丁最美秋天']);
    const second = await call<TopicPage>('POST', 'v3/mapi/content-topic/list-topic', { page: 2 });
    expect(second.meta).toMatchObject({ currentPage: 2, maxPage: 2 });
  });
});
