/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient, uploadedPicture } from '../../test_support/signed_client';

const api = signedClient(() => startServer());

type Row = Record<string, unknown>;
/**
 * One shape serves several replies: list requests fill list and meta, while create and like put
 * their fields directly into data, where they are read through the Row half.
 */
interface Reply {
  code: number;
  msg: string;
  data: { list: Row[]; meta: Row } & Row;
}

const call = (method: 'GET' | 'POST', path: string, body?: Row, token?: string) =>
  api.call<Reply>(method, path, body, token);

const list = (query: string, token?: string) => call('GET', `v3/mapi/comment/list?${query}`, undefined, token);
const create = (body: Row) => call('POST', 'v3/mapi/comment/create', body);

describe('the comment list', () => {
  it('gives the busy road book three pages of comments with drawn avatars, some with pictures', async () => {
    const first = await list('type=1&typeId=1001');
    // Pages hold ten rows, so 23 comments split into 10, 10 and 3; the three rows expected on page
    // 3 follow from that.
    expect(first.data.meta).toEqual({ currentPage: 1, maxPage: 3, itemCount: 23 });
    const third = await list('type=1&typeId=1001&page=3');
    expect(third.data.list).toHaveLength(3);
    const all = [...first.data.list, ...(await list('type=1&typeId=1001&page=2')).data.list, ...third.data.list];
    // Counting distinct ids over the joined pages catches both a row served twice and a row lost
    // at a page border.
    expect(new Set(all.map((row) => row.id)).size).toBe(23);
    expect(all.every((row) => String(row.fromAvatar).includes('/static/images/'))).toBe(true);
    expect(all.some((row) => (row.images as string[]).length > 1)).toBe(true);
    // Tests for the key itself, so a row with an empty or null content would not count: some
    // comments leave the field out altogether.
    expect(all.some((row) => !('content' in row))).toBe(true);
  });

  it('answers the same sample comments for the same target, and replies of a comment by "tid"', async () => {
    const first = (await list('type=3&typeId=301')).data.list[0];
    // Sample rows have to be repeatable, ids included, because the next request uses an id from
    // the first reply as its tid.
    expect((await list('type=3&typeId=301')).data.list[0]).toEqual(first);
    const replies = await list(`type=3&typeId=301&tid=${String(first.id)}`);
    // The counter on the parent must equal the replies actually listed. That comparison works on
    // one page, so it needs a thread that fits on it.
    expect(replies.data.list).toHaveLength(Number(first.reply));
    expect(replies.data.list.every((row) => row.ppid === first.id)).toBe(true);
  });

  it.each([
    ['an unknown type', 'type=2&typeId=1001', 4220],
    ['no target', 'type=1', 4220],
    ['a reply list of another target', 'type=1&typeId=1002&tid=50001', 4040],
  ])('refuses %s', async (_, query, code) => {
    // Target 1001 is listed before each refused query. In the last case the thread is asked for
    // under target 1002, which must end in 4040 and not in an empty list.
    await list('type=1&typeId=1001');
    expect((await list(query)).code).toBe(code);
  });
});

describe('likes and new comments', () => {
  it('a like toggles per user and shows in the list for that user only', async () => {
    const first = (await list('type=1&typeId=1001')).data.list[0];
    const like = () => call('POST', 'v3/mapi/comment/like', { tid: first.id });
    // The field "my" tells the state after the call: the same request answers true the first time
    // and false the second.
    expect((await like()).data).toEqual({ my: true });
    const liked = (await list('type=1&typeId=1001')).data.list[0];
    // The count is compared with the row read before the like, so the test does not depend on a
    // particular sample number.
    expect(liked).toMatchObject({ amILike: true, like: Number(first.like) + 1 });
    // With another token argument the request no longer comes from the user who liked the comment,
    // so the flag falls back to false.
    expect((await list('type=1&typeId=1001', '')).data.list[0]).toMatchObject({ amILike: false });
    expect((await like()).data).toEqual({ my: false });
    expect((await call('POST', 'v3/mapi/comment/like', { tid: first.id }, '')).code).toBe(4010);
  });

  it('posts a comment with an uploaded picture first in the list, and a reply that counts on its thread', async () => {
    // Creating a comment takes the path without its leading slash, so "/uploads/a.png" becomes
    // "uploads/a.png". The reply puts the server's base URL, which ends in a slash, in front
    // again.
    const picture = new URL(await uploadedPicture(api)).pathname.slice(1);
    // A tid of '0' means that the comment answers no other one and starts a thread.
    const made = await create({ images: [picture], type: 1, typeId: '1002', content: '好玩', tid: '0' });
    expect(made.data).toMatchObject({ content: '好玩', time: '刚刚', reply: 0, like: 0, fromNickName: '路书旅人' });
    expect(made.data.images).toEqual([`${api.server.baseUrl}${picture}`]);
    expect((await list('type=1&typeId=1002')).data.list[0].id).toBe(made.data.id);
    const id = String(made.data.id);
    const answer = await create({ type: 1, typeId: '1002', content: '同感', tid: id, ppid: id });
    // Answers an answer: tid names the comment replied to and comes back as pid, while ppid stays
    // the comment that opened the thread.
    const again = await create({ type: 1, typeId: '1002', content: '谢谢', tid: String(answer.data.id), ppid: id });
    expect(again.data).toMatchObject({ ppid: made.data.id, pid: answer.data.id, toNickName: '路书旅人' });
    // Both replies count on the opening comment, although the second one answers the first reply.
    expect((await list('type=1&typeId=1002')).data.list[0].reply).toBe(2);
    // Replies are listed newest first, like the comments themselves.
    expect((await list(`type=1&typeId=1002&tid=${id}`)).data.list.map((row) => row.content)).toEqual(['谢谢', '同感']);
  });

  it.each([
    ['nothing to post', { content: '' }, 4220],
    ['101 characters', { content: '路'.repeat(101) }, 4220],
    ['an unknown comment to answer', { content: '好', tid: '1' }, 4040],
    ['two pictures', { content: '', images: ['uploads/a.png', 'uploads/b.png'] }, 4220],
  ])('refuses %s', async (_, fields, code) => {
    // The case's fields are spread last, so a case can replace a default such as tid.
    expect((await create({ type: 1, typeId: '1001', tid: '0', ...fields })).code).toBe(code);
  });
});
