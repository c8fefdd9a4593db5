/**
 * @jest-environment node
 */
import { consentPageUrl } from '@/pages/guide/consent_links';
import { overrideSettings } from '@/public/settings';

import { startServer, type RunningServer } from '../../test_support/in_process';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
  // The port is known only once the server runs, so the override has to follow the start. It must
  // also precede the tests, since consentPageUrl builds its address from these settings.
  overrideSettings({ oldApiBaseUrl: `${server.baseUrl}old/` });
});

afterAll(async () => {
  overrideSettings(null);
  await server.close();
});

describe('the pages behind the consent links', () => {
  it.each([
    ['policy', '墨禾路书隐私政策'],
    ['terms', '墨禾路书服务条款'],
  ] as const)('serves the %s at the address the app builds', async (page, title) => {
    const address = new URL(consentPageUrl(page));
    // Only path and query are sent, because the request already goes to this server.
    const reply = await server.send({ path: `${address.pathname}${address.search}` });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.text()).toContain(`<title>${title}</title>`);
  });

  it('answers another news id with a page that says so, not the API envelope', async () => {
    const reply = await server.send({ path: 'old/?m=news&a=view&id=36' });
    // A browser shows this reply directly, so the refusal is an HTML page with a real 404 status.
    expect(reply.status).toBe(404);
    expect(reply.text()).toContain('页面不存在');
  });
});
