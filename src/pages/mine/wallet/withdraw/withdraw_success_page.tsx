/*
 * Shows that a withdrawal was handed in, and makes "完成" the way out. The page holds no state and
 * reads no arguments; useWithdraw opens it after the server has answered and the password sheet is
 * closed.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { WalletImages } from '../wallet_images';

/** "提现申请已提交": the only way off is "完成", back to the main screen; the system back is refused. */
export function WithdrawSuccessPage() {
  const styles = useStyles();
  // The handler for the back action does nothing, so leaving has to go through leave, which the
  // button wraps around the jump to the main screen.
  const { leave } = useOwnBack(() => undefined);
  // The empty 128 block under the notes counts in the centring, so picture and texts sit 64 above
  // the true middle.
  const body = (
    <View style={styles.page}>
      <Pressable
        style={styles.done}
        onPress={() => leave(() => Utils.backToScreen('MainScreen'))}
        testID="WithdrawSuccessPage.done"
        accessibilityRole="button"
      >
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
      <View style={styles.centre}>
        <Image source={WalletImages.submitted} style={styles.picture} />
        <Text style={styles.title}>提现申请已提交</Text>
        <Text style={styles.note}>墨禾路书已提交给微信/支付宝处理</Text>
        <Text style={styles.note}>请您稍后查看提现信息</Text>
        <View style={{ height: px(128) }} />
      </View>
    </View>
  );
  return (
    <BaseScaffold
      testID="WithdrawSuccessPage"
      pageName="WithdrawSuccessPage"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.white}
      body={body}
    />
  );
}

/**
 * The button is positioned absolutely and takes no room from the centred block; its zIndex keeps
 * it on top, though that block comes later and fills the page.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  done: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 50,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  doneText: { fontSize: px(16), color: MyColors.color999999 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: px(130), height: px(130) },
  title: { marginTop: px(16), fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  note: { marginTop: px(8), fontSize: px(13), color: MyColors.color999999 },
}));
