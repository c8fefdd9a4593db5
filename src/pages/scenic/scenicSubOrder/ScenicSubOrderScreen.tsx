/*
 * Lays out the ticket order form and leaves its data and actions to useScenicSubOrder. The route
 * arguments are read once and given to the hook, whose load state decides through FirstLoadView
 * when the form body is drawn. The head card changes count and date, the foot card changes the
 * visitors, and the bottom bar shows the total that follows from them and submits. The widgets
 * hold no order data of their own, so a new choice travels up to the hook and comes back as props.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';

import type { ScenicSubOrderArguments } from './scenic_sub_order_logic';
import { useScenicSubOrder, type LoadedGoods } from './useScenicSubOrder';
import { ScenicSubOrderBottomWidget } from './widget/ScenicSubOrderBottomWidget';
import { ScenicSubOrderFootWidget } from './widget/ScenicSubOrderFootWidget';
import { ScenicSubOrderHeadWidget } from './widget/ScenicSubOrderHeadWidget';
import { ScenicSubOrderOrderAppbarWidget } from './widget/ScenicSubOrderOrderAppbarWidget';

/** "提交订单": the date, count and visitors of a ticket order, handed to payment. */
export function ScenicSubOrderScreen() {
  const styles = useStyles();
  const map = useRouteMap<'ScenicSubOrderScreen'>();
  // The lazy initializer runs on the first render only, so the goods that are loaded and the order
  // that is sent keep the same id, provider and sceneId. Absent values become an empty id or null.
  const [args] = useState<ScenicSubOrderArguments>(() => ({
    id: map.id ?? '',
    provider: map.provider ?? null,
    sceneId: map.sceneId ?? null,
  }));
  const form = useScenicSubOrder(args);

  // Reading prices[0] needs a non-empty list, which holds because the hook's loader answers null
  // for goods without a dated price.
  const content = ({ goods, prices }: LoadedGoods) => (
    <>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        <ScenicSubOrderHeadWidget
          goods={goods.goodsDetail}
          prices={prices}
          count={form.count}
          chosenDate={form.chosenDate ?? prices[0].date}
          onCount={form.setCount}
          onDate={form.setDate}
        />
        <ScenicSubOrderFootWidget
          required={form.required}
          visitors={form.visitors}
          onAdd={form.addVisitors}
          onEdit={form.editVisitor}
          onRemove={form.removeVisitor}
        />
      </ScrollView>
      <ScenicSubOrderBottomWidget total={form.total} isSubmitting={form.isSubmitting} onSubmit={form.submit} />
    </>
  );

  // The app bar stands outside FirstLoadView, so the way back stays on screen while the goods load
  // or after the load fails.
  return (
    <BaseScaffold
      testID="ScenicSubOrderScreen"
      pageName="ScenicSubOrderScreen"
      hidenAppBar
      backgroundColor={MyColors.colorF7F9FA}
      body={
        <View style={styles.flex}>
          <ScenicSubOrderOrderAppbarWidget />
          {/* The first card overlaps the lower part of the header picture. */}
          <View style={[styles.body, { marginTop: Utils.getAppBarHeight() }]}>
            <FirstLoadView load={form.load} testID="ScenicSubOrderScreen.first">
              {content}
            </FirstLoadView>
          </View>
        </View>
      }
    />
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: px(5), paddingBottom: px(10) },
}));
