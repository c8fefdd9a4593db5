/*
 * Offers the four actions of the detail page and sends each through the login before it runs.
 * Favourite state, collecting and booking come from useActivityBooking, which is handed a function
 * for opening the booking sheet. This component therefore decides how the sheet looks, and the
 * hook supplies the sheet's data. An activity without departures keeps its other three items but
 * cannot be booked.
 */
import { useCallback } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { Text } from '@/widgets/Text';

import { ActivityDetailOrderMsgWidget } from './ActivityDetailOrderMsgWidget';
import { DetailImages } from './detail_images';
import type { ActivityDetailModel } from './model/activity_detail_model';
import { useActivityBooking, type BookingSheet } from './useActivityBooking';

/** Every item of the bar acts for a signed-in user; the login returns to the detail. */
function gated(action: () => void): () => void {
  // Returns a press handler and runs nothing itself: the action happens only when Login calls
  // back. Actions such as booking.collect are passed as bare functions, so they must not depend on
  // 'this'.
  return () => void LoginUtil.Login('ActivityDetailScreen', () => action());
}

/** The detail's bottom bar: 收藏, 咨询, 订单 and 立即预订 (a grey 已过期 without departures). */
export function ActivityDetailBottomWidget({ detail }: { detail: ActivityDetailModel }) {
  const styles = useStyles();
  // The fields of the sheet are spread into the widget's props beside the detail, so the sheet
  // shows the values given at the moment of opening. The callback keeps its identity until the
  // detail or the inset style changes.
  const openSheet = useCallback(
    (sheet: BookingSheet) =>
      ShowBottomAlert.show(
        <View style={styles.inset}>
          <ActivityDetailOrderMsgWidget detail={detail} {...sheet} />
        </View>,
        '报名详情',
        { radius: px(30) },
      ),
    [detail, styles.inset],
  );
  const booking = useActivityBooking(detail, openSheet);
  // One flag drives the label, the grey style, the disabled state and the missing handler, so they
  // cannot disagree.
  const isExpired = detail.group.length === 0;

  const item = (label: string, image: ImageSourcePropType, onPress: () => void, testID: string) => (
    <Pressable style={styles.item} onPress={onPress} testID={testID}>
      <Image source={image} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );

  // The favourite item changes its testID along with its icon, so a test can read the state from
  // the id. A failed move to the order list is recorded and does not become an unhandled
  // rejection.
  return (
    <View style={styles.bar} testID="ActivityDetailBottomWidget">
      {item(
        '收藏',
        booking.isFav ? DetailImages.collected : DetailImages.collect,
        gated(booking.collect),
        booking.isFav ? 'ActivityDetailBottomWidget.collected' : 'ActivityDetailBottomWidget.collect',
      )}
      {item(
        '咨询',
        DetailImages.consult,
        gated(() => {
          // Runs after the login; with a missing or empty number the tap ends here without a call.
          if (detail.userData.tel) Utils.callPhone(detail.userData.tel);
        }),
        'ActivityDetailBottomWidget.consult',
      )}
      {item(
        '订单',
        DetailImages.orders,
        gated(() =>
          NuvRouter.goViewPage('OrderListScreen').catch((error: unknown) =>
            CrashCapture.record(error, 'ActivityDetailBottomWidget orders'),
          ),
        ),
        'ActivityDetailBottomWidget.orders',
      )}
      <Pressable
        style={[styles.book, isExpired ? styles.expired : null]}
        // Without departures there is nothing to book: no login either.
        onPress={isExpired ? undefined : gated(booking.book)}
        disabled={isExpired}
        testID="ActivityDetailBottomWidget.book"
      >
        <Text style={styles.bookText}>{isExpired ? '已过期' : '立即预订'}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: { height: px(56), flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  inset: { paddingHorizontal: px(24) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: px(30), height: px(30) },
  label: { fontSize: px(12), color: MyColors.color333333 },
  book: {
    width: px(161),
    height: px(44),
    marginHorizontal: px(10),
    borderRadius: px(6),
    backgroundColor: MyColors.color2090FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expired: { backgroundColor: MyColors.colorCCCCCC },
  bookText: { fontSize: px(18), fontWeight: '600', color: MyColors.white },
}));
