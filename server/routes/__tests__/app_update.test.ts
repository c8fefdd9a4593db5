/**
 * @jest-environment node
 */
import { UpVersionModel } from '@/pages/home/update/up_version_model';

import { type RunningServer, startServer } from '../../test_support/in_process';

const CHECK = 'old/phone.php?m=appupgrade&a=check&versionCode=1.0.0';

let server: RunningServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

describe('the update offer of the development server', () => {
  it('offers nothing until a test sets an offer, and nothing again after a reset', async () => {
    expect((await server.send({ path: CHECK })).json()).toMatchObject({ code: 1000, data: null });

    const set = await server.send({
      method: 'POST',
      path: '/__test/update-offer',
      body: { versionCode: '2.1.0', content: '修复已知问题', isForce: '1' },
    });
    expect(set.status).toBe(200);
    const { data } = (await server.send({ path: CHECK })).json();
    const offer = UpVersionModel.fromJson(data);
    expect(offer).toMatchObject({ versionCode: '2.1.0', content: '修复已知问题', isForce: '1' });
    expect(offer.downloadUrl).toBe(`${server.baseUrl}static/download/app-update.apk`);
    expect((await server.send({ path: '/h5/download' })).text()).toContain('最新版本 2.1.0');

    await server.send({ method: 'POST', path: '/__test/reset' });
    expect((await server.send({ path: CHECK })).json()).toMatchObject({ code: 1000, data: null });
  });

  it('refuses an offer without a version', async () => {
    const set = await server.send({ method: 'POST', path: '/__test/update-offer', body: { content: 'x' } });
    expect(set.status).toBe(400);
  });
});
