/*
 * Renders the cost and booking-note sections of an activity detail. `ActivityReserveWidget` turns
 * the rich-text fields of `detail` into HTML blocks and keeps the fold state of the four notes in
 * one boolean array, while `RefundTable` renders the last note from the refund rules. The two
 * section headers pass their layout events to the anchors given as props, so whoever owns those
 * anchors learns where the headers sit. Nothing is fetched here, and nothing but the fold state is
 * held.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import type { SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { HtmlView } from '@/widgets/html/HtmlView';
import { Text } from '@/widgets/Text';

import { holdText } from './activity_detail_logic';
import { DetailImages } from './detail_images';
import type { ActivityDetailModel, RefundRule } from './model/activity_detail_model';

export interface ActivityReserveWidgetProps {
  detail: ActivityDetailModel;
  /** Put on the "费用说明" header, inside this section. */
  costKey: SectionAnchor;
  /** Put on the "预定须知" header, inside this section. */
  noticeKey: SectionAnchor;
}

/** The four booking notes, in order; only the special statement is open at first. */
const NOTES = ['特别声明', '注意事项', '必备物资', '退款说明'] as const;

/** The cost notes and the foldable booking notes with the refund table. */
export function ActivityReserveWidget({ detail, costKey, noticeKey }: ActivityReserveWidgetProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Holds one flag per entry of `NOTES`, matched by index, so adding or reordering a note means
  // changing this array as well. The state lives in the component, so a remount brings back the
  // initial folds.
  const [open, setOpen] = useState<readonly boolean[]>([true, false, false, false]);
  // Subtracts the space that the `html` style takes at both sides: two margins of `px(16)` and two
  // paddings of `rpx(12)`. Change the width here together with that style, or the content no
  // longer fits its box. An empty text gives null, which leaves the subtitle or the note header
  // standing without a body.
  const html = (text: string, testID: string) =>
    text ? <HtmlView html={text} contentWidth={width - px(32) - rpx(24)} testID={testID} /> : null;
  // Keyed by the titles themselves, so the type check fails if a title in `NOTES` has no body
  // here. The elements are created on every render, but a folded note's element is never mounted.
  const texts: Record<(typeof NOTES)[number], ReactNode> = {
    特别声明: html(detail.specialAnnouncement, 'ActivityReserveWidget.announcement'),
    注意事项: html(detail.specialNotice, 'ActivityReserveWidget.notice'),
    必备物资: html(detail.necessarySupply, 'ActivityReserveWidget.supply'),
    退款说明: <RefundTable rules={detail.refundRule} />,
  };

  // A layout event reports `y` relative to the parent view. Both title rows are direct children of
  // this root, so their anchors receive offsets within this section; wrapping a row in another
  // view would change what its anchor gets. In the list, a press flips just its own index:
  // pressing 3 turns `[true, false, false, false]` into `[true, false, false, true]`. Folding
  // removes the body from the tree instead of hiding it.
  return (
    <View testID="ActivityReserveWidget">
      <View style={styles.band} />
      <View style={styles.titleRow} onLayout={costKey.onLayout} testID="ActivityReserveWidget.costTitle">
        <Text style={styles.title}>费用说明</Text>
      </View>
      <Text style={styles.subTitle}>费用包含</Text>
      <View style={styles.html}>{html(detail.tripCostInclude, 'ActivityReserveWidget.include')}</View>
      <Text style={styles.subTitle}>费用不含</Text>
      <View style={styles.html}>{html(detail.tripCostExclude, 'ActivityReserveWidget.exclude')}</View>
      <View style={styles.band} />
      <View style={styles.titleRow} onLayout={noticeKey.onLayout} testID="ActivityReserveWidget.noticeTitle">
        <Text style={styles.title}>预定须知</Text>
      </View>
      <View style={styles.line} />
      {NOTES.map((title, index) => (
        <View key={title} style={styles.item}>
          <Pressable
            style={styles.itemHeader}
            onPress={() => setOpen((shown) => shown.map((isOpen, at) => (at === index ? !isOpen : isOpen)))}
            testID={`ActivityReserveWidget.item.${index}`}
            accessibilityState={{ expanded: open[index] }}
          >
            <Text style={styles.itemTitle}>{title}</Text>
            <Image source={open[index] ? DetailImages.putAway : DetailImages.open} style={styles.fold} />
          </Pressable>
          {open[index] ? <View testID={`ActivityReserveWidget.item.${index}.body`}>{texts[title]}</View> : null}
          <View style={styles.itemLine} />
        </View>
      ))}
    </View>
  );
}

/**
 * Lists one row per rule in the order received, with `holdText` formatting the penalty, so a hold
 * of 20 reads "20%". An empty list still shows the head row. The index serves as the key because
 * the rows are rendered straight from the list and hold no state.
 */
function RefundTable({ rules }: { rules: readonly RefundRule[] }) {
  const styles = useStyles();
  return (
    <View style={styles.table} testID="ActivityReserveWidget.refund">
      <View style={styles.tableHead}>
        <Text style={[styles.cell, styles.tableText]}>取消时间</Text>
        <Text style={styles.tableText}>违约金(占订单总费用)</Text>
      </View>
      {rules.map((rule, index) => (
        <View key={index} style={styles.tableRow} testID={`ActivityReserveWidget.refund.${index}`}>
          <Text style={[styles.cell, styles.tableText]}>{rule.time}</Text>
          <Text style={styles.tableText}>{holdText(rule.hold)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The table head and its rows share the `cell` width and margin and the same left padding of
 * `px(14)`; that is what lines up the two columns, so change them together.
 */
const useStyles = createStyles(() => ({
  band: { height: px(6), backgroundColor: MyColors.colorF7F9FD },
  titleRow: { height: px(50), justifyContent: 'center', paddingLeft: px(16) },
  title: { fontSize: px(18), fontWeight: '600', color: MyColors.color333333 },
  subTitle: { height: px(20), marginLeft: px(16), fontSize: px(14), fontWeight: '600', color: MyColors.color333333 },
  html: { marginHorizontal: px(16), paddingLeft: rpx(12), paddingRight: rpx(12), paddingBottom: rpx(12) },
  line: { marginHorizontal: px(16), height: 0.5, backgroundColor: MyColors.colorD8D8D8 },
  item: { marginHorizontal: px(16) },
  itemHeader: { height: px(44), flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  itemTitle: { flex: 1, fontSize: px(14), fontWeight: '600', color: MyColors.color323232 },
  fold: { width: px(20), height: px(20), marginVertical: px(10) },
  itemLine: { height: 0.5, backgroundColor: MyColors.colorD8D8D8 },
  table: { backgroundColor: MyColors.colorFBFBFB, marginBottom: 20 },
  tableHead: {
    height: px(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(14),
    marginBottom: px(12),
    backgroundColor: MyColors.colorEEEEEE,
  },
  tableRow: { flexDirection: 'row', paddingLeft: px(14), marginBottom: px(12) },
  cell: { width: px(156), marginRight: px(26) },
  tableText: { fontSize: px(12), color: MyColors.color333333 },
}));
