/**
 * @jest-environment node
 */
import { UpVersionModel } from '@/pages/home/update/up_version_model';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const CHECK = 'old/phone.php?m=appupgrade&a=check&versionCode=1.0.0';

const api = signedClient(() => startServer());

describe('the update offer of the development server', () => {
  it('offers nothing until a test sets an offer, and nothing again after a reset', async () => {
    // Having no offer is told by code 1000 with null data, not by an empty offer under code 0.
    expect((await api.server.send({ path: CHECK })).json()).toMatchObject({ code: 1000, data: null });

    // The offer lives in the running server, so setting, checking and resetting it have to happen
    // in this order against the same one.
    const set = await api.server.send({
      method: 'POST',
      path: '/__test/update-offer',
      body: { versionCode: '2.1.0', content: '修复已知问题', isForce: '1' },
    });
    expect(set.status).toBe(200);
    const { data } = (await api.server.send({ path: CHECK })).json();
    const offer = UpVersionModel.fromJson(data);
    expect(offer).toMatchObject({ versionCode: '2.1.0', content: '修复已知问题', isForce: '1' });
    // The posted offer has no address; the server adds it. baseUrl already ends with a slash.
    expect(offer.downloadUrl).toBe(`${api.server.baseUrl}static/download/app-update.apk`);
    // The download page has to show the version of the same offer.
    expect((await api.server.send({ path: '/h5/download' })).text()).toContain('最新版本 2.1.0');

    await api.server.send({ method: 'POST', path: '/__test/reset' });
    expect((await api.server.send({ path: CHECK })).json()).toMatchObject({ code: 1000, data: null });
  });

  it('refuses an offer without a version', async () => {
    const set = await api.server.send({ method: 'POST', path: '/__test/update-offer', body: { content: 'x' } });
    // This path reports the refusal as an HTTP status.
    expect(set.status).toBe(400);
  });
});
