/*
 * Stacks the blocks of the order form in a scrolling list and pins the price bar below it. The
 * blocks get no props and share no state, so their order here is purely the order on screen. The
 * bar is the one child with a setting: `inSheet` false makes its detail button open the price
 * sheet instead of closing one.
 */
import { ScrollView, View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import { HOTEL_SAMPLE_NAME } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

import { HotelOrderBottomWidget } from './widget/hotel_order_bottom_widget';
import { HotelOrderInvoiceWidget } from './widget/hotel_order_invoice_widget';
import { HotelOrderMsgWidget } from './widget/hotel_order_msg_widget';
import { HotelOrderMustWidget } from './widget/hotel_order_must_widget';
import { HotelOrderOtherWidget } from './widget/hotel_order_other_widget';
import { HotelOrderPersionWidget } from './widget/hotel_order_persion_widget';
import { HotelOrderTitleWidget } from './widget/hotel_order_title_widget';

/**
 * The hotel order form on fixed sample content: the stay, the room, the guest, the invoice, the
 * must-read and the refund rules over the price bar. It sends nothing and stores nothing.
 */
export function HotelOrderScreen() {
  // The bar sits outside the ScrollView, so it stays visible while the blocks scroll.
  const styles = useStyles();
  return (
    <BaseScaffold
      testID="HotelOrderScreen"
      pageName="HotelOrderScreen"
      title={HOTEL_SAMPLE_NAME}
      backgroundColor={MyColors.colorF8F8F8}
      body={
        <View style={styles.flex}>
          <ScrollView style={styles.flex} testID="HotelOrderScreen.list">
            <HotelOrderTitleWidget />
            <HotelOrderMsgWidget />
            <HotelOrderPersionWidget />
            <HotelOrderInvoiceWidget />
            <HotelOrderMustWidget />
            <HotelOrderOtherWidget />
          </ScrollView>
          <HotelOrderBottomWidget inSheet={false} />
        </View>
      }
    />
  );
}

/**
 * Used twice: the outer view fills the body, and the list inside takes the height the bar leaves
 * free.
 */
const useStyles = createStyles(() => ({ flex: { flex: 1 } }));
