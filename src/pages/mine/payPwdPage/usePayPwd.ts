import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useDeadlineTicks } from '@/core/hooks/useDeadlineTicks';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { HttpRequest } from '@/core/network/HttpRequest';
import { encodePassword } from '@/pages/mine/login/password_change';
import { smsCodeBody } from '@/pages/mine/login/sms_sign';
import { AppConfig } from '@/public/AppConfig';
import { Utils } from '@/utils/utils';

import {
  canSetPayPwd,
  payPwdPhone,
  payPwdRefusal,
  RESEND_SECONDS,
  resendText,
  SEND_LABEL,
  type PayPwdInputs,
} from './pay_pwd_logic';

export interface PayPwd {
  /** Null when neither the user detail nor the login answer has one. */
  phone: string | null;
  inputs: PayPwdInputs;
  setInput(key: keyof PayPwdInputs, text: string): void;
  /** "确 定" is fully opaque. */
  isSubmittable: boolean;
  sendLabel: string;
  /** The send control shows its active look. */
  isSendActive: boolean;
  sendCode(): void;
  subpwd(): void;
}

export const SEND_CODE_PATH = 'v3/mapi/account/fetch_code';
export const SET_PAY_PASSWORD_PATH = 'v3/mapi/my/wallet/set-pay-password';
/** Said when the setting fails without a message of the server's (a reply without data, a lost one). */
const SET_FAILED = '支付密码设置失败';

/** The payment password page's work: the SMS code and its resend countdown, and the setting. */
export function usePayPwd(): PayPwd {
  const navigation = useNavigation();
  const [phone] = useState(() => payPwdPhone(AppConfig.shared.userInfo, AppConfig.shared.userToken));
  const [inputs, setInputs] = useState<PayPwdInputs>({ code: '', password: '', confirmation: '' });
  const [sendLabel, setSendLabel] = useState(SEND_LABEL);
  const [isSendActive, setSendActive] = useState(true);
  const [deadline, setDeadline] = useState<number | null>(null);
  // From the reply that started a countdown until its end, a tap sends nothing, its first second included.
  const isCounting = useRef(false);
  const sending = useInFlightGuard();
  const submitting = useInFlightGuard();
  const isMounted = useIsMounted();

  useDeadlineTicks(deadline, (left) => {
    isCounting.current = left > 0;
    setSendLabel(resendText(left));
    setSendActive(left === 0);
  });

  const sendCode = () => {
    if (isCounting.current) return;
    if (phone === null) {
      Utils.showToast('暂未获取到手机号');
      return;
    }
    void sending.run(async () => {
      // No code type: the server sends the code to the user's own phone.
      const data = await HttpRequest.request(SEND_CODE_PATH, { params: smsCodeBody(phone) });
      if (data === null || !isMounted.current) return;
      Utils.showToast('验证码发送至手机');
      isCounting.current = true;
      setDeadline(Date.now() + RESEND_SECONDS * 1000);
    });
  };

  const subpwd = () => {
    const refusal = payPwdRefusal(inputs);
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    const { code, password } = inputs;
    void submitting.run(async () => {
      const encrypted = await encodePassword(password, SET_FAILED, 'PayPwdScreen');
      if (encrypted === null) return;
      const data = await HttpRequest.request(SET_PAY_PASSWORD_PATH, {
        params: { password: encrypted, code },
        failureToast: SET_FAILED,
      });
      if (data === null) return;
      const { userInfo } = AppConfig.shared;
      if (userInfo !== null) userInfo.hadPayPasswd = true;
      Utils.showToast('支付密码设置成功');
      if (isMounted.current) navigation.goBack();
    });
  };

  return {
    phone,
    inputs,
    setInput: (key, text) => setInputs((now) => ({ ...now, [key]: text })),
    isSubmittable: canSetPayPwd(inputs),
    sendLabel,
    isSendActive,
    sendCode,
    subpwd,
  };
}
