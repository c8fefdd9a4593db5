/*
 * Puts the order form together. The screen turns the route's arguments into a target once and
 * shows either the missing message or the body. The body gets its state and actions from one hook
 * and passes them to the cards: the inputs report upwards through setters, while the price,
 * consent and submit action go down to the bottom bar. The traveller counts are fixed by the
 * target and are only passed on.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';

import { ActivityAddOrderAddPersonWdiget } from './ActivityAddOrderAddPersonWdiget';
import { ActivityAddOrderLocationWidget } from './ActivityAddOrderLocationWidget';
import { ActivityAddOrderPersonWidget } from './ActivityAddOrderPersonWidget';
import { ActivityAddOrderTitleWidget } from './ActivityAddOrderTitleWidget';
import { groupDateText, readAddOrderArguments, type AddOrderTarget } from './add_order_info_logic';
import { useActivityAddOrderInfo } from './useActivityAddOrderInfo';
import { ActivityOrderBottomWidget } from '../activity_order_show_price';
import { BookingScaffold } from '../booking_page';

/** Shown when the form was opened without a departure of an activity: a retry would change nothing. */
export const MISSING_ORDER_MESSAGE = '未找到报名信息';

/** "填写订单": the contact, exactly the counted travellers, the start place, a remark and the agreement. */
export function ActivityAddOrderInfoScreen() {
  const map = useRouteMap<'ActivityAddOrderInfoScreen'>();
  // The lazy initializer reads the arguments on the first render only, so the target keeps its
  // identity while the form is open. Null means a count, the departure or the activity id was
  // unusable.
  const [target] = useState(() => readAddOrderArguments(map));
  return (
    <BookingScaffold
      name="ActivityAddOrderInfoScreen"
      title="填写订单"
      missingMessage={MISSING_ORDER_MESSAGE}
      body={target === null ? null : <AddOrderInfoBody target={target} />}
    />
  );
}

/**
 * A component of its own because its hook needs a real target: it is mounted only when the
 * arguments were readable, which spares the hook any null check.
 */
function AddOrderInfoBody({ target }: { target: AddOrderTarget }) {
  const styles = useStyles();
  // Most setters write to refs and cause no render here. Consent is state, since both the tick and
  // the enabled look of the bar depend on it.
  const order = useActivityAddOrderInfo(target);
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ActivityAddOrderTitleWidget caption={target.detailModel.caption} dateText={groupDateText(target.group)} />
        <ActivityAddOrderPersonWidget initialPhone={order.initialPhone} onPhone={order.setPhone} />
        <ActivityAddOrderAddPersonWdiget
          personNum={target.personNum}
          childNum={target.childNum}
          onChange={order.setTravellers}
        />
        <ActivityAddOrderLocationWidget
          onPlace={order.setPlace}
          onRemark={order.setRemark}
          agreed={order.agreed}
          onAgreed={order.setAgreed}
          onAgreement={order.openAgreement}
        />
        {/* Room for the last inputs to scroll above the keyboard. */}
        <View style={styles.keyboardRoom} />
      </ScrollView>
      <ActivityOrderBottomWidget
        amount={order.price.total}
        detail={order.showPrice}
        action={order.submit}
        isEnabled={order.agreed}
        title="提交订单"
        testID="ActivityAddOrderInfoScreen.bar"
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  list: { padding: px(12), gap: px(12) },
  keyboardRoom: { height: px(200) },
}));
