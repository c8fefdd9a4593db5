import { useRef, useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { encodePassword } from '@/pages/mine/login/password_change';
import { AppConfig } from '@/public/AppConfig';
import { Utils } from '@/utils/utils';
import { PayPwdAlert, type PayPwdSheet } from '@/widgets/alert/pay_pwd_alert';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

import type { WallInfoModel } from '../model/wall_info_model';
import { canSubmit, payoutMoney } from '../wallet_money';
import { extractType, hasPayPassword, type TargetCode } from './withdraw_logic';

export const EXTRACT_PATH = 'v3/mapi/my/wallet/extract';
const WITHDRAW_FAILED = '提现失败';

export interface Withdraw {
  amountText: string;
  setAmountText(text: string): void;
  name: string;
  setName(text: string): void;
  setTarget(code: TargetCode): void;
  /** "申请提现" is enabled. */
  isSubmittable: boolean;
  submit(): void;
}

function open(name: 'BindingAccountScreen' | 'PayPwdScreen'): void {
  NuvRouter.goViewPage(name).catch((error: unknown) => CrashCapture.record(error, `WithdrawScreen ${name}`));
}

/** The withdrawal's state and its one request, behind the payment password. */
export function useWithdraw(info: WallInfoModel): Withdraw {
  const [amountText, setAmountText] = useState('');
  const [name, setName] = useState('');
  const target = useRef<TargetCode | null>(null);
  const sheet = useRef<PayPwdSheet | null>(null);
  const sending = useInFlightGuard();

  const sub = (password: string) =>
    // A sixth digit typed while a withdrawal is on its way sends nothing.
    sending.run(async () => {
      const type = extractType(target.current);
      const money = payoutMoney(amountText, info.extractFee);
      if (type === null || money === null) return;
      const body = { type, money, name };
      const encrypted = await encodePassword(password, WITHDRAW_FAILED, 'WithdrawScreen');
      if (encrypted === null) return;
      // A reply without data, or a lost one, is said too: the user waits on the sixth digit.
      const data = await HttpRequest.request(EXTRACT_PATH, {
        params: { ...body, password: encrypted },
        failureToast: WITHDRAW_FAILED,
      });
      if (data === null) {
        // A refused password is typed again from the first box.
        sheet.current?.clear();
        return;
      }
      Utils.showToast('提现成功');
      // Sheets are drawn over every page: the sheet goes first, or it would cover the next page.
      sheet.current?.close();
      sheet.current = null;
      NuvRouter.goViewPageParams('WithdrawSuccessPage');
    });

  const submit = () => {
    if (!canSubmit(amountText, info.leftMoney, name)) return;
    // Without a bound account there is nowhere to send the money: the binding comes first.
    if (extractType(target.current) === null) {
      open('BindingAccountScreen');
      return;
    }
    if (!hasPayPassword(AppConfig.shared.userInfo, info.hadPayPasswd)) {
      showMyDialog('您还没有设置支付密码', '取消', '去设置', (index) => {
        if (index === 1) open('PayPwdScreen');
      });
      return;
    }
    void PayPwdAlert.show((text) => {
      if (text.length === 6) void sub(text);
    }).then((opened) => {
      sheet.current = opened;
    });
  };

  return {
    amountText,
    setAmountText,
    name,
    setName,
    setTarget: (code) => {
      target.current = code;
    },
    isSubmittable: canSubmit(amountText, info.leftMoney, name),
    submit,
  };
}
