/*
 * Lets the user book a number of copies of one product on one departure. The route's arguments
 * become a target once; the body loads the booking information for it, and the content draws the
 * loaded model together with the user's own input. Count, remark, consent and submission all live
 * in the hook, so the content only shows them and passes taps back. The model supplies the
 * captions, unit price, product items and agreement, and the total is worked out on each render
 * from the unit price and the count.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { CountWidget } from '@/widgets/count/count_widget';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import {
  departureText,
  MAX_COUNT,
  MIN_COUNT,
  personsText,
  readBookingArguments,
  totalText,
} from './booking_info_logic';
import {
  useActivityDetailBookingInfo,
  type ActivityDetailBookingInfo,
  type BookingTarget,
} from './useActivityDetailBookingInfo';
import { BookingScaffold, DepartureRow, useBookingStyles } from '../booking_page';
import type { ActivityBookingInfoModel } from '../model/activity_booking_info_model';

/** Shown when the page was opened without its activity, day or product: a retry would change nothing. */
export const MISSING_BOOKING_MESSAGE = '未找到预定信息';

/** "预定信息": copies, remark and consent for one product of one departure, then "提交订单". */
export function ActivityDetailBookingInfoScreen() {
  const map = useRouteMap<'ActivityDetailBookingInfoScreen'>();
  // Read on the first render only, so a later render cannot swap the booking under the user's
  // input. A null target leads to the missing message instead of the body.
  const [target] = useState(() => readBookingArguments(map));
  return (
    <BookingScaffold
      name="ActivityDetailBookingInfoScreen"
      title="预定信息"
      missingMessage={MISSING_BOOKING_MESSAGE}
      body={target === null ? null : <BookingInfoBody target={target} />}
    />
  );
}

/**
 * Kept apart from the screen so that the hook below runs only with a usable target; hooks cannot
 * be called conditionally inside the screen itself.
 */
function BookingInfoBody({ target }: { target: BookingTarget }) {
  // Called above FirstLoadView, not inside its render function, so the count, remark and consent
  // do not depend on the content staying mounted.
  const booking = useActivityDetailBookingInfo(target);
  return (
    <FirstLoadView load={booking.info} testID="ActivityDetailBookingInfoScreen.first">
      {(model) => <BookingInfoContent model={model} booking={booking} dateText={target.dateText} />}
    </FirstLoadView>
  );
}

/**
 * Needs a loaded model, but single fields may still be missing: captions fall back to an empty
 * string, and a missing price leaves just the "￥" sign. The submit button is faded without consent
 * yet not disabled, so the tap still reaches booking.submit; the busy state is likewise only
 * announced to accessibility. The product items are keyed by index, which suits rows that hold no
 * state of their own.
 */
function BookingInfoContent({
  model,
  booking,
  dateText,
}: {
  /**
   * What the server says about the booking; the content only reads it.
   */
  model: ActivityBookingInfoModel;
  /**
   * The user's side of the page. A change of count comes back through it as a new render, which
   * refreshes both the counter and the total.
   */
  booking: ActivityDetailBookingInfo;
  /**
   * Comes from the route's target, not from the loaded model, and is put into its display form by
   * departureText.
   */
  dateText: string;
}) {
  // The page's own sheet is spread last and wins over a shared style of the same name. The names
  // missing from it, such as flex, list, section, caption and heading, must exist in the booking
  // sheet.
  const styles = { ...useBookingStyles(), ...useStyles() };
  const { productInfo, agreementInfo } = model;
  // Used twice, as the link text between "《" and "》" and as the title of the web page. Without a
  // name the link still shows, as "《》".
  const agreementName = agreementInfo.name ?? '';
  const openAgreement = () => {
    // A null or empty address makes the tap do nothing, so no blank web page is opened. Reading
    // the agreement does not tick the consent; that takes the separate round button.
    if (agreementInfo.url) Utils.goWebView(agreementInfo.url, { title: agreementName });
  };

  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.caption}>{model.caption ?? ''}</Text>
          <DepartureRow text={departureText(dateText)} testID="ActivityDetailBookingInfoScreen.date" />
        </View>

        <View style={[styles.section, styles.ticket]}>
          <View style={styles.flex}>
            <Text style={styles.caption}>{productInfo.caption ?? ''}</Text>
            <Text style={styles.persons} testID="ActivityDetailBookingInfoScreen.persons">
              {personsText(productInfo.users)}
            </Text>
          </View>
          <View style={styles.priceColumn}>
            <Text style={styles.price} testID="ActivityDetailBookingInfoScreen.price">
              ￥{productInfo.currentPrice ?? ''}
            </Text>
            <CountWidget
              value={booking.count}
              minValue={MIN_COUNT}
              maxValue={MAX_COUNT}
              onChange={booking.setCount}
              testID="ActivityDetailBookingInfoScreen.count"
            />
          </View>
        </View>

        <View style={styles.section}>
          <Text style={[styles.heading, styles.headingGap]}>产品信息</Text>
          {productInfo.productItems.map((item, index) => (
            <View key={index} style={styles.itemRow}>
              <Text style={styles.itemName}>{item.name}</Text>
              <Text style={styles.itemContent}>{item.content}</Text>
            </View>
          ))}
        </View>

        <View style={styles.section}>
          <Text style={[styles.heading, styles.headingGap]}>备注</Text>
          <View style={styles.remarkBox}>
            <MyTextField
              text={booking.remark ?? ''}
              hintText="  可在此处写下您的出行偏好等要求。"
              maxLength={100}
              lines={4}
              onChanged={booking.setRemark}
              style={styles.remark}
              testID="ActivityDetailBookingInfoScreen.remark"
            />
          </View>
        </View>
      </ScrollView>

      <View style={styles.agreementRow}>
        <Pressable onPress={booking.toggleAgreed} testID="ActivityDetailBookingInfoScreen.agree" hitSlop={px(8)}>
          <Image
            source={booking.agreed ? KitImages.roundSelected : KitImages.roundDefault}
            style={styles.tick}
            accessibilityState={{ checked: booking.agreed }}
            testID={booking.agreed ? 'ActivityDetailBookingInfoScreen.agreed' : undefined}
          />
        </Pressable>
        <Text style={styles.agreementText}>我已阅读并同意</Text>
        <Pressable onPress={openAgreement} testID="ActivityDetailBookingInfoScreen.agreement">
          <Text style={styles.agreementName}>《{agreementName}》</Text>
        </Pressable>
      </View>

      <View style={styles.bar}>
        <Text style={styles.totalLabel}>合计</Text>
        <Text style={styles.total} testID="ActivityDetailBookingInfoScreen.total">
          {totalText(productInfo.currentPrice, booking.count)}
        </Text>
        <View style={styles.flex} />
        <Pressable
          onPress={booking.submit}
          style={[styles.submit, booking.agreed ? null : styles.submitFaded]}
          accessibilityState={{ busy: booking.isSubmitting }}
          testID="ActivityDetailBookingInfoScreen.submit"
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only what this page adds to the shared booking styles. In the item rows the content takes flex
 * 1, so long text wraps beside its name instead of running out of the row. The submitFaded style
 * sets nothing but the opacity, as it is laid over submit in a style array and must leave size and
 * colour alone.
 */
const useStyles = createStyles(() => ({
  ticket: { flexDirection: 'row', alignItems: 'center' },
  persons: { marginTop: px(8), fontSize: px(13), color: MyColors.color333333, opacity: 0.6 },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontSize: px(16), fontWeight: '700', color: MyColors.colorF44336, marginBottom: px(8) },
  headingGap: { marginBottom: px(10) },
  itemRow: { flexDirection: 'row', marginBottom: px(8) },
  itemName: { fontSize: px(14), color: MyColors.color999999, marginRight: px(15) },
  itemContent: { flex: 1, fontSize: px(14), color: MyColors.color333333 },
  remarkBox: { height: rpx(200), backgroundColor: MyColors.colorF7F9FD, borderRadius: px(4) },
  remark: { fontSize: px(14), color: MyColors.color333333 },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
    paddingVertical: px(10),
    backgroundColor: MyColors.colorF3F8FD,
  },
  tick: { width: px(16), height: px(16), marginRight: px(6) },
  agreementText: { fontSize: px(13), color: MyColors.color666666 },
  agreementName: { fontSize: px(13), color: MyColors.color1C7FDB },
  bar: {
    height: px(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
    backgroundColor: MyColors.white,
  },
  totalLabel: { fontSize: px(14), color: MyColors.color333333, marginRight: px(6) },
  total: { fontSize: px(20), fontWeight: '700', color: MyColors.colorFF5B20 },
  submit: {
    width: px(120),
    height: px(40),
    borderRadius: px(4),
    backgroundColor: MyColors.color2090FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitFaded: { opacity: 0.5 },
  submitText: { fontSize: px(15), fontWeight: '700', color: MyColors.white },
}));
