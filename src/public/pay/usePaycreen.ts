import { useEffect, useRef, useState } from 'react';

import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { PayInfoModel } from '@/pages/mine/order/model/pay_info_model';
import { PayUtils } from '@/utils/pay_utils';
import { Utils } from '@/utils/utils';

import { countdownText, secondsLeft, type InstalledApps } from './pay_logic';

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

function useIsMounted(): { current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The installed checks, the pay information of the order and its countdown. */
export function usePaycreen(orderId: string | null): PaycreenData {
  const mounted = useIsMounted();
  const [installed, setInstalled] = useState<InstalledApps>({ wechat: false, alipay: false });
  const [info, setInfo] = useState<PayInfoModel | null>(null);
  const [selected, setSelected] = useState(0);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [countdown, setCountdown] = useState<string | null>(null);
  const checks = useRef<Promise<InstalledApps> | null>(null);

  useEffect(() => {
    // Both checks start when the screen opens; each answer shows at the next render.
    const alipay = PayUtils.isAliInstalled().catch(() => false);
    const wechat = PayUtils.isWeChatInstalled().catch(() => false);
    void alipay.then((isInstalled) => mounted.current && setInstalled((now) => ({ ...now, alipay: isInstalled })));
    void wechat.then((isInstalled) => mounted.current && setInstalled((now) => ({ ...now, wechat: isInstalled })));
    checks.current = Promise.all([wechat, alipay]).then(([hasWechat, hasAlipay]) => ({
      wechat: hasWechat,
      alipay: hasAlipay,
    }));
  }, [mounted]);

  useEffect(() => {
    // Without an order there is nothing to ask the server for.
    if (orderId === null) return;
    void HttpRequest.request('v3/mapi/order/pay_info', { method: 'get', params: { orderId } }).then(async (data) => {
      if (data === null || !mounted.current) return;
      let model: PayInfoModel;
      try {
        model = PayInfoModel.fromJson(data);
      } catch (error) {
        CrashCapture.record(error, 'Paycreen.getOrderInfo');
        return;
      }
      setInfo(model);
      setSelected(model.PayType[0] ?? 0);
      setDeadline(Date.now() + model.leftTime * 1000);
      const apps = await checks.current;
      if (mounted.current && apps && !apps.wechat && !apps.alipay) Utils.showToast('未检测到微信或支付宝');
    });
  }, [orderId, mounted]);

  useEffect(() => {
    if (deadline === null) return undefined;
    const timer = setInterval(() => {
      const left = secondsLeft(deadline, Date.now());
      setCountdown(countdownText(left));
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);

  return { info, countdown, installed, selected, setSelected };
}
