import { useEffect, useRef, useState } from 'react';

import { useDeadlineTicks } from '@/core/hooks/useDeadlineTicks';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';

import type { VerificationCodeState } from './login_arguments';
import { loginCompletion } from './login_completion';
import { OneTimeTokenModel } from './model/one_time_token_model';
import { sendCodePath, smsCodeBody } from './sms_sign';
import {
  codeTypeEntry,
  completeCode,
  COUNTDOWN_SECONDS,
  resendLabel,
  setPwdArguments,
} from './verification_code_logic';

export interface VerificationCode {
  /** The digits in the code field. */
  digits: string;
  setDigits(digits: string): void;
  isCheck: boolean;
  toggleCheck(): void;
  /** The resend line shows once a send has been answered. */
  isResendShown: boolean;
  resendLabel: string;
  isResendable: boolean;
  /** A tap on the resend line: sends again once the countdown is over. */
  resend(): void;
  /** The main button: the action of the code type. */
  submit(): void;
}

function post(path: string, params: Record<string, unknown>, overlay?: string): Promise<unknown> {
  return HttpRequest.request(path, overlay === undefined ? { params } : { params, context: true, progessMsg: overlay });
}

/**
 * The verification code page's work: it sends the code as soon as it opens, counts down to the
 * resend, and runs the action of its code type when the code is in.
 */
export function useVerificationCode(args: VerificationCodeState): VerificationCode {
  const [digits, setDigits] = useState('');
  const [isCheck, setCheck] = useState(args.isCheck);
  const [isResendShown, setResendShown] = useState(false);
  const [label, setLabel] = useState(resendLabel(COUNTDOWN_SECONDS));
  const [isResendable, setResendable] = useState(false);
  const [deadline, setDeadline] = useState<number | null>(null);
  // Taps on the resend line read this at once; the label follows on the ticks.
  const secondsLeft = useRef(COUNTDOWN_SECONDS);
  const hasCounted = useRef(false);
  const isMounted = useRef(true);
  const sending = useInFlightGuard();
  const acting = useInFlightGuard();

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useDeadlineTicks(deadline, (left) => {
    secondsLeft.current = left;
    setLabel(resendLabel(left));
    setResendable(left === 0);
  });

  const sendCode = () =>
    sending.run(async () => {
      const data = await post(sendCodePath(args.codeType), smsCodeBody(args.phone));
      if (!isMounted.current) return;
      if (data !== null) {
        hasCounted.current = true;
        secondsLeft.current = COUNTDOWN_SECONDS;
        setResendShown(true);
        setDeadline(Date.now() + COUNTDOWN_SECONDS * 1000);
        Utils.showToast('验证码发送至手机');
      } else if (!hasCounted.current) {
        // A first send that failed offers a new one at once, rather than a page without a way on.
        secondsLeft.current = 0;
        setResendShown(true);
        setLabel(resendLabel(0));
        setResendable(true);
      }
    });

  useEffect(() => {
    void sendCode();
    // The code goes out once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    if (secondsLeft.current > 0) return;
    void sendCode();
  };

  const fetchToken = async (code: string) => {
    const reply = await requestModel(
      'v3/mapi/account/fetch_token',
      { params: { phone: args.phone, code } },
      OneTimeTokenModel.fromJson,
    );
    return reply?.token ?? null;
  };

  const act = async (code: string) => {
    const { phone, codeType } = args;
    const { action } = codeTypeEntry(codeType);
    if (action === 'login') {
      const data = await post('v3/mapi/account/login_with_code', { phone, code }, '正在登录');
      if (data === null || !isMounted.current) return;
      loginCompletion({
        data,
        phone,
        backViewPage: args.backViewPage,
        loginCallBack: args.loginCallBack,
        variant: 'code',
      });
      return;
    }
    const token = await fetchToken(code);
    if (token === null || !isMounted.current) return;
    switch (action) {
      case 'setPwd':
        NuvRouter.goViewPageParams('SetPwdScreen', setPwdArguments(codeType, token, phone));
        return;
      case 'bindNewPhone':
        // The proof of the current phone travels on to the binding: a session alone must not be
        // enough to move the account to another number.
        NuvRouter.goViewPageParams('BindingNewPhoneScreen', { oldPhoneToken: token });
        return;
      case 'bindingNewPhone': {
        const bound = await post('v3/mapi/my/bind_new_phone', { phone, token, oldPhoneToken: args.oldPhoneToken });
        if (bound === null) return;
        SaveUtil.saveBydate(StorageKeys.userPhone, phone).catch((error: unknown) =>
          CrashCapture.record(error, 'bind_new_phone userPhone'),
        );
        Utils.backToScreen('MainScreen');
        Utils.showToast('绑定成功');
        return;
      }
      case 'sure':
        args.sureCallBack?.(token);
        return;
      default:
        return;
    }
  };

  const submit = () => {
    const { action } = codeTypeEntry(args.codeType);
    if (action === 'none') return;
    if (action === 'login' && !isCheck) {
      Utils.showToast('请先阅读并同意协议');
      return;
    }
    const code = completeCode(digits);
    if (code === null) {
      Utils.showToast('请输入验证码');
      return;
    }
    void acting.run(() => act(code));
  };

  return {
    digits,
    setDigits,
    isCheck,
    toggleCheck: () => setCheck((now) => !now),
    isResendShown,
    resendLabel: label,
    isResendable,
    resend,
    submit,
  };
}
