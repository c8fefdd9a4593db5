import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { type FlatList, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import type { RouteParams } from '@/core/router/navigation';
import { PaySuccess, RefActivityOrder } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { TabPager } from '@/public/baseTabbarPage/tab_pager';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ScreenWidget } from '@/widgets/screen_widget';

import { FILTER_CELL, isBackToActivityDetail, ORDER_TABS, TYPE_FILTERS } from './order_list_logic';
import { OrderListTitleWidget } from './OrderListTitleWidget';
import { OrderListWidget } from './OrderListWidget';

const TAB_LABELS = ORDER_TABS.map((tab) => tab.label);
const FILTER_LABELS = TYPE_FILTERS.map((filter) => filter.label);

/** "我的订单": the user's orders of every type in three tabs by payment state, under one type filter. */
export function OrderListScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  // Read on every render: the page may be opened again with another map.
  const isBackActivityDetail = isBackToActivityDetail((useRoute().params as RouteParams | undefined)?.args);
  const [current, setCurrent] = useState(0);
  const [filter, setFilter] = useState(TYPE_FILTERS[0]);
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const pager = useRef<FlatList<ReactNode>>(null);
  // One change to an order (here, on its detail page, a payment, a refund) reloads every tab.
  const [revision, setRevision] = useState(0);
  const onChanged = useCallback(() => setRevision((value) => value + 1), []);
  useEventBus(PaySuccess, onChanged);
  useEventBus(RefActivityOrder, onChanged);

  // After a booking the system back leads to the activity's page; the bar's arrow closes only this one.
  const { leave } = useOwnBack((leaveWith) =>
    leaveWith(() => (isBackActivityDetail ? Utils.backToScreen('ActivityDetailScreen') : navigation.goBack())),
  );

  const onTap = (index: number) => {
    if (index === FILTER_CELL) {
      setIsFilterOpen(true);
      return;
    }
    setCurrent(index);
    pager.current?.scrollToIndex({ index, animated: true });
  };

  const choose = (indices: number[]) => {
    const chosen = TYPE_FILTERS[indices[0] ?? 0] ?? TYPE_FILTERS[0];
    setFilter(chosen);
    setIsFilterOpen(false);
  };

  // A new filter builds each tab anew (its key), which then asks for page 1 with the new type.
  const pages = ORDER_TABS.map((tab, index) => (
    <OrderListWidget
      key={`${tab.label}-${filter.type ?? 'all'}`}
      type={filter.type}
      status={tab.status}
      revision={revision}
      onChanged={onChanged}
      testID={`OrderListWidget.${index}`}
    />
  ));

  const body = (
    <View style={styles.flex}>
      <OrderListTitleWidget current={current} labels={TAB_LABELS} filterLabel={filter.label} onTap={onTap} />
      <View style={styles.flex}>
        <TabPager pages={pages} current={current} onSwipe={setCurrent} pagerRef={pager} testID="OrderListScreen" />
        {isFilterOpen ? (
          <View style={StyleSheet.absoluteFill} testID="OrderListScreen.filterPanel">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.dim]}
              onPress={() => setIsFilterOpen(false)}
              testID="OrderListScreen.dim"
            />
            <View style={styles.panel}>
              <ScreenWidget
                options={FILTER_LABELS}
                selected={[filter.label]}
                onSelect={choose}
                testID="OrderListScreen.filter"
              />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );

  return (
    <BaseScaffold
      testID="OrderListScreen"
      pageName="OrderListScreen"
      title="我的订单"
      isSafe={false}
      leftItemCallBack={() => leave(() => navigation.goBack())}
      body={body}
    />
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1, backgroundColor: MyColors.white },
  dim: { backgroundColor: BARRIER_COLOR },
  panel: { backgroundColor: MyColors.white, paddingVertical: px(16) },
}));
