/*
 * Lists a road book's costs as one block per day, each split into cost groups and their items,
 * followed by the grand total and an optional line for tolls and fuel. Data flows one way, from
 * the model through the day and group components, and nothing here keeps state or changes the
 * model. The totals are separate fields of the model, so they need not match the sum of the items
 * shown above them.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import type { Budget, LineDatum, RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import type { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { feeText } from '../rout_detail_logic';

export interface RoutDetailBudgetWidgetProps {
  /**
   * Its two page-wide amounts treat null differently: without `totalFee` the total row stays with
   * a blank amount, while without `otherFee` the whole row is left out. The check is against null,
   * so a fee of 0 still shows.
   */
  model: RoutDetailModel;
  /** Put on the title row, so that the page finds where the budget begins. */
  titleKey: SectionAnchor;
}

/** A cost group's badge: 2 scenic spots, 3 food, anything else lodging. */
export function budgetKind(type: number | null): { label: string; color: string } {
  // The result feeds both the text and the background of the badge. Type 2 gives 景点 and type 3
  // gives 餐饮; null, 1 or an unknown code such as 9 falls through to 住宿, so a group always gets a
  // badge.
  if (type === 2) return { label: '景点', color: MyColors.color7BAB12 };
  if (type === 3) return { label: '餐饮', color: MyColors.colorE49B17 };
  return { label: '住宿', color: MyColors.color34BAA4 };
}

/** What the road book costs, day by day, as the server sends it: nothing is added up here. */
export function RoutDetailBudgetWidget({ model, titleKey }: RoutDetailBudgetWidgetProps) {
  // The lists below use the index as key, which holds as long as the rows keep no state of their
  // own; a row with state would need a stable key once days can be reordered.
  const styles = useStyles();
  return (
    <View testID="RoutDetailBudgetWidget">
      <View style={styles.band} />
      <View style={styles.titleRow} onLayout={titleKey.onLayout}>
        <Text style={styles.title}>预算清单</Text>
        <Image source={RoutDetailImages.notes} style={styles.icon} />
        <Text style={styles.half}>以下价格仅作参考</Text>
      </View>
      {model.lineData.map((day, index) => (
        <BudgetDay key={index} day={day} index={index} />
      ))}
      <View style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={styles.bold}>总计</Text>
        <Text style={[styles.half, styles.flex]}>(单人单车)</Text>
        <Text style={styles.total} testID="RoutDetailBudgetWidget.total">
          {model.totalFee === null ? '' : `￥${textOf(model, 'totalFee')}`}
        </Text>
      </View>
      {model.otherFee === null ? null : (
        <View style={styles.otherRow}>
          <Image source={RoutDetailImages.price} style={styles.icon} />
          <Text style={styles.other} testID="RoutDetailBudgetWidget.other">
            {`其他参考费用：过路费+油费=¥${textOf(model, 'otherFee')}`}
          </Text>
        </View>
      )}
      <View style={styles.foot} />
      <View style={styles.band} />
    </View>
  );
}

/**
 * One day's heading, its total and its cost groups. The heading number is read from `dayId`, while
 * `index` only builds the test IDs: a first entry with `dayId` 3 is headed with 3 but found as
 * `day.0`. A null day total leaves the right side blank, and unlike the grand total it gets no ￥
 * sign.
 */
function BudgetDay({ day, index }: { day: LineDatum; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.day} testID={`RoutDetailBudgetWidget.day.${index}`}>
      <View style={styles.dayRow}>
        <Text style={[styles.bold, styles.flex]}>{`DAY${textOf(day, 'dayId')}`}</Text>
        <Text style={styles.bold} testID={`RoutDetailBudgetWidget.dayTotal.${index}`}>
          {day.totalFee ?? ''}
        </Text>
      </View>
      {day.budget.map((group, groupIndex) => (
        <BudgetGroup key={groupIndex} group={group} />
      ))}
    </View>
  );
}

/**
 * One badge on the left with the group's items stacked to its right, so the badge appears once
 * however many items there are. A group without items still draws its badge. The caption takes the
 * free width and is cut to one line, which leaves the fee its room at the right edge; a null
 * caption keeps its row, so the fee is still shown.
 */
function BudgetGroup({ group }: { group: Budget }) {
  const styles = useStyles();
  const kind = budgetKind(group.type);
  return (
    <View style={styles.group}>
      <View style={[styles.badge, { backgroundColor: kind.color }]}>
        <Text style={styles.badgeText}>{kind.label}</Text>
      </View>
      <View style={styles.flex}>
        {group.node.map((item, index) => (
          <View key={index} style={styles.item}>
            <Text style={[styles.itemCaption, styles.flex]} numberOfLines={1}>
              {item.caption ?? ''}
            </Text>
            <Text style={styles.itemFee}>{feeText(item, 'fee')}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge's top margin lines it up with the first item: 12 plus half its height of 16 puts its
 * centre at 20, the middle of an item row 40 high. Change one of these sizes and the others have
 * to follow.
 */
const useStyles = createStyles(() => ({
  band: { height: px(12), backgroundColor: MyColors.colorF7F9FC },
  titleRow: { height: px(44), marginHorizontal: px(12), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: px(16), fontWeight: '700', color: MyColors.color40444C },
  icon: { width: px(20), height: px(20) },
  half: { fontSize: px(12), color: MyColors.color40444C, opacity: 0.5 },
  flex: { flex: 1 },
  bold: { fontSize: px(15), fontWeight: '700', color: MyColors.color40444C },
  day: { marginHorizontal: px(12) },
  dayRow: { height: px(47), flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row' },
  badge: {
    width: px(28),
    height: px(16),
    borderRadius: 3,
    marginTop: px(12),
    marginRight: px(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px(10), color: MyColors.white },
  item: { height: px(40), flexDirection: 'row', alignItems: 'center' },
  itemCaption: { fontSize: px(14), color: MyColors.color575C66 },
  itemFee: { fontSize: px(14), color: MyColors.color40444C },
  divider: { height: px(0.5), backgroundColor: MyColors.lineColor, marginBottom: px(8) },
  totalRow: { height: px(51), marginHorizontal: px(12), flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: px(19), fontWeight: '700', color: MyColors.colorEE7219 },
  otherRow: { height: px(36), marginHorizontal: px(12), flexDirection: 'row', alignItems: 'center' },
  other: { marginLeft: px(4), fontSize: px(13), color: MyColors.color575C66 },
  foot: { height: px(16) },
}));
