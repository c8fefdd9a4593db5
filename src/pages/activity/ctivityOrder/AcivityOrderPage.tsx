/*
 * Lets the user choose a departure, the adults and the children, and shows the total while they do
 * so. The route arguments are read once into a target; when that gives null the scaffold gets no
 * body and has its message to show. Otherwise the order hook loads the departures, and its result
 * holds the selection, the month shown, the counts and the price. The content below draws that
 * state and hands taps back to the hook's functions, so no component here keeps a second copy of
 * it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { CountWidget } from '@/widgets/count/count_widget';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import {
  ADULT_RANGE,
  CHILD_RANGE,
  MISSING_ACTIVITY_MESSAGE,
  monthTabText,
  readActivityOrderArguments,
  type ActivityOrderTarget,
} from './activity_order_logic';
import { ActivityOrderBottomWidget } from './activity_order_show_price';
import { BookingScaffold } from './booking_page';
import { Calendar } from './date/Calendar';
import { useActivityOrder, type ActivityOrder } from './useActivityOrder';

/** "日期与人数": a departure on the month calendar, the adults and children, and their price. */
export function ActivityOrderScreen() {
  const map = useRouteMap<'ActivityOrderScreen'>();
  // The initializer runs on the first render only, so later renders pass the same target object on
  // to the order hook. It gives null for arguments that cannot be booked, such as a negative index
  // or a detail without departures.
  const [target] = useState(() => readActivityOrderArguments(map));
  return (
    <BookingScaffold
      name="ActivityOrderScreen"
      title="日期与人数"
      missingMessage={MISSING_ACTIVITY_MESSAGE}
      isSafe={false}
      body={target === null ? null : <ActivityOrderBody target={target} />}
    />
  );
}

/**
 * Mounted only with a target, which keeps the null case away from the hook: a hook may not be
 * called conditionally within one component.
 */
function ActivityOrderBody({ target }: { target: ActivityOrderTarget }) {
  const order = useActivityOrder(target);
  // selIndex counts along the detail's departures, while the reply is a separate list that may be
  // shorter. With three dates, selIndex 2 and a reply of two groups, the lookup is undefined and
  // the message takes the place of the content.
  return (
    <FirstLoadView load={order.groups} testID="ActivityOrderScreen.first">
      {(reply) =>
        // The departures of the reply follow the detail's; one it lacks cannot be booked.
        reply.group[order.selIndex] === undefined ? (
          <LoadingWidget message={MISSING_ACTIVITY_MESSAGE} testID="ActivityOrderScreen.missing" />
        ) : (
          <ActivityOrderContent target={target} order={order} />
        )
      }
    </FirstLoadView>
  );
}

function ActivityOrderContent({ target, order }: { target: ActivityOrderTarget; order: ActivityOrder }) {
  const styles = useStyles();
  // Tabs and calendar share this one month index: a tapped tab and a swiped calendar page both go
  // through setMonthIndex, so neither can run ahead of the other. Tabs are keyed by position
  // because a caption can come twice, as in 5月, 6月, 5月.
  const { tabs, monthIndex } = order;
  return (
    <View style={styles.flex}>
      <View style={styles.header}>
        <Text style={styles.heading}>出发日期</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((tab, index) => (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => order.setMonthIndex(index)}
              accessibilityState={{ selected: index === monthIndex }}
              testID={`ActivityOrderScreen.tab.${index}`}
            >
              <Text
                style={[styles.tabText, index === monthIndex ? styles.tabSelected : null]}
                testID={index === monthIndex ? 'ActivityOrderScreen.selectedTab' : undefined}
              >
                {monthTabText(tab)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <Calendar
            months={tabs}
            pageIndex={monthIndex}
            selectedDate={target.dates[order.selIndex] ?? null}
            dates={target.dates}
            prices={target.prices}
            onSelect={order.tapDate}
            onPageChanged={order.setMonthIndex}
          />
        </View>
        <View style={[styles.card, styles.persons]}>
          <PersonRow
            label="成 人"
            note="12周岁以上"
            range={ADULT_RANGE}
            value={order.adults}
            onChange={order.setAdults}
            testID="ActivityOrderScreen.adults"
          />
          <PersonRow
            label="儿 童"
            note="2-12周岁(不含)"
            range={CHILD_RANGE}
            value={order.children}
            onChange={order.setChildren}
            testID="ActivityOrderScreen.children"
          />
        </View>
      </ScrollView>
      <ActivityOrderBottomWidget
        amount={order.price?.total ?? 0}
        detail={order.showPrice}
        action={order.book}
        isEnabled
        testID="ActivityOrderScreen.bar"
      />
    </View>
  );
}

/**
 * Holds no count itself: the stepper reports the new number through onChange, and the row changes
 * only when the caller passes it back as value.
 */
function PersonRow({
  label,
  note,
  range,
  value,
  onChange,
  testID,
}: {
  label: string;
  note: string;
  /**
   * Both bounds go unchanged to the stepper as its lowest and highest value.
   */
  range: { min: number; max: number };
  value: number;
  onChange(count: number): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.personRow}>
      <Text style={styles.personLabel}>{label}</Text>
      <Text style={styles.personNote}>{note}</Text>
      <View style={styles.flex} />
      <CountWidget value={value} minValue={range.min} maxValue={range.max} onChange={onChange} testID={testID} />
    </View>
  );
}

/**
 * The persons card is px(90) high for exactly two rows of px(45), and a card clips its overflow,
 * so a further row needs a greater height. The tabs' flexGrow lets a few tabs sit at the right
 * edge, while more than fit can still be scrolled.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(15), height: px(50) },
  heading: { fontSize: px(18), fontWeight: '600', color: MyColors.color333333, marginRight: px(10) },
  tabs: { flexGrow: 1, justifyContent: 'flex-end' },
  tab: { width: px(40), height: px(30), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(14), color: MyColors.color333333 },
  tabSelected: { color: MyColors.color1C7FDB },
  list: { paddingHorizontal: px(12), paddingBottom: px(12) },
  card: { backgroundColor: MyColors.white, borderRadius: px(8), marginBottom: px(10), overflow: 'hidden' },
  persons: { height: px(90), justifyContent: 'center', paddingHorizontal: px(15) },
  personRow: { flexDirection: 'row', alignItems: 'center', height: px(45) },
  personLabel: { fontSize: px(18), fontWeight: '500', color: MyColors.color333333, marginRight: px(8) },
  personNote: { fontSize: px(14), color: MyColors.color999999 },
}));
