import { useEffect, useState } from 'react';

import { useDeadlineTicks } from '@/core/hooks/useDeadlineTicks';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { PayInfoModel } from '@/pages/mine/order/model/pay_info_model';
import { PayUtils } from '@/utils/pay_utils';
import { Utils } from '@/utils/utils';

import { countdownText, type InstalledApps } from './pay_logic';

export interface PaycreenData {
  /** Absent until the reply. */
  info: PayInfoModel | null;
  /** Absent until the first tick. */
  countdown: string | null;
  installed: InstalledApps;
  /** The method the user chose (0 until the reply). */
  selected: number;
  setSelected(code: number): void;
}

/** The installed checks, the pay information of the order and its countdown. */
export function usePaycreen(orderId: string | null): PaycreenData {
  const payInfo = useLatestReply('Paycreen.getOrderInfo');
  const [installed, setInstalled] = useState<InstalledApps>({ wechat: false, alipay: false });
  const [isChecked, setIsChecked] = useState(false);
  const [info, setInfo] = useState<PayInfoModel | null>(null);
  const [selected, setSelected] = useState(0);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [countdown, setCountdown] = useState<string | null>(null);

  useEffect(() => {
    // Both checks start when the screen opens; each answer shows at the next render.
    const alipay = PayUtils.isAliInstalled().catch(() => false);
    const wechat = PayUtils.isWeChatInstalled().catch(() => false);
    void alipay.then((isInstalled) => setInstalled((now) => ({ ...now, alipay: isInstalled })));
    void wechat.then((isInstalled) => setInstalled((now) => ({ ...now, wechat: isInstalled })));
    void Promise.all([alipay, wechat]).then(() => setIsChecked(true));
  }, []);

  useEffect(() => {
    // Without an order there is nothing to ask the server for.
    if (orderId === null) return;
    void payInfo.load(
      () => requestModel('v3/mapi/order/pay_info', { method: 'get', params: { orderId } }, PayInfoModel.fromJson),
      (model) => {
        setInfo(model);
        setSelected(model.PayType[0] ?? 0);
        setDeadline(Date.now() + model.leftTime * 1000);
      },
    );
  }, [orderId, payInfo]);

  const hasNoApp = isChecked && !installed.wechat && !installed.alipay;
  useEffect(() => {
    // Said once the order is shown and both checks have answered.
    if (info !== null && hasNoApp) Utils.showToast('未检测到微信或支付宝');
  }, [info, hasNoApp]);

  useDeadlineTicks(deadline, (left) => setCountdown(countdownText(left)));

  return { info, countdown, installed, selected, setSelected };
}
