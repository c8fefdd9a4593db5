/**
 * @jest-environment node
 */
import { DEV_TOKEN } from '../../lib/state';
import { startServer, type RunningServer } from '../../test_support/in_process';

let server: RunningServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server.close();
});

function deleteClock(body: object, token: string | null = DEV_TOKEN) {
  const headers = server.signedHeaders(token ? { token } : {});
  return server
    .send({ method: 'POST', path: 'v3/mapi/clock-in/delete_clock', headers, body })
    .then((reply) => reply.json());
}

describe('deleting a check-in on the development server', () => {
  it('deletes once with a non-empty reply, then answers that it is gone', async () => {
    await expect(deleteClock({ id: 9 })).resolves.toEqual({ code: 0, msg: 'success', data: { id: 9 } });
    await expect(deleteClock({ id: '9' })).resolves.toMatchObject({ code: 4040, data: null });
  });

  it.each([
    ['without a user', { id: 9 }, null, 4010],
    ['without an id', {}, DEV_TOKEN, 4220],
    ['with an id that is no number', { id: 'abc' }, DEV_TOKEN, 4220],
  ])('refuses a delete %s', async (_label, body, token, code) => {
    await expect(deleteClock(body, token)).resolves.toMatchObject({ code, data: null });
  });
});
