/*
 * Shows a menu of four account security rows, each carrying its own open action. Three of them
 * only navigate; the phone row first looks for the current phone, using storage and the signed-in
 * user, and gives up with a toast if there is none.
 */
import { ScrollView } from 'react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { currentPhone } from '@/pages/mine/login/password_logic';
import { AppConfig } from '@/public/AppConfig';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyFormSelectCell } from '@/widgets/form/my_form_select_cell';

/** The rebinding starts by proving the current phone; the code page is never opened without one. */
async function bindPhone(): Promise<void> {
  const stored = await SaveUtil.getSavedByKey(StorageKeys.userPhone);
  const phone = currentPhone(stored, AppConfig.shared.userToken);
  if (phone === null) {
    Utils.showToast('暂未获取到手机号');
    return;
  }
  // codeType '2' goes with the step for the current phone; the page for the new phone uses '3'.
  NuvRouter.goViewPageParams('VerificationCodeScreen', { codeType: '2', phone });
}

/**
 * The titles double as React keys and test ids, so they must stay distinct.
 */
const ROWS: { title: string; open(): void }[] = [
  {
    title: '绑定手机',
    // open returns nothing to wait on, so a failed lookup is recorded here and does not become an
    // unhandled rejection.
    open: () => void bindPhone().catch((error: unknown) => CrashCapture.record(error, 'AccountSafeScreen')),
  },
  { title: '登录密码', open: () => NuvRouter.goViewPageParams('LoginPwdScreen') },
  { title: '支付密码', open: () => NuvRouter.goViewPageParams('PayPwdScreen') },
  { title: '绑定账户', open: () => NuvRouter.goViewPageParams('BindingAccountScreen') },
];

/** The account security menu: phone, login password, payment password and payout accounts. */
export function AccountSafeScreen() {
  const body = (
    <ScrollView>
      {ROWS.map((row) => (
        <MyFormSelectCell
          key={row.title}
          title={row.title}
          hintText="请选择"
          hidenTF={false}
          pushRight={false}
          onTap={row.open}
          testID={`AccountSafeScreen.${row.title}`}
        />
      ))}
    </ScrollView>
  );
  return <BaseScaffold testID="AccountSafeScreen" pageName="AccountSafeScreen" title="账号安全" body={body} />;
}
