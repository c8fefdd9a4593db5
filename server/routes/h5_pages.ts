import type { FastifyInstance, FastifyRequest } from 'fastify';

import { newsPage } from './consent_pages';
import { bridgeScript } from '../../src/public/webView/bridge_script';
import type { ServerContext } from '../lib/context';
import { escapeHtml } from '../lib/html';

/** The web host's pages that the personal centre and the settings open ("wechat.php"), by "m" and "a". */
const WECHAT_PAGES: Record<string, { title: string; lines: string[] }> = {
  'mydistribution/index': {
    title: '我的分销',
    lines: ['累计佣金 ￥0.00', '邀请好友购买路书或会员，即可获得佣金。', '分享你的专属海报，好友下单后佣金自动到账。'],
  },
  'gift/index': {
    title: '墨禾大礼包',
    lines: ['自驾大礼包：车载冰箱、应急工具包与全程路书。', '随路书一同购买更优惠，下单后三天内发货。'],
  },
  'booking/index': {
    title: '预订酒景',
    lines: ['沿途酒店与景点门票一站预订。', '选好日期和人数，客服将在两小时内与您确认。'],
  },
  'fieldsdata/view': {
    title: '版本说明',
    lines: [
      'V1.0.0：路书、景点、打卡三大频道上线。',
      '新增车载扫码登录，手机扫一扫即可同步账号到车机。',
      '新增意见反馈，可附图片与联系方式。',
    ],
  },
  'hotel/index': {
    title: '酒店预订',
    lines: ['选择入住和离店日期，查看房型与价格。', '预订成功后可在订单中查看入住凭证。'],
  },
  'camera/unbind': {
    title: '车载模式',
    lines: ['当前未绑定车机。', '在车机上打开墨禾路书，用手机扫码即可绑定。', '解除绑定后，车机将退出你的账号。'],
  },
};

/** Every own page loads the bridge script of the H5 host (the web build's web page needs it). */
const BRIDGE_TAG = '\n<script src="/h5/nuv-bridge.js"></script>';

const STYLE = `<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#26282D;line-height:1.6}
h1{font-size:20px;margin:0 0 8px}button{margin:4px;padding:6px 10px;border:0;border-radius:4px;background:#2D85F8;color:#fff;font-size:14px}
ol{padding-left:20px;font-size:13px;color:#40434B;word-break:break-all}a{color:#2D85F8}
</style>`;

/** What each channel's button posts: a sample message of the kind the maker's pages send. */
const SAMPLE_MESSAGES: Record<string, unknown> = {
  appGoLogin: '',
  appGoLoginOneKeyGo: '',
  appGoLogout: '',
  appGetLocation: '',
  getPhoneInfo: '',
  appGoPay1: {
    type: '4',
    data: {
      appid: 'wxdev000000000000',
      noncestr: 'h5nonce',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: 'wx_h5_prepay_0001',
      timestamp: 1718700000,
      sign: 'H5SIGN',
    },
  },
  appGoPay: { orderId: 'A202406180001', type: 1 },
  appGoSaveWebImg: '',
  appGoviewPage: { viewPage: 'DevEchoScreen', values: { from: 'h5' } },
  appGoShare: { title: '川西小环线七日游', content: '墨禾路书带你走进川西', img: '', url: '' },
  goAppUpGrade: '',
  appGoTel: { mobile: '400-820-8820' },
  appGoRefreshUserInfo: '',
  appGoClosePage: '',
  appGoLineDetail: { lineId: 101 },
  appGoTodayQiandao: '',
};

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${BRIDGE_TAG}
${STYLE}
</head>
<body>
${body}
<script>${script}</script>
</body>
</html>
`;
}

/** The bridge test page: a button per channel, a line per answer, the token it was opened with. */
function bridgeTestPage(origin: string): string {
  const share = {
    title: '墨禾路书 · 桥接测试',
    content: '在墨禾路书里打开的网页',
    img: `${origin}/static/images/h5-share.png?w=200&h=200`,
    url: `${origin}/h5/`,
  };
  const script = `
function line(text) {
  var item = document.createElement('li');
  item.textContent = text;
  document.getElementById('answers').appendChild(item);
}
function appGoLoginCallBack(token) { document.getElementById('token').textContent = '登录令牌：' + token; line('appGoLoginCallBack ' + token); }
function appGetLocationCallBack(value) { line('appGetLocationCallBack ' + value); }
function getPhoneInfoCallBack(value) { line('getPhoneInfoCallBack ' + value); }
function appGoPayCallback() { line('appGoPayCallback'); }
function getShareInfo() { return ${JSON.stringify(JSON.stringify(share))}; }
var samples = ${JSON.stringify(SAMPLE_MESSAGES)};
var buttons = document.getElementById('buttons');
Object.keys(samples).forEach(function (name) {
  var button = document.createElement('button');
  button.id = 'ch-' + name;
  button.textContent = name;
  button.onclick = function () {
    var message = samples[name];
    if (!window[name]) { line('没有通道 ' + name); return; }
    window[name].postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  };
  buttons.appendChild(button);
});
document.getElementById('read-qkul').onclick = function () { line('qkul ' + window.localStorage.getItem('qkul')); };
var addressToken = new URLSearchParams(location.search.replace(/^\\?&/, '?')).get('token');
document.getElementById('address').textContent = addressToken ? '地址带令牌' : '地址无令牌';`;
  return page(
    '墨禾路书 · 桥接测试',
    `<h1>桥接测试</h1>
<p id="address"></p>
<p id="token">未登录</p>
<div id="buttons"></div>
<p><button id="read-qkul">读取 qkul</button></p>
<p><a id="second" href="/h5/second">打开第二页</a></p>
<p><a id="alipays" href="alipays://platformapi/startapp?appId=20000067">支付宝付款链接</a></p>
<ol id="answers"></ol>`,
    script,
  );
}

/**
 * The H5 host's pages (EXPO_PUBLIC_H5_HOST of a development build is this server's "h5/"):
 * - GET h5/nuv-bridge.js: the bridge script of the web build's web page;
 * - GET h5/: the bridge test page; with ?m=news&a=view&id=35 the user agreement of the login page, id=74 the
 *   sign-up agreement of an activity booking;
 * - GET h5/second: a second page, for the web history;
 * - GET h5/strategy: the travel guide the home tab's "攻略" icon opens;
 * - GET h5/scan?content=: the page the older server opens for a scanned sample code;
 * - GET h5/wechat.php?m=…&a=…: the pages the personal centre and the settings open.
 */
export function registerH5PageRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const script = bridgeScript('web');
  const html = 'text/html; charset=utf-8';

  app.get('/h5/nuv-bridge.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-cache').send(script),
  );

  app.get('/h5/', async (request, reply) => {
    const { m, a, id } = request.query as { m?: string; a?: string; id?: string };
    if (m === 'news' && a === 'view') {
      const news = newsPage(id, BRIDGE_TAG);
      if (news === null) return reply.code(404).type(html).send('<p>页面不存在</p>');
      return reply.type(html).send(news);
    }
    return reply.type(html).send(bridgeTestPage(originOf(request)));
  });

  app.get('/h5/wechat.php', async (request, reply) => {
    const { m, a } = request.query as { m?: string; a?: string };
    const key = `${m ?? ''}/${a ?? ''}`;
    const found = Object.hasOwn(WECHAT_PAGES, key) ? WECHAT_PAGES[key] : undefined;
    if (found === undefined) return reply.code(404).type(html).send(page('页面不存在', ''));
    const body = `<h1>${escapeHtml(found.title)}</h1>${found.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}`;
    return reply.type(html).send(page(found.title, body));
  });

  app.get('/h5/scan', async (request, reply) => {
    const { content } = request.query as { content?: string };
    return reply.type(html).send(
      page(
        '扫码结果',
        `<h1>国庆川西自驾集结</h1><p>扫码内容：<span id="content">${escapeHtml(content ?? '')}</span></p>
<p>10月1日 成都出发，6天5晚，领队带队，名额有限。</p>`,
      ),
    );
  });

  app.get('/h5/second', async (_request, reply) =>
    reply.type(html).send(page('第二页', '<h1>第二页</h1><p id="second-page">这是从测试页打开的第二页。</p>')),
  );

  app.get('/h5/strategy', async (_request, reply) =>
    reply.type(html).send(
      page(
        '自驾攻略',
        `<h1>川西自驾攻略</h1>
<p>成都出发，经雅安、泸定到康定，翻越折多山进入新都桥，沿 318 国道一路向西。</p>
<p>最佳季节：5 月至 10 月。高原路段注意防寒与高反，加油站间距较远，请提前加满油。</p>`,
      ),
    ),
  );
}
