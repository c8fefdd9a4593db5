/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { ageOf, isIdCard } from '../partners';

/**
 * Months count from 0 in Date.UTC, so this is 18 June 2024, 04:00 UTC, which is noon in China. The
 * ages expected below hold only for this instant, so moving it can change them.
 */
const NOW = Date.UTC(2024, 5, 18, 4, 0, 0);
const api = signedClient(() => startServer({ now: () => NOW }));

type Row = Record<string, unknown>;

/**
 * An omitted token leaves the client's own login in place, while an empty string replaces it and
 * gets the 4010 answer.
 */
const call = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token?: string) =>
  api.call<{ code: number; msg: string; data: { list: Row[]; meta: Row } & Row }>(method, path, body, token);

const page = (p: number, token?: string) => call('GET', `v3/mapi/my/partner/list?page=${p}`, undefined, token);
const save = (body: Record<string, unknown>) => call('POST', 'v3/mapi/my/partner/create_update', body);

/**
 * Reads two pages at the most. That covers the 13 sample rows plus the one a test adds, but a
 * sample set of more than 20 rows would need a loop here.
 */
async function everyone(): Promise<Row[]> {
  const first = (await page(1)).data;
  const rest = Number(first.meta.maxPage) > 1 ? (await page(2)).data.list : [];
  return [...first.list, ...rest];
}

describe('the sample travellers', () => {
  it('come thirteen over two pages, with valid identity numbers, two children, one without phone and a car owner', async () => {
    const first = await page(1);
    expect(first.data.meta).toMatchObject({ currentPage: 1, maxPage: 2, itemCount: 13 });
    expect(first.data.list).toHaveLength(10);
    const all = await everyone();
    expect(all).toHaveLength(13);
    expect(all.every((row) => isIdCard(String(row.idCard)))).toBe(true);
    // The expected age is worked out from the identity number at the same instant the server's
    // clock shows, so both sides agree whatever day the test runs.
    expect(all.every((row) => row.age === ageOf(String(row.idCard), NOW))).toBe(true);
    expect(all.filter((row) => Number(row.age) < 12)).toHaveLength(2);
    expect(all.filter((row) => row.mobile === '')).toHaveLength(1);
    // The list finds the car owner, but plate and seats are checked on the detail reply, which is
    // asked for by the id found here.
    const owner = all.find((row) => row.identify === 2);
    const detail = await call('GET', `v3/mapi/my/partner/detail?id=${String(owner?.id)}`);
    expect(detail.data).toMatchObject({ carCode: '川A12345', seatNum: '1', identify: 2 });
  });

  it('need a login', async () => {
    expect((await page(1, '')).code).toBe(4010);
  });
});

describe('create_update and delete', () => {
  // Digits 7 to 14 of the number give the birth date, 1990-01-05. The weighted sum of its first 17
  // digits is 142, and 142 mod 11 is 10, which calls for the last character 2.
  const form = { name: '孙悦', idCard: '110105199001050012', mobile: '13911112222', identify: '1' };

  it('creates first in the list, updates with "id", and deletes, each seen by the next list', async () => {
    const created = await save(form);
    expect(created.code).toBe(0);
    const id = created.data.id;
    // The form sends identify as the text "1" and the list answers the number 1. The birthday of 5
    // January has passed by June 2024, hence age 34.
    expect((await page(1)).data.list[0]).toMatchObject({ id, name: '孙悦', identify: 1, age: 34 });

    expect((await save({ ...form, id, identify: '2', carCode: '川A66666', seatNum: '2' })).code).toBe(0);
    expect((await call('GET', `v3/mapi/my/partner/detail?id=${String(id)}`)).data).toMatchObject({
      identify: 2,
      carCode: '川A66666',
      seatNum: '2',
    });
    // This body has no carCode or seatNum, so the empty values read next show that going back to
    // identify 1 clears what the car owner had saved.
    expect((await save({ ...form, id })).code).toBe(0);
    expect((await call('GET', `v3/mapi/my/partner/detail?id=${String(id)}`)).data).toMatchObject({
      identify: 1,
      carCode: '',
      seatNum: '',
    });

    expect((await call('POST', 'v3/mapi/my/partner/delete', { id })).code).toBe(0);
    // Both pages are searched, so a row that had merely moved to page 2 would still be found.
    expect((await everyone()).map((row) => row.id)).not.toContain(id);
    expect((await call('POST', 'v3/mapi/my/partner/delete', { id })).code).toBe(4040);
  });

  // Each row starts from the accepted form and spoils what its message is about, so another check
  // cannot be the one that refuses it.
  it.each([
    ['no name', { ...form, name: '' }, '请填写真实姓名'],
    ['a wrong check character', { ...form, idCard: '110105199001050013' }, '请填写正确的身份证号'],
    ['a short phone', { ...form, mobile: '1391111' }, '请填写正确的电话'],
    ['a car owner without plate', { ...form, identify: '2', seatNum: '1' }, '请填写正确的车牌号'],
    ['a car owner without seats', { ...form, identify: '2', carCode: '川A66666' }, '请选择座位数'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await save(body)).toMatchObject({ code: 4220, msg });
  });
});
