/*
 * Shows the orders of one activity's tourists, grouped by state, with a dot on those still new to
 * the leader. The screen turns the route argument into an id and shows a message when that fails;
 * with a valid id the body loads the list and passes it down. The list and its cards hold no
 * state: whether a dot shows and what a press does both come from the one `useTouristsOrder`
 * result in the body.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import type { Order, OrderToolListModel } from '@/pages/mine/order/model/order_tool_list_model';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { TouristsImages } from './tourists_images';
import { activityIdOf, touristSections } from './tourists_logic';
import { useTouristsOrder, type TouristsOrder } from './useTouristsOrder';

/** Shown when the page was opened without an activity. */
export const NO_ACTIVITY = '活动不存在';

/** "游客订单": the orders of one activity's tourists by state, as its leader sees them. */
export function TouristsOrderScreen() {
  const map = useRouteMap<'TouristsOrderScreen'>();
  // Worked out once, on the first render, so the page keeps its activity even if the arguments
  // change later. The text '2' gives 2, while an empty text or 2.5 gives null and with it the
  // message.
  const [activityId] = useState(() => activityIdOf(map.activityId));
  return (
    <BaseScaffold
      testID="TouristsOrderScreen"
      pageName="TouristsOrderScreen"
      title="游客订单"
      backgroundColor={MyColors.colorF7F9FD}
      body={activityId === null ? <LoadingWidget message={NO_ACTIVITY} /> : <TouristsBody activityId={activityId} />}
    />
  );
}

/**
 * Split from the screen so that the loading hook runs only once there is a valid id; a hook cannot
 * be called conditionally inside the screen itself.
 */
function TouristsBody({ activityId }: { activityId: number }) {
  // Called above the load view and the list because the set of opened orders lives in this hook.
  // It lasts as long as this body stays mounted, so a dot stays gone after a visit to the order's
  // detail.
  const tourists = useTouristsOrder(activityId);
  return (
    <FirstLoadView load={tourists.list} testID="TouristsOrderScreen.first">
      {(model) => <TouristsList model={model} activityId={activityId} tourists={tourists} />}
    </FirstLoadView>
  );
}

/**
 * Lays out the activity's header card and, below it, the sections from `touristSections`. A
 * section without orders keeps its title and shows 暂无订单 instead of vanishing, so the section
 * numbers in the test IDs stay fixed: 0 is 待出行 and 3 is 已取消, whatever lists are empty.
 */
function TouristsList({
  model,
  activityId,
  tourists,
}: {
  model: OrderToolListModel;
  /**
   * Handed to the activity's detail route as a bare number, not wrapped in an object as the order
   * route's arguments are.
   */
  activityId: number;
  /**
   * Asked again for each card on a render, so opening one order removes its dot without reloading
   * the list.
   */
  tourists: TouristsOrder;
}) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="TouristsOrderScreen.list">
      <GradientContainer
        height={px(163)}
        startColor={MyColors.color2D85F8}
        endColor={MyColors.color44A6F3}
        alignment="bottomCenter"
        child={
          <View style={styles.headCard}>
            <Text style={styles.caption}>{model.caption}</Text>
            <Pressable
              style={styles.detailButton}
              onPress={() => NuvRouter.goViewPageParams('ActivityDetailScreen', activityId)}
              testID="TouristsOrderScreen.detail"
            >
              <RadiusContainer
                radius={px(4)}
                width={px(76)}
                height={px(30)}
                color={MyColors.white}
                layerWidth={1}
                layerColor={MyColors.color227EE6}
                child={<Text style={styles.detailText}>活动详情</Text>}
              />
            </Pressable>
          </View>
        }
      />
      {touristSections(model).map((section, sectionIndex) => (
        <View key={section.title} testID={`TouristsOrderScreen.section.${sectionIndex}`}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          {section.orders.length === 0 ? (
            <View style={styles.emptyBox} testID={`TouristsOrderScreen.section.${sectionIndex}.empty`}>
              <Text style={styles.emptyText}>暂无订单</Text>
            </View>
          ) : (
            section.orders.map((order, index) => (
              <TouristCard
                key={`${order.orderId}-${index}`}
                order={order}
                isNew={tourists.isNew(order)}
                onPress={() => tourists.open(order)}
                testID={`TouristsOrderScreen.section.${sectionIndex}.order.${index}`}
              />
            ))
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Draws one order: its start date, a line for each traveller, and the price. Traveller names have
 * a fixed width and are cut to one line, so a long name cannot push the text beside it out of its
 * column.
 */
function TouristCard({
  order,
  isNew,
  onPress,
  testID,
}: {
  order: Order;
  /**
   * Already combines the order's own flag with what was opened on this page. Reading
   * `order.newOrder` here instead would keep the dot after the order was opened.
   */
  isNew: boolean;
  onPress: () => void;
  /**
   * Also the stem of the dot's ID, which ends in `.dot`.
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>团期</Text>
        <Text style={styles.value}>{order.startDate}</Text>
        <View style={styles.flex} />
        {isNew ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      </View>
      <View style={[styles.row, styles.partners]}>
        <Text style={styles.label}>出游人</Text>
        <View style={styles.partnerLines}>
          {order.playPartner.map((partner, index) => (
            <View key={index} style={styles.row}>
              <Text style={[styles.value, styles.partnerName]} numberOfLines={1}>
                {partner.name}
              </Text>
              <Text style={styles.value}>{partner.identify}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.rule} />
      <View style={[styles.row, styles.priceRow]}>
        <Text style={styles.label}>价格</Text>
        <Text style={styles.price}>{`￥${order.totalPrice}`}</Text>
        <View style={styles.flex} />
        <Image source={TouristsImages.jump} style={styles.jump} />
      </View>
    </Pressable>
  );
}

/**
 * Some of these depend on each other. `flex` is an empty filler that pushes the dot and the arrow
 * to the right edge. `partners` comes after `row` in the style array, so its `flex-start` wins and
 * the label stays level with the first traveller. The dot's radius is half its side, 6 of 12,
 * which makes it round.
 */
const useStyles = createStyles(() => ({
  content: { paddingBottom: px(20) },
  headCard: {
    alignSelf: 'stretch',
    marginHorizontal: px(12),
    padding: px(14),
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(4),
    borderTopRightRadius: px(4),
  },
  caption: { fontSize: px(16), fontWeight: '500', color: MyColors.color333333 },
  detailButton: { alignSelf: 'flex-end', marginTop: px(18) },
  detailText: { fontSize: px(13), color: MyColors.color1C7FDB },
  sectionTitle: { fontSize: px(16), color: MyColors.color333333, marginLeft: px(26), marginTop: px(20) },
  emptyBox: { marginHorizontal: px(12), marginTop: px(10), padding: px(16), backgroundColor: MyColors.white },
  emptyText: { fontSize: px(14), opacity: 0.5, color: MyColors.color333333 },
  card: {
    marginHorizontal: px(12),
    marginTop: px(10),
    paddingLeft: px(12),
    paddingRight: px(8),
    paddingTop: px(12),
    backgroundColor: MyColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  label: { width: px(70), fontSize: px(14), color: MyColors.color999999 },
  value: { fontSize: px(14), color: MyColors.color333333 },
  dot: { width: px(12), height: px(12), borderRadius: px(6), backgroundColor: MyColors.colorFF4238 },
  partners: { marginTop: px(8), alignItems: 'flex-start' },
  partnerLines: { gap: px(16) },
  partnerName: { width: px(100) },
  rule: { height: 0.5, marginTop: px(8), backgroundColor: MyColors.lineColor },
  priceRow: { height: px(36) },
  price: { fontSize: px(14), color: MyColors.colorF17E31 },
  jump: { width: px(20), height: px(20) },
}));
