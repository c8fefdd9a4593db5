import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';

/** The car makes whose head units sign in with the app. */
const CAR_MAKES: readonly { key: string; name: string; series: string[] }[] = [
  { key: 'byd', name: '比亚迪', series: ['汉EV', '唐DM-i', '宋PLUS', '海豹', '元PLUS'] },
  { key: 'geely', name: '吉利汽车', series: ['星越L', '博越L', '银河L7'] },
  { key: 'changan', name: '长安汽车', series: ['UNI-K', 'CS75 PLUS', '深蓝SL03'] },
  { key: 'gwm', name: '长城汽车', series: ['坦克300', '哈弗H6', '魏牌蓝山'] },
  { key: 'nio', name: '蔚来', series: ['ES6', 'ET5', 'EC6', 'ES8'] },
  { key: 'lixiang', name: '理想汽车', series: ['L7', 'L8', 'L9'] },
];

/** The codes head units show on this server; each signs its head unit in once. */
export const HEAD_UNIT_CODES = ['HU20240001', 'HU20240002'];

/**
 * The head-unit scan: GET v3/mapi/qrcode/car_list (the makes with drawn logos and their series),
 * POST v3/mapi/my/account/scan-qrcode {nuvcode} (signs a head unit in with the user's account).
 */
export function registerHeadUnitScanRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/qrcode/car_list', ({ urlOf }) =>
    CAR_MAKES.map(({ key, name, series }) => ({
      name,
      logo: urlOf(`static/images/car-${key}.svg?w=98&h=98&text=${encodeURIComponent(name.slice(0, 2))}`),
      series,
    })),
  );

  post('v3/mapi/my/account/scan-qrcode', ({ params, requireUser }) => {
    const user = requireUser();
    const code = params.nuvcode;
    if (typeof code !== 'string' || code === '') fail(Codes.badParams, '二维码无效');
    const signedIn = ctx.state.feature('headUnits', () => new Map<string, number>());
    if (!HEAD_UNIT_CODES.includes(code) || signedIn.has(code)) fail(Codes.failed, '二维码已失效，请刷新车机二维码');
    signedIn.set(code, user.uuid);
    return { headUnit: code, uuid: user.uuid, name: user.name };
  });
}
