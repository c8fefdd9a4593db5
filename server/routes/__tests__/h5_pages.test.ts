/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer());

describe('the H5 pages of the development server', () => {
  it('serves the bridge script, which defines every channel in a frame of the app', async () => {
    const reply = await api.server.send({ path: '/h5/nuv-bridge.js' });
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Collects what the script sends to its parent window, in order, so that the later checks can
    // compare whole messages.
    const posted: unknown[] = [];
    const listeners: ((event: unknown) => void)[] = [];
    const app = { postMessage: (data: unknown) => posted.push(data) };
    // A stand-alone window object for the script. Its document stays in "loading" and ignores
    // listeners, so nothing that waits for a document event runs during the test.
    const frame: Record<string, unknown> = {
      parent: app,
      location: { href: 'http://127.0.0.1/h5/' },
      document: { readyState: 'loading', title: '测试', addEventListener: () => undefined },
      // Keeps the message listeners only, so the test can deliver events by calling them itself.
      addEventListener: (name: string, listener: (event: unknown) => void) =>
        name === 'message' && listeners.push(listener),
    };
    // Makes window.name and a bare name reach the same object, as in a browser.
    frame.window = frame;
    // The with block resolves the script's free names on the fake frame first. It needs sloppy
    // mode, which a body built by new Function has even when the surrounding module is strict.
    new Function('scope', `with (scope) { ${reply.text()} }`)(frame);
    // The message is an object here but has to arrive as JSON text.
    (frame.appGoTel as { postMessage(message: unknown): void }).postMessage({ mobile: '400' });
    expect(posted).toEqual([
      { channel: 'appGoTel', message: '{"mobile":"400"}', nuvBridge: 1, kind: 'channel', href: 'http://127.0.0.1/h5/' },
    ]);
    // A call from anyone but the app's window is not answered.
    listeners[0]({ source: {}, data: { nuvCall: { kind: 'title' }, id: 1 } });
    listeners[0]({ source: app, data: { nuvCall: { kind: 'title' }, id: 2 } });
    // Skips the channel message checked above. The single reply carries id 2, which proves that
    // the call with id 1 went unanswered.
    expect(posted.slice(1)).toEqual([
      { id: 2, value: '测试', nuvBridge: 1, kind: 'reply', href: 'http://127.0.0.1/h5/' },
    ]);
  });

  it.each([
    ['/h5/', '<title>墨禾路书 · 桥接测试</title>'],
    ['/h5/?m=news&a=view&id=35', '<title>墨禾路书隐私政策</title>'],
    ['/h5/second', '<title>第二页</title>'],
    ['/h5/strategy', '<title>自驾攻略</title>'],
  ])('serves %s with the bridge script', async (path, title) => {
    const text = (await api.server.send({ path })).text();
    expect(text).toContain(title);
    expect(text).toContain('<script src="/h5/nuv-bridge.js"></script>');
  });

  it('answers an unknown news page with 404', async () => {
    // Every plain object inherits a member called "constructor", so a careless lookup by id would
    // find something. It has to count as unknown, here and in the table below.
    expect((await api.server.send({ path: '/h5/?m=news&a=view&id=constructor' })).status).toBe(404);
  });

  it.each([
    ['h5/wechat.php?m=mydistribution&a=index', 200, '我的分销'],
    ['h5/wechat.php?m=camera&a=unbind&refresh=1', 200, '车载模式'],
    ['h5/wechat.php?m=nothing&a=here', 404, '页面不存在'],
    ['h5/wechat.php?m=constructor&a=', 404, '页面不存在'],
  ])('%s answers %i with "%s"', async (path, status, title) => {
    const reply = await api.server.send({ path });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text()).toContain(`<title>${title}</title>`);
  });
});
