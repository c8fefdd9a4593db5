import { useEffect, useState } from 'react';

import { useDeadlineTicks } from '@/core/hooks/useDeadlineTicks';
import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { PayInfoModel } from '@/pages/mine/order/model/pay_info_model';
import { PayUtils } from '@/utils/pay_utils';
import { Utils } from '@/utils/utils';

import { countdownText, type InstalledApps } from './pay_logic';

/** The order's pay information, with the moment its time runs out (taken when the reply arrived). */
export interface LoadedPayInfo {
  info: PayInfoModel;
  deadline: number;
}

export interface PaycreenData {
  /** The pay information: the page shows its spinner, then the "刷新" form or the order. */
  payInfo: FirstLoad<LoadedPayInfo>;
  /** Absent until the first tick. */
  countdown: string | null;
  installed: InstalledApps;
  /** The method the user chose, else the order's first (0 before the reply). */
  selected: number;
  setSelected(code: number): void;
}

/** The installed checks, the pay information of the order (none without an order) and its countdown. */
export function usePaycreen(orderId: string | null): PaycreenData {
  const payInfo = useFirstLoad('Paycreen.getOrderInfo', async (): Promise<LoadedPayInfo | null> => {
    if (orderId === null) return null;
    const info = await requestModel(
      'v3/mapi/order/pay_info',
      { method: 'get', params: { orderId } },
      PayInfoModel.fromJson,
    );
    return info === null ? null : { info, deadline: Date.now() + info.leftTime * 1000 };
  });
  const [installed, setInstalled] = useState<InstalledApps>({ wechat: false, alipay: false });
  const [isChecked, setIsChecked] = useState(false);
  const [chosen, setSelected] = useState<number | null>(null);
  const [countdown, setCountdown] = useState<string | null>(null);
  const info = payInfo.data?.info ?? null;

  useEffect(() => {
    // Both checks start when the screen opens; each answer shows at the next render.
    const alipay = PayUtils.isAliInstalled().catch(() => false);
    const wechat = PayUtils.isWeChatInstalled().catch(() => false);
    void alipay.then((isInstalled) => setInstalled((now) => ({ ...now, alipay: isInstalled })));
    void wechat.then((isInstalled) => setInstalled((now) => ({ ...now, wechat: isInstalled })));
    void Promise.all([alipay, wechat]).then(() => setIsChecked(true));
  }, []);

  const hasNoApp = isChecked && !installed.wechat && !installed.alipay;
  useEffect(() => {
    // Said once the order is shown and both checks have answered.
    if (info !== null && hasNoApp) Utils.showToast('未检测到微信或支付宝');
  }, [info, hasNoApp]);

  useDeadlineTicks(payInfo.data?.deadline ?? null, (left) => setCountdown(countdownText(left)));

  return { payInfo, countdown, installed, selected: chosen ?? info?.PayType[0] ?? 0, setSelected };
}
