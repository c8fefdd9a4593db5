/**
 * @jest-environment node
 */
import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { LONG_TEXT_LIMIT } from '../../lib/stored_input';
import { startServer, callAs } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * Follows a draft from editing its stops to saving or publishing it. The stop tests save times,
 * text and photos through custom_node and read them back through node_detail; the trip tests ask
 * for a proposed caption and cover, then save the line as a draft or publish it. Pictures are
 * uploaded first, and a save refers to them by the path the upload returned. Refusal tests compare
 * the stored state before and after, so an error code alone is not enough to pass.
 */
const api = signedClient(() => startServer());

/**
 * The path is what a save sends back to the server; url and src are for showing the picture and
 * hold the same address in a stop's photos.
 */
interface Picture {
  path: string;
  url: string;
  src: string;
}
interface NodeDetail {
  id: unknown;
  caption: string;
  images: Picture[];
  desc: string;
  userSetArrive: boolean;
  /**
   * Seconds since midnight here, while the day list gives the same moment as text: 32700 = 9 *
   * 3600 + 5 * 60, shown as 09:05.
   */
  arriveTime: number;
  stayTime: number;
  poiDetail: { id: number; type: number; logo: string; caption: string; address: string };
  firstNode: boolean;
  nodeType: number;
}
interface Day {
  node: { nodeId: number; arriveTime: string; userSet: boolean }[];
}
interface Reply<T> {
  code: number;
  msg: string;
  data: T | null;
}

const call = <T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
  callAs<T>(api.server, DEV_TOKEN, method, path, params);

/**
 * Builds the multipart body by hand. Each part opens with two dashes and the boundary, a blank
 * line ends its headers, and the closing line adds two more dashes. The image bytes stay in their
 * own Buffer, because passing them through text would change values above 0x7f.
 */
async function upload(): Promise<Picture> {
  const boundary = '----stop';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo0"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await api.send({
    method: 'POST',
    path: 'v3/mapi/line_tool/upload_many_images?type=2',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return reply.json<Reply<Picture[]>>().data?.[0] as Picture;
}

/** The development user's first sample draft (the one sold for 3) and its second. */
const DRAFT = DEV_USER_UUID * 10 + 1;
const OTHER_DRAFT = DEV_USER_UUID * 10 + 2;

/**
 * Reads the line again on each call, so it shows the stored order and not that of an earlier
 * reply.
 */
const firstDay = async (line: number) =>
  (await call<{ lineDetail: Day[] }>('GET', 'v3/mapi/line_tool/line_detail', { id: line })).data?.lineDetail[0].node ??
  [];
const nodeDetail = (line: number, nodeId: number) =>
  call<NodeDetail>('GET', 'v3/mapi/line_tool/node_detail', { line, nodeId });
/**
 * Reads only the first page of drafts, so the tests look there for the lines they save.
 */
const editingList = async () =>
  (
    await call<{ list: { id: number; caption: string; logo: string; totalDay: number }[] }>(
      'GET',
      '/v3/mapi/my/line/editing-list',
      { page: 1 },
    )
  ).data?.list ?? [];

describe('a stop in the stop editor', () => {
  it('answers its id as text, its served photos, its place and an arrival estimated from the day', async () => {
    const [first, second] = await firstDay(OTHER_DRAFT);
    const start = (await nodeDetail(OTHER_DRAFT, first.nodeId)).data as NodeDetail;
    // 30600 seconds is 08:30, the time a day starts when the user has set no arrival.
    expect(start).toMatchObject({ id: String(first.nodeId), firstNode: true, userSetArrive: false, arriveTime: 30600 });
    expect(start.poiDetail).toMatchObject({ caption: start.caption, type: start.nodeType });
    expect(typeof start.poiDetail.id).toBe('number');

    const next = (await nodeDetail(OTHER_DRAFT, second.nodeId)).data as NodeDetail;
    expect(next).toMatchObject({ firstNode: false, userSetArrive: false, stayTime: 0 });
    // 30600 + 5400 = 36000, or 10:00. The second stop must be reached later than that, which
    // leaves at least an hour and a half after the first arrival.
    expect(next.arriveTime).toBeGreaterThan(30600 + 5400);
    const photos = [...start.images, ...next.images];
    // Makes sure the loop below has a photo to check.
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos.slice(0, 2)) {
      expect(photo.url).toBe(photo.src);
      // Drops the host from the address and keeps path and query, since the request goes straight
      // to the server in this process.
      expect((await api.server.send({ path: new URL(photo.url).pathname + new URL(photo.url).search })).status).toBe(
        200,
      );
    }
  });

  it('keeps the arrival, stay, text and photos it is saved with and answers the day with the stop edited', async () => {
    const [, second, third] = await firstDay(OTHER_DRAFT);
    const stored = (await nodeDetail(OTHER_DRAFT, second.nodeId)).data?.images ?? [];
    const added = await upload();
    // Leaves out the first stored photo and adds the new one at the end, so a single save tests
    // removal, addition and order.
    const kept = [...stored.slice(1).map((photo) => photo.path), added.path];
    const saved = await call<Day>('POST', 'v3/mapi/line_tool/custom_node', {
      line: OTHER_DRAFT,
      nodeId: second.nodeId,
      arriveTime: 32700,
      stayTime: 7200,
      desc: '早点到，人少',
      images: kept,
    });
    expect(saved.data?.node[1]).toMatchObject({ nodeId: second.nodeId, arriveTime: '09:05', userSet: true });
    // The next stop is reached after the chosen stay.
    const [, , nextStop] = saved.data?.node ?? [];
    // Times are zero-padded to two digits, so comparing them as text gives clock order. Arriving
    // at 09:05 and staying 7200 seconds means leaving at 11:05. A day of only two stops has
    // nothing to compare.
    if (third) expect(nextStop.arriveTime >= '11:05').toBe(true);

    const again = (await nodeDetail(OTHER_DRAFT, second.nodeId)).data as NodeDetail;
    expect(again).toMatchObject({ arriveTime: 32700, stayTime: 7200, desc: '早点到，人少', userSetArrive: true });
    expect(again.images.map((photo) => photo.path)).toEqual(kept);
  });

  // A missing images field means leave the photos alone, while an empty list means remove them
  // all. A client that sends an empty list by default would wipe the stored photos.
  it('keeps its photos when a save sends none, and clears them for an empty list', async () => {
    const [first] = await firstDay(OTHER_DRAFT);
    const before = (await nodeDetail(OTHER_DRAFT, first.nodeId)).data?.images;
    const base = { line: OTHER_DRAFT, nodeId: first.nodeId, arriveTime: 30600, stayTime: 0, desc: '' };
    await call('POST', 'v3/mapi/line_tool/custom_node', base);
    expect((await nodeDetail(OTHER_DRAFT, first.nodeId)).data?.images).toEqual(before);
    await call('POST', 'v3/mapi/line_tool/custom_node', { ...base, images: [] });
    expect((await nodeDetail(OTHER_DRAFT, first.nodeId)).data?.images).toEqual([]);
  });

  // Each row is laid over an otherwise ordinary save. The upper bound on arrival is exclusive,
  // since exactly 48 hours is already refused. The picture never uploaded has a plausible path, so
  // the server must check that the file exists and not just how its name looks.
  it.each([
    ['a picture of another host', { images: ['https://elsewhere.example/a.png'] }],
    ['a path out of the uploads', { images: ['uploads/../server.ts'] }],
    ['seven photos', { images: Array.from({ length: 7 }, () => 'uploads/a.png') }],
    ['an arrival past two days', { arriveTime: 48 * 3600 }],
    ['a negative stay', { stayTime: -60 }],
    ['a picture never uploaded', { images: ['uploads/0123456789abcdef.png'] }],
    ['words past the limit', { desc: '路'.repeat(LONG_TEXT_LIMIT + 1) }],
  ])('refuses %s and changes nothing', async (_label, change) => {
    const [first] = await firstDay(OTHER_DRAFT);
    const before = (await nodeDetail(OTHER_DRAFT, first.nodeId)).data;
    const reply = await call('POST', 'v3/mapi/line_tool/custom_node', {
      line: OTHER_DRAFT,
      nodeId: first.nodeId,
      arriveTime: 36000,
      stayTime: 3600,
      desc: 'x',
      ...change,
    });
    expect(reply.code).toBe(4220);
    // The request also carries a new arrival, stay and text, so a save that applied those before
    // refusing would show up here.
    expect((await nodeDetail(OTHER_DRAFT, first.nodeId)).data).toEqual(before);
  });
});

describe('the end of the trip', () => {
  it.each([
    [DRAFT, 3],
    [OTHER_DRAFT, 0],
  ])(
    'proposes for line %p a caption from its cities, a description, the price %p and the first stop’s picture',
    async (line, price) => {
      const reply = await call<{ caption: string; desc: string; price: number; logoPath: Picture }>(
        'GET',
        'v3/mapi/line_tool/get_auto_caption',
        { line },
      );
      // City names joined by dashes, then the number of days and a fixed ending, as in 成都-康定3日自驾.
      expect(reply.data?.caption).toMatch(/^[^-]+(-[^-]+)*\d+日自驾$/);
      expect(reply.data?.desc).not.toBe('');
      expect(reply.data?.price).toBe(price);
      const [first] = await firstDay(line);
      const stop = (await nodeDetail(line, first.nodeId)).data as NodeDetail;
      // The cover is the first stop's first photo or, if it has none, the picture of its place.
      // Cutting the leading slash turns the address's path into the form that picture paths use.
      expect(reply.data?.logoPath.path).toBe(stop.images[0]?.path ?? new URL(stop.poiDetail.logo).pathname.slice(1));
    },
  );

  it('saves a draft that 草稿箱 lists with its caption and cover, and that is no longer the unsaved line', async () => {
    const begun = await call<{ lineId: number }>('POST', 'v3/mapi/line_tool/init_line', {
      lat: '30.57',
      lng: '104.06',
    });
    const line = begun.data?.lineId as number;
    const cover = await upload();
    const saved = await call('POST', 'v3/mapi/line_tool/save_line', {
      saveType: '1',
      line,
      caption: '周末成都吃喝',
      desc: '',
      price: 0,
      logo: cover.path,
    });
    expect(saved.data).toEqual({ id: line, caption: '周末成都吃喝' });
    expect((await editingList())[0]).toMatchObject({ id: line, caption: '周末成都吃喝', logo: cover.url, totalDay: 1 });
    // Saving ends the unsaved state, so the editor no longer offers to resume this line.
    await expect(call('GET', 'v3/mapi/line_tool/there_is_unsave_line', {})).resolves.toMatchObject({ data: {} });
    // Once a line has been saved, the proposal returns its own caption and cover in place of
    // generated ones.
    const proposal = await call('GET', 'v3/mapi/line_tool/get_auto_caption', { line });
    expect(proposal.data).toMatchObject({ caption: '周末成都吃喝', logoPath: { path: cover.path } });
  });

  it('gives a line begun after a publish a new id, leaving the unsaved draft begun before it', async () => {
    const begin = async () =>
      (await call<{ lineId: number }>('POST', 'v3/mapi/line_tool/init_line', { lat: '30.57', lng: '104.06' })).data
        ?.lineId as number;
    // The awaits in the array run one after the other, so the line to be published is begun before
    // the one that is kept.
    const [published, kept] = [await begin(), await begin()];
    const logo = (await upload()).path;
    const save = { saveType: 2, applyGood: false, line: published, caption: '先发的路书', desc: '', price: 0, logo };
    expect((await call('POST', 'v3/mapi/line_tool/save_line', save)).code).toBe(0);
    const later = await begin();
    // Publishing removes a draft, so an id derived from the number of drafts would now repeat that
    // of the kept line. The new id must also differ from the published one.
    expect([later === kept, later === published]).toEqual([false, false]);
    expect((await editingList()).map((draft) => draft.id)).toEqual(expect.arrayContaining([kept, later]));
    // The kept line still has its single starting stop, so the line begun later did not overwrite
    // it.
    expect((await firstDay(kept)).length).toBe(1);
  });

  it('publishes a road book that the detail page, its share record and 全部路书 answer, and drops the draft', async () => {
    const published = await call<{ id: number; caption: string }>('POST', 'v3/mapi/line_tool/save_line', {
      saveType: 2,
      applyGood: false,
      line: DRAFT,
      caption: '川西三日小环线',
      desc: '雪山草原一路向西',
      price: 3,
      logo: (await upload()).path,
    });
    // The later requests use the id from this reply, not the draft's.
    const id = published.data?.id as number;
    expect(published.data?.caption).toBe('川西三日小环线');

    const detail = await call<{ caption: string; needBuy: boolean; lineData: unknown[] }>(
      'GET',
      'v3/mapi/line/line_detail',
      { id },
    );
    // The book costs 3, but the user who published it does not have to buy it.
    expect(detail.data).toMatchObject({ caption: '川西三日小环线', needBuy: false });
    expect(detail.data?.lineData.length).toBeGreaterThan(0);
    const share = await call('GET', 'v3/mapi/line/share_line_info', { id });
    expect(share.data).toMatchObject({ title: '川西三日小环线', url: expect.stringContaining(String(id)) });
    const mine = await call<{ list: { id: number; caption: string }[] }>('GET', '/v3/mapi/my/line/publish-list', {
      page: 1,
    });
    expect(mine.data?.list[0]).toMatchObject({ id, caption: '川西三日小环线' });
    expect((await editingList()).some((draft) => draft.id === DRAFT)).toBe(false);
  });

  // The base request has no saveType, so each row must give one: 1 saves a draft and 2 publishes.
  // Captions of 31 characters and prices of 1000 are refused. In the escaped row, %2E%2E decodes
  // to two dots, so it names the same folder as the row before it.
  it.each([
    ['an empty caption', { saveType: '1', caption: ' ' }],
    ['a caption of 31 characters', { saveType: '1', caption: '路'.repeat(31) }],
    ['a price of four digits', { saveType: '1', price: 1000 }],
    ['a cover of another host', { saveType: '1', logo: 'https://elsewhere.example/a.png' }],
    ['a cover that is the upload folder', { saveType: '1', logo: 'uploads/..' }],
    ['a cover outside the upload folder, escaped', { saveType: '1', logo: 'uploads/%2E%2E' }],
    ['a cover never uploaded', { saveType: '1', logo: 'uploads/0123456789abcdef.png' }],
    ['a publish without a cover', { saveType: '2', logo: null }],
    ['an unknown save type', { saveType: '3' }],
  ])('refuses %s and keeps the draft as it was', async (_label, change) => {
    const before = await editingList();
    const reply = await call('POST', 'v3/mapi/line_tool/save_line', {
      line: OTHER_DRAFT,
      caption: '独库',
      desc: '',
      price: 0,
      logo: null,
      ...change,
    });
    expect(reply.code).toBe(4220);
    expect(reply.msg).not.toBe('');
    // Compares the whole list, so a refused save may neither alter this draft nor add, drop or
    // reorder others.
    expect(await editingList()).toEqual(before);
  });
});
