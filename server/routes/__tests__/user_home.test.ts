/**
 * @jest-environment node
 */
import { SAMPLE_LEADER_UUID, SAMPLE_TRAVELLER_UUID } from '../../lib/sample_users';
import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer({ now: () => Date.UTC(2024, 5, 18, 4, 0, 0) }), { token: null });

const call = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token?: string) =>
  api.call<{ code: number; msg: string; data: Record<string, unknown> | null }>(method, path, body, token);

const homePage = (id: number | string, token?: string) =>
  call('GET', `v3/mapi/my/get_user_info?id=${id}`, undefined, token);
const follow = (id: unknown, token = DEV_TOKEN) => call('POST', 'v3/mapi/my/follow_some_one', { id }, token);

describe('get_user_info', () => {
  it('answers the VIP leader and the ordinary traveller with server-drawn avatars and no phone', async () => {
    const leader = (await homePage(SAMPLE_LEADER_UUID)).data;
    expect(leader).toMatchObject({ name: '川藏线老炮', isTour: true, level: 5, isFollow: false });
    expect(Number(leader?.isVip)).toBeGreaterThan(Date.UTC(2024, 5, 18) / 1000);
    expect(String(leader?.avatar)).toMatch(/^http:\/\/.+\/static\/images\/avatar-20001\.png/);
    expect(leader).not.toHaveProperty('phone');
    expect((await homePage(SAMPLE_TRAVELLER_UUID)).data).toMatchObject({ isTour: false, isVip: 0, level: 2 });
  });

  it('refuses an unknown user', async () => {
    expect(await homePage(99999)).toMatchObject({ code: 4040, msg: '用户不存在' });
  });
});

describe('follow_some_one', () => {
  it('toggles the follow of the asker, which the home page reads for that asker only', async () => {
    expect(await follow(SAMPLE_LEADER_UUID)).toMatchObject({ code: 0, data: { follow: 1 } });
    expect((await homePage(SAMPLE_LEADER_UUID, DEV_TOKEN)).data?.isFollow).toBe(true);
    expect((await homePage(SAMPLE_LEADER_UUID)).data?.isFollow).toBe(false);
    expect(await follow(String(SAMPLE_LEADER_UUID))).toMatchObject({ code: 0, data: { follow: 0 } });
    expect((await homePage(SAMPLE_LEADER_UUID, DEV_TOKEN)).data?.isFollow).toBe(false);
  });

  it.each([
    ['without a login', SAMPLE_LEADER_UUID, '', 4010],
    ['for an unknown user', 99999, DEV_TOKEN, 4040],
    ['for oneself', DEV_USER_UUID, DEV_TOKEN, 4220],
  ])('refuses %s', async (_case, id, token, code) => {
    expect((await call('POST', 'v3/mapi/my/follow_some_one', { id }, token || undefined)).code).toBe(code);
  });
});
