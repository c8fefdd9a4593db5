/**
 * @jest-environment node
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

import { loadSettings } from '../../lib/settings';
import { md5 } from '../../lib/signature';
import { DEV_PASSWORD, DEV_PHONE } from '../../lib/state';
import { LOCKED_MESSAGE, WRONG_TRIES_LIMIT, WRONG_TRIES_WINDOW_MS } from '../../lib/wrong_tries';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const START = Date.UTC(2026, 11, 27, 2, 5, 0);
let now = START;
const api = signedClient(() => {
  now = START;
  return startServer({ now: () => now });
});
const settings = loadSettings();

type Reply = { code: number; msg: string; data: unknown };
const post = (path: string, body: Record<string, unknown>) => api.post<Reply>(path, body);

function encrypted(password: string): string {
  const key = createPublicKey(settings.rsaPrivateKeyPem);
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString('base64');
}

async function setPayPassword(): Promise<void> {
  const t = String(Math.floor(now / 1000));
  await post('v3/mapi/account/fetch_code', { phone: DEV_PHONE, t, sign: md5(DEV_PHONE + t + settings.signSalt) });
  const set = await post('v3/mapi/my/wallet/set-pay-password', {
    password: encrypted('246810'),
    code: settings.smsCode,
  });
  expect(set.code).toBe(0);
}

const withdrawWith = (password: string) => () =>
  post('v3/mapi/my/wallet/extract', { type: 'wechat', money: 99.4, name: '张三', password: encrypted(password) });
const loginWith = (password: string) => () =>
  post('v3/mapi/account/login_with_password', { phone: DEV_PHONE, password: encrypted(password) });
const activateWith = (cardId: string) => () => post('v3/mapi/my/member/active_card', { cardId });

/** A secret of one account that can be guessed: how to try it wrong and right. */
const SECRETS: [string, () => Promise<void>, () => Promise<Reply>, () => Promise<Reply>][] = [
  ['the payment password', setPayPassword, withdrawWith('135790'), withdrawWith('246810')],
  ['the login password', async () => undefined, loginWith('wrong-pass'), loginWith(DEV_PASSWORD)],
  ['the membership card code', async () => undefined, activateWith('WRONG'), activateWith(settings.vipCardCode)],
];

describe('wrong tries of a secret', () => {
  it.each(SECRETS)(
    `after ${WRONG_TRIES_LIMIT} wrong tries of %s the right one is refused too, until the window has passed`,
    async (_secret, prepare, wrong, right) => {
      await prepare();
      for (let tries = 0; tries < WRONG_TRIES_LIMIT; tries += 1) {
        const reply = await wrong();
        expect(reply.code).not.toBe(0);
        expect(reply.msg).not.toBe(LOCKED_MESSAGE);
      }
      expect(await right()).toMatchObject({ code: 1, msg: LOCKED_MESSAGE, data: null });
      now += WRONG_TRIES_WINDOW_MS - 1000;
      expect((await right()).msg).toBe(LOCKED_MESSAGE);
      now += 1000;
      expect((await right()).code).toBe(0);
    },
  );

  it.each(SECRETS)('a right try of %s clears the wrong ones before it', async (_secret, prepare, wrong, right) => {
    await prepare();
    for (let tries = 1; tries < WRONG_TRIES_LIMIT; tries += 1) await wrong();
    await right();
    const after = await wrong();
    expect(after.msg).not.toBe(LOCKED_MESSAGE);
  });
});
