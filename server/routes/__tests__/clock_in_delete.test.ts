/**
 * @jest-environment node
 */
import { SAMPLE_TRAVELLER_UUID } from '../../lib/sample_users';
import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { checkInIdOf } from '../clock_in_delete';

const MINE = checkInIdOf(DEV_USER_UUID, 8);

const api = signedClient(() => startServer());

const deleteClock = (body: object, token?: string | null) => api.post('v3/mapi/clock-in/delete_clock', body, token);

describe('deleting a check-in on the development server', () => {
  it('deletes once with a non-empty reply, then answers that it is gone', async () => {
    await expect(deleteClock({ id: MINE })).resolves.toEqual({ code: 0, msg: 'success', data: { id: MINE } });
    await expect(deleteClock({ id: String(MINE) })).resolves.toMatchObject({ code: 4040, data: null });
  });

  it.each([
    ['without a user', { id: MINE }, null, 4010],
    ['of another user', { id: checkInIdOf(SAMPLE_TRAVELLER_UUID, 0) }, DEV_TOKEN, 4040],
    ['of nobody', { id: 9 }, DEV_TOKEN, 4040],
    ['without an id', {}, DEV_TOKEN, 4220],
    ['with an id that is no number', { id: 'abc' }, DEV_TOKEN, 4220],
  ])('refuses a delete %s', async (_label, body, token, code) => {
    await expect(deleteClock(body, token)).resolves.toMatchObject({ code, data: null });
  });
});
