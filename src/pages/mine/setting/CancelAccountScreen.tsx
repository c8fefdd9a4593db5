/*
 * Shows what the user loses by cancelling the account and offers two ways on. The notice is drawn
 * line by line from CANCEL_NOTICE, the first button goes back, and the second starts the
 * cancellation held in useCancelAccount. The screen keeps no state of its own, so changes to the
 * steps of the cancellation belong in that hook and changes to the wording of the notice in
 * about_logic.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ProfileImages } from '@/pages/mine/editUserInfo/profile_images';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { Text } from '@/widgets/Text';

import { CANCEL_NOTICE } from './about_logic';
import { useCancelAccount } from './useCancelAccount';

/** What cancelling the account gives up, and the cancellation behind an SMS code. */
export function CancelAccountScreen() {
  const styles = useStyles();
  // The button hands its tap straight to this function. The screen asks for no confirmation of its
  // own first, so whatever must happen before the account is cancelled has to be done by the hook.
  const { cancelAccount } = useCancelAccount();
  // Each notice line is its own React key, so two identical lines in CANCEL_NOTICE would clash.
  // Backing out is a plain pop and leaves the account untouched.
  const body = (
    <View style={styles.page}>
      <GradientContainer
        height={px(150)}
        startColor={MyColors.color007DF9}
        endColor={MyColors.color06B0F5}
        child={
          <View style={styles.header}>
            <Image source={ProfileImages.cancelBanner} style={styles.headerIcon} />
            <View>
              <Text style={styles.headerText}>账户注销后</Text>
              <Text style={styles.headerText}>将放弃以下权益和资产</Text>
            </View>
          </View>
        }
      />
      <View style={styles.notice}>
        {CANCEL_NOTICE.map((line) => (
          <Text key={line} style={styles.noticeText}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.later]}
          onPress={() => NuvRouter.pop()}
          testID="CancelAccountScreen.later"
        >
          <Text style={styles.laterText}>下次再说</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.sure]} onPress={cancelAccount} testID="CancelAccountScreen.sure">
          <Text style={styles.sureText}>确定注销</Text>
        </Pressable>
      </View>
    </View>
  );
  return <BaseScaffold title="注销账号" pageName="CancelAccountScreen" testID="CancelAccountScreen" body={body} />;
}

/**
 * Both buttons have flex 1 and so split the row evenly, whatever their text. The radius of 22 is
 * half the height of 44, which gives round ends; change the two together.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(28) },
  headerIcon: { width: px(48), height: px(48), marginRight: px(16) },
  headerText: { fontSize: px(18), lineHeight: px(28), color: MyColors.white, fontWeight: '600' },
  notice: { paddingHorizontal: px(28), paddingVertical: px(24) },
  noticeText: { fontSize: px(14), lineHeight: px(28), color: MyColors.color333333 },
  buttons: { flexDirection: 'row', paddingHorizontal: px(20), marginTop: px(12) },
  button: {
    flex: 1,
    height: px(44),
    marginHorizontal: px(8),
    borderRadius: px(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { borderWidth: 1, borderColor: MyColors.color2090FF },
  laterText: { fontSize: px(16), color: MyColors.color2090FF },
  sure: { backgroundColor: MyColors.color2090FF },
  sureText: { fontSize: px(16), color: MyColors.white },
}));
