import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ChangeSignIn, ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

/** The phone the code goes to: the login answer's, else the user detail's. */
function phoneOfUser(): string | null {
  const config = AppConfig.shared;
  return config.userToken?.phone || config.userInfo?.phone || null;
}

/**
 * "确定注销": a question, then the SMS code on the verification page, whose one-time token cancels
 * the account; a refusal leaves the user logged in on the code page. One cancellation at a time.
 */
export function useCancelAccount(): { cancelAccount(): void } {
  const unregistering = useInFlightGuard();

  const unregister = async (token: string) => {
    const data = await HttpRequest.request('v3/mapi/my/member/unregister', { params: { token } });
    if (data === null) return;
    LoginUtil.outLogin();
    eventBus.fire(new ChangeUserInfo());
    Utils.showToast('账号已注销');
    eventBus.fire(new ChangeSignIn());
    Utils.backToScreen('MainScreen');
  };

  const openCodePage = () => {
    const phone = phoneOfUser();
    if (phone === null) {
      Utils.showToast('暂未获取到手机号');
      return;
    }
    void NuvRouter.goViewPage('VerificationCodeScreen', {
      msg: { codeType: '5', phone, sureCallBack: (token) => void unregistering.run(() => unregister(token)) },
    });
  };

  return {
    cancelAccount() {
      showMyDialog('是否确定注销账户', '确定注销', '我再想想', (index) => {
        if (index === 0) openCodePage();
      });
    },
  };
}
