/**
 * @jest-environment node
 */
import { CarScanModel } from '@/pages/home/model/car_scan_model';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer());

/**
 * The code is typed unknown so that a case can send null. A null token makes the request without a
 * user, and no token keeps the client's own.
 */
const signIn = (nuvcode: unknown, token?: string | null) =>
  api.send({ method: 'POST', path: 'v3/mapi/my/account/scan-qrcode', body: { nuvcode } }, token);

describe('the head-unit scan of the development server', () => {
  it('lists the car makes with drawn logos and their series, as the app reads them', async () => {
    const reply = await api.send({ path: 'v3/mapi/qrcode/car_list' }, null);
    const cars = CarScanModel.listFromJson(reply.json().data);
    expect(cars.length).toBeGreaterThanOrEqual(5);
    expect(cars[0].logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\/car-byd\.svg/);
    // The logo is a full address, while send takes a path, so path and query are joined again.
    // This shows that the drawn picture is really served.
    expect(
      (await api.server.send({ path: new URL(cars[0].logo).pathname + new URL(cars[0].logo).search })).status,
    ).toBe(200);
  });

  // A null message means that the wording is not checked; the case then expects data instead.
  it.each([
    ['a known code', 'HU20240001', 0, null],
    ['an unknown code', 'HU99999999', 1, '二维码已失效，请刷新车机二维码'],
    ['no code', null, 4220, '二维码无效'],
  ])('answers %s', async (_case, nuvcode, code, msg) => {
    const reply = (await signIn(nuvcode)).json();
    expect(reply.code).toBe(code);
    if (msg === null) expect(reply.data).not.toBeNull();
    else expect(reply.msg).toBe(msg);
  });

  it('signs a head unit in once, and only for a signed-in user', async () => {
    // This attempt comes first on purpose: the same code must still work on the next line, so a
    // refused guest does not use it up.
    expect((await signIn('HU20240002', null)).json().code).toBe(4010);
    expect((await signIn('HU20240002')).json().code).toBe(0);
    // A used code gets the same message as an unknown one.
    expect((await signIn('HU20240002')).json().msg).toBe('二维码已失效，请刷新车机二维码');
  });

  it.each([
    ['the sample content', 'MOHE-ACTIVITY-2024', 'redirectTo'],
    ['any other content', 'hello', 'none'],
  ])("answers the older server's camera step for %s with %s", async (_case, content, action) => {
    const reply = (await api.server.send({ path: `old/phone.php?m=camera&a=index&content=${content}` })).json<{
      code: number;
      data: { action: string; url?: string };
    }>();
    // The older server reports success as 1000, where the newer endpoints answer 0.
    expect(reply.code).toBe(1000);
    expect(reply.data.action).toBe(action);
    // Only a redirect is followed. If its address were missing, new URL('') would throw and fail
    // the test; the opened page must repeat the scanned content.
    if (action === 'redirectTo') {
      const page = await api.server.send({
        path: new URL(reply.data.url ?? '').pathname + new URL(reply.data.url ?? '').search,
      });
      expect(page.text()).toContain(content);
    }
  });
});
