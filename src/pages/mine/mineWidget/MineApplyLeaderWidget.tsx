/*
 * Shows the banner that invites the user to apply as a leader, or nothing at all. The status and
 * rejection message come from `useLeaderStatus`; `leaderBanner` turns them, with the leader flag
 * of the signed-in user, into the texts, the right to apply and the choice to hide. A tap hands
 * the form both the current status and `setStatus`, so a status the form hands back goes straight
 * into the state this banner is drawn from.
 */
import { Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { isLeaderMode } from '@/pages/mine/mineActivity/mine_activity_logic';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { leaderBanner } from './mine_activity_block_logic';
import { useLeaderStatus } from './useLeaderStatus';

/** The invitation to apply as a cooperating leader, with where the application stands. */
export function MineApplyLeaderWidget() {
  const styles = useStyles();
  const { status, rejectMsg, setStatus } = useLeaderStatus();
  // The leader flag is read from `AppConfig` while drawing, so a changed user detail shows at the
  // next draw, not by itself. The hooks stand above the early return below because React needs the
  // same hooks in the same order on each draw.
  const banner = leaderBanner(status, isLeaderMode(AppConfig.shared.userInfo), rejectMsg);
  if (banner === null) return null;

  const apply = () => {
    // The button stays pressable in all states, so this check alone keeps a tap from opening the
    // form, as while the application reads "审核中".
    if (!banner.canApply) return;
    NuvRouter.goViewPageParams('LeaderApplyScreen', { status, callBack: setStatus });
  };
  return (
    <View style={styles.card} testID="MineApplyLeaderWidget">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          申请合作领队
          {banner.isRejected ? <Text style={[styles.title, styles.rejected]}>【审核未通过】</Text> : null}
        </Text>
        <Text style={styles.line} numberOfLines={2} testID="MineApplyLeaderWidget.line">
          {banner.line}
        </Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={apply}
        testID="MineApplyLeaderWidget.apply"
        accessibilityRole="button"
        accessibilityLabel={banner.button}
      >
        <Text style={styles.buttonText}>{banner.button}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  card: {
    marginHorizontal: rpx(40),
    marginTop: rpx(28),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(28),
    borderRadius: rpx(16),
    backgroundColor: MyColors.color40C9E4FF,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginRight: rpx(20) },
  title: { fontSize: rpx(32), fontWeight: '600', color: MyColors.color2090FF },
  rejected: { color: MyColors.colorF17E31 },
  line: { marginTop: rpx(12), fontSize: rpx(26), color: MyColors.color2090FF },
  button: {
    width: rpx(176),
    height: rpx(64),
    borderRadius: rpx(32),
    backgroundColor: MyColors.color2090FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(28), fontWeight: '600', color: MyColors.white },
}));
