/**
 * @jest-environment node
 */
import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';

import { DEV_TOKEN } from '../lib/state';
import { nodeFetch, startServer, type RunningServer } from '../test_support/in_process';

jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

let server: RunningServer;
const originalFetch = globalThis.fetch;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  server = await startServer();
  globalThis.fetch = nodeFetch();
});

afterAll(async () => {
  globalThis.fetch = originalFetch;
  await server.close();
});

beforeEach(() => {
  overrideSettings({ apiBaseUrl: server.baseUrl });
  showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
  AppConfig.shared.token = null;
  AppConfig.shared.userInfo = null;
});

afterEach(() => {
  jest.restoreAllMocks();
  overrideSettings(null);
});

describe('the app against the development server', () => {
  it('sends a signed request that the server accepts', async () => {
    await expect(HttpRequest.request('v3/mapi/dev/ping', { params: { name: '西湖' } })).resolves.toEqual({
      pong: true,
      params: { name: '西湖' },
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it("with a wrong salt is refused, and the server's message is shown", async () => {
    overrideSettings({ apiBaseUrl: server.baseUrl, signSalt: 'not-the-salt-of-this-server-0000' });
    await expect(HttpRequest.request('v3/mapi/dev/ping')).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([['签名校验失败']]);
  });

  it("reads the development user's detail with the development token", async () => {
    AppConfig.shared.token = DEV_TOKEN;
    await SystemUserInfoModel.getInfo();
    expect(AppConfig.shared.userInfo?.name).toBe('路书旅人');
    expect(AppConfig.shared.userInfo?.accountInfo?.map((entry) => entry.type)).toEqual(['wechat', 'alipay']);
  });

  it('logs out on a takeover answered by the server', async () => {
    AppConfig.shared.token = DEV_TOKEN;
    await server.send({ method: 'POST', path: '__test/next', body: { mode: '9999' } });
    await expect(HttpRequest.request('v3/mapi/my/my-detail-info', { method: 'get' })).resolves.toBeNull();
    expect(AppConfig.shared.token).toBeNull();
  });
});
