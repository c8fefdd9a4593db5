import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { useWithdraw } from './useWithdraw';
import { WithdrawHeadWidget } from './withdraw_head_widget';
import { WidthDrawTypeWidget } from './withdraw_type_widget';
import { WallInfoModel } from '../model/wall_info_model';
import { WalletTitleBarWidget } from '../widget/wallet_title_bar_widget';

/** The wallet information of the route argument, a password it knows of handed to the user detail. */
function openedWith(json: unknown): WallInfoModel | null {
  try {
    const info = WallInfoModel.fromJson(json);
    const { userInfo } = AppConfig.shared;
    // Only a set password is handed on: the wallet home keeps the information of its opening, so its
    // "none" may be older than a password set since on the password page, and a set one stays set.
    if (userInfo !== null && info.hadPayPasswd === true) userInfo.hadPayPasswd = true;
    return info;
  } catch (error) {
    CrashCapture.record(error, 'WithdrawScreen');
    return null;
  }
}

/** "提现": an amount (or the whole balance) to the bound WeChat or Alipay account, behind the payment password. */
export function WithdrawScreen() {
  const args = useRouteArguments<'WithdrawScreen'>();
  const [info] = useState(() => openedWith(args.wallInfoModel));
  return (
    <BaseScaffold
      testID="WithdrawScreen"
      pageName="WithdrawScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF5F5F5}
      body={
        <>
          <WalletTitleBarWidget title="提现" testID="WithdrawScreen.bar" />
          {info === null ? <LoadingWidget message="钱包信息有误" /> : <WithdrawBody info={info} />}
        </>
      }
    />
  );
}

function WithdrawBody({ info }: { info: WallInfoModel }) {
  const styles = useStyles();
  const page = useWithdraw(info);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <WithdrawHeadWidget info={info} amountText={page.amountText} onAmount={page.setAmountText} />
      <WidthDrawTypeWidget onCode={page.setTarget} />
      <View style={styles.line} />
      <View style={styles.nameRow}>
        <Text style={styles.nameLabel}>真实姓名</Text>
        <View style={styles.nameField}>
          <MyTextField
            hintText="需填写绑定账户的真实姓名"
            textAlign="right"
            maxLength={100}
            lines={1}
            onChanged={page.setName}
            testID="WithdrawScreen.name"
          />
        </View>
      </View>
      <View style={styles.line} />
      <Pressable
        style={[styles.submit, page.isSubmittable ? styles.submitOn : styles.submitOff]}
        onPress={page.submit}
        testID="WithdrawScreen.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !page.isSubmittable }}
      >
        {/* The faint grey fill alone is see-through; the text keeps its colour. */}
        {page.isSubmittable ? null : <View style={styles.submitFaintFill} />}
        <Text style={page.isSubmittable ? styles.submitTextOn : styles.submitTextOff}>申请提现</Text>
      </Pressable>
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  line: { height: 0.5, backgroundColor: MyColors.lineColor },
  nameRow: {
    height: px(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    backgroundColor: MyColors.white,
  },
  nameLabel: { fontSize: px(14), color: MyColors.color999999 },
  nameField: { flex: 1, marginLeft: px(12) },
  submit: {
    marginHorizontal: px(20),
    marginTop: px(30),
    height: px(44),
    borderRadius: px(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: { backgroundColor: MyColors.color2090FF },
  submitOff: { overflow: 'hidden' },
  submitFaintFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MyColors.color575C66,
    opacity: 0.1,
  },
  submitTextOn: { fontSize: px(16), color: MyColors.white },
  submitTextOff: { fontSize: px(16), color: MyColors.color575C66 },
}));
