/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../test_support/in_process';

let server: RunningServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(() => server.close());

describe('the web host pages', () => {
  it.each([
    ['h5/wechat.php?m=mydistribution&a=index', 200, '我的分销'],
    ['h5/wechat.php?m=camera&a=unbind&refresh=1', 200, '车载模式'],
    ['h5/wechat.php?m=nothing&a=here', 404, '页面不存在'],
  ])('%s answers %i with "%s"', async (path, status, title) => {
    const reply = await server.send({ path });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text()).toContain(`<title>${title}</title>`);
  });
});
