/**
 * @jest-environment node
 */
import { SAMPLE_TRAVELLER_UUID } from '../../lib/sample_users';
import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { logInByCode, signedClient, uploadedPicture } from '../../test_support/signed_client';
import { checkInIdOf } from '../clock_in_delete';

/**
 * Id of a sample check-in that belongs to the user the client signs in as by default. Two tests
 * delete it, and the later one first expects it to be readable, so a test must start from server
 * data that the earlier ones have not changed.
 */
const MINE = checkInIdOf(DEV_USER_UUID, 8);

const api = signedClient(() => startServer());

/**
 * Leaving the token out keeps the client's own one, the development user's; null sends the request
 * without a user.
 */
const deleteClock = (body: object, token?: string | null) => api.post('v3/mapi/clock-in/delete_clock', body, token);

describe('deleting a check-in on the development server', () => {
  it('deletes once with a non-empty reply, then answers that it is gone', async () => {
    await expect(deleteClock({ id: MINE })).resolves.toEqual({ code: 0, msg: 'success', data: { id: MINE } });
    // The id goes out as text this time. A reply of 4040 and not 4220 shows that numeric text is
    // accepted as an id and that only the record is gone.
    await expect(deleteClock({ id: String(MINE) })).resolves.toMatchObject({ code: 4040, data: null });
  });

  // Another user's check-in gets the same 4040 as an id nobody has, so the code alone does not
  // tell the two apart. A missing user gives 4010 and an unusable id 4220.
  it.each([
    ['without a user', { id: MINE }, null, 4010],
    ['of another user', { id: checkInIdOf(SAMPLE_TRAVELLER_UUID, 0) }, DEV_TOKEN, 4040],
    ['of nobody', { id: 9 }, DEV_TOKEN, 4040],
    ['without an id', {}, DEV_TOKEN, 4220],
    ['with an id that is no number', { id: 'abc' }, DEV_TOKEN, 4220],
  ])('refuses a delete %s', async (_label, body, token, code) => {
    await expect(deleteClock(body, token)).resolves.toMatchObject({ code, data: null });
  });

  // The picture is uploaded under the same token that publishes it, so both requests come from one
  // user.
  const publish = async (token: string = DEV_TOKEN) =>
    (
      (await api.post(
        'v3/mapi/clock-in/publish-clock-in',
        { images: [await uploadedPicture(api, token)], content: '山顶的日出' },
        token,
      )) as { data: { id: number } }
    ).data.id;
  const myList = async () =>
    ((await api.get('v3/mapi/my/get_clock_in_list?page=1')) as { data: { list: { id: number }[] } }).data.list.map(
      (entry) => entry.id,
    );
  const detailCode = async (id: number, token?: string | null) =>
    ((await api.get(`v3/mapi/clock-in/clock-detail?id=${id}`, token)) as { code: number }).code;

  it('lists a published check-in first in 我的打卡, deletes it for its author, and serves it no more', async () => {
    const id = await publish();
    expect((await myList())[0]).toBe(id);
    await expect(deleteClock({ id })).resolves.toEqual({ code: 0, msg: 'success', data: { id } });
    expect(await myList()).not.toContain(id);
    // Asked once as the author and once without a user: being the author must not bring the entry
    // back.
    expect([await detailCode(id), await detailCode(id, null)]).toEqual([4040, 4040]);
    await expect(deleteClock({ id })).resolves.toMatchObject({ code: 4040, data: null });
  });

  it('serves a deleted sample check-in no more, with a token or without', async () => {
    // Reading code 0 before the delete proves that the two 4040 replies below come from the delete
    // and not from a wrong id.
    expect(await detailCode(MINE, null)).toBe(0);
    await deleteClock({ id: MINE });
    expect([await detailCode(MINE), await detailCode(MINE, null)]).toEqual([4040, 4040]);
  });

  it("refuses the delete of another user's published check-in and keeps it", async () => {
    // A second user publishes here, while the delete below falls back to the default token and so
    // comes from somebody else.
    const theirs = await publish(await logInByCode(api, '13900010002'));
    await expect(deleteClock({ id: theirs })).resolves.toMatchObject({ code: 4040, data: null });
    // The refusal alone would not show that the record survived, so it is read again.
    expect(await detailCode(theirs)).toBe(0);
  });
});
