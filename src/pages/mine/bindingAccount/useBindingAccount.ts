import { useCallback, useEffect, useRef, useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import type { AccountInfo } from '@/core/model/system_user_info_model';
import { unBindAccount } from '@/core/model/user_info_loading';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { WallInfoModel } from '@/pages/mine/wallet/model/wall_info_model';
import { AppConfig } from '@/public/AppConfig';
import { PayUtils } from '@/utils/pay_utils';
import { Utils } from '@/utils/utils';

import { isWechatBurst, payoutRows, withUnbound, type PayoutKind, type PayoutRow } from './binding_logic';
import { AlipayAuthModel } from './model/alipay_auth_model';

export interface BindingAccount {
  rows: PayoutRow[];
  /** A bind, an unbind or an authorisation is on its way: taps are ignored. */
  isBusy: boolean;
  bind(kind: PayoutKind): void;
  /** After the confirmation. */
  unbind(kind: PayoutKind): void;
}

const noop = (): void => undefined;

/**
 * Runs one account authorisation and resolves when it is over, whatever the outcome, once every
 * result it delivered has been handed on: so the page takes no tap until then.
 */
function authorise(isWx: boolean, onResult: (result: string) => Promise<unknown>, ali?: string): Promise<void> {
  return new Promise((resolve) => {
    const handedOn: Promise<unknown>[] = [];
    void PayUtils.shouquan(noop, isWx, (result) => handedOn.push(onResult(result)), {
      ali,
      onEnd: () => void Promise.all(handedOn).then(() => resolve()),
    });
  });
}

/** The two payout accounts of the wallet: loaded on opening and after every change, bound and unbound. */
export function useBindingAccount(): BindingAccount {
  const [accounts, setAccounts] = useState<AccountInfo[] | null>(null);
  const walletReply = useLatestReply('BindingAccountScreen.base-info');
  const guard = useInFlightGuard();
  const lastWechatBind = useRef(0);

  const loadWallet = useCallback(
    () =>
      walletReply.load(
        () => requestModel('v3/mapi/my/wallet/base-info', { method: 'get' }, WallInfoModel.fromJson),
        (model) => {
          const list = model.accountInfo;
          // The page and the user detail share the entries, so an unbinding shows on both at once.
          const { userInfo } = AppConfig.shared;
          if (userInfo !== null) userInfo.accountInfo = list;
          setAccounts(list);
        },
      ),
    [walletReply],
  );

  useEffect(() => {
    void loadWallet();
  }, [loadWallet]);

  // The reload runs inside the guard: the rows take no tap until they show what the server holds.
  const bound = async (toast: string) => {
    Utils.showToast(toast);
    await loadWallet();
  };

  const bindWechat = async (code: string) => {
    const now = Date.now();
    const isBurst = isWechatBurst(lastWechatBind.current, now);
    lastWechatBind.current = now;
    if (isBurst) return;
    const data = await HttpRequest.request('v3/mapi/my/wallet/bind-wechat', {
      params: { code },
      failureToast: '绑定失败',
    });
    if (data !== null) await bound('绑定微信成功');
  };

  const bindAlipay = async () => {
    const auth = await requestModel('v3/mapi/third/alipay/alipay_auth', { method: 'get' }, AlipayAuthModel.fromJson);
    if (auth === null) return;
    await authorise(
      false,
      async (result) => {
        const data = await HttpRequest.request('v3/mapi/my/wallet/bind-alipay', {
          params: { code: result },
          failureToast: '绑定失败',
        });
        if (data !== null) await bound('绑定支付宝成功');
      },
      auth.url ?? '',
    );
  };

  const bind = (kind: PayoutKind) => {
    void guard.run(() => (kind === 'wechat' ? authorise(true, bindWechat) : bindAlipay()));
  };

  const unbind = (kind: PayoutKind) => {
    void guard.run(async () => {
      const data = await HttpRequest.request('v3/mapi/my/wallet/unbind-account', {
        params: { type: kind },
        failureToast: '解除绑定失败',
      });
      if (data === null) return;
      unBindAccount(kind === 'wechat');
      // The row turns unbound at once, also when no user detail shares the page's entries.
      setAccounts((list) => (list === null ? null : withUnbound(list, kind)));
      await bound(kind === 'wechat' ? '已解除绑定微信' : '已解除绑定支付宝');
    });
  };

  return { rows: payoutRows(accounts), isBusy: guard.isInFlight, bind, unbind };
}
