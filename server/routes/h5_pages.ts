import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../lib/context';

/** The web host's pages that the personal centre and the settings open, by "m" and "a". */
const PAGES: Record<string, { title: string; lines: string[] }> = {
  'mydistribution/index': {
    title: '我的分销',
    lines: ['累计佣金 ￥0.00', '邀请好友购买路书或会员，即可获得佣金。', '分享你的专属海报，好友下单后佣金自动到账。'],
  },
  'camera/unbind': {
    title: '车载模式',
    lines: ['当前未绑定车机。', '在车机上打开墨禾路书，用手机扫码即可绑定。', '解除绑定后，车机将退出你的账号。'],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function pageHtml(title: string, lines: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#333}h1{margin:0;padding:24px 16px;font-size:20px;color:#fff;background:#2D85F8}p{margin:16px;font-size:15px;line-height:1.6}</style>
</head><body><h1>${escapeHtml(title)}</h1>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</body></html>`;
}

/** Plain development stand-ins of the web host's pages ("/h5/wechat.php?m=…&a=…"). */
export function registerH5PageRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/h5/wechat.php', async (request, reply) => {
    const { m, a } = request.query as { m?: string; a?: string };
    const page = PAGES[`${m ?? ''}/${a ?? ''}`];
    if (page === undefined) return reply.code(404).type('text/html; charset=utf-8').send(pageHtml('页面不存在', []));
    return reply.type('text/html; charset=utf-8').send(pageHtml(page.title, page.lines));
  });
}
