import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { textOf } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { LINE_CREATE_ORDER_PATH, LineOrderModel } from './model/line_order_model';

/**
 * The membership page. Its plans and rights are not built yet: it shows its title, and, opened for
 * a road book, the purchase of that road book alone, paid on the payment screen.
 */
export function VipScreen() {
  const styles = useStyles();
  const map = useRouteMap<'VipScreen'>();
  const [lineId] = useState<unknown>(() => map.lineId ?? null);
  const guard = useInFlightGuard();

  const buyLine = () => {
    void guard.run(async () => {
      const order = await requestModel(LINE_CREATE_ORDER_PATH, { params: { id: lineId } }, LineOrderModel.fromJson);
      if (order === null) return;
      // The payment's success event tells the road book to load again.
      NuvRouter.goViewPageParams('Paycreen', { orderId: textOf(order, 'orderId'), paySuccress: () => undefined });
    });
  };

  return (
    <BaseScaffold
      testID="VipScreen"
      pageName="VipScreen"
      title="我的VIP会员"
      body={
        <View style={styles.flex}>
          <View style={styles.flex} />
          {lineId === null ? null : (
            <Pressable
              style={styles.bar}
              onPress={buyLine}
              testID="VipScreen.buyLine"
              accessibilityState={{ busy: guard.isInFlight }}
            >
              <Text style={styles.barText}>放弃会员权益，直接购买该路书</Text>
            </Pressable>
          )}
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  bar: { height: px(50), alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
  barText: { fontSize: px(14), color: MyColors.color627190, textDecorationLine: 'underline' },
}));
