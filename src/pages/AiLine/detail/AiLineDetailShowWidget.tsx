/*
 * Shows a planned route as day chips, a list of rows and two actions. The days of the chosen tab
 * are flattened into header, stop and leg rows, and the position of each row is computed up front
 * from fixed heights, so the list can be scrolled to any row through `listRef`. Tab and selection
 * belong to the caller: a tap is reported through `onTab` or `onStop` and returns as new props.
 * The heights used for the positions and those in the styles must stay equal, or scrolling lands
 * beside the wanted row.
 */
import { useMemo, type RefObject } from 'react';
import { FlatList, Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { NODE_TYPE_START, type AiLineDetailModel, type Node } from '@/pages/AiLine/model/ai_line_detail_model';
import { collectOne } from '@/pages/route/model/collect_model';
import { MyColors } from '@/public/MyColors';
import { MapUtil } from '@/utils/map_util';
import { Utils } from '@/utils/utils';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { AiLineDetailImages } from './ai_line_detail_images';
import {
  daysOfTab,
  distanceLineOf,
  legTextOf,
  ROW_HEIGHTS,
  stopHeight,
  tagLineOf,
  WHOLE_TRIP,
} from './ai_line_detail_logic';
import { AiDetailShowItemWidget } from './AiDetailShowItemWidget';

/** Collections know a planned route as content type 9. */
export const AI_ROUTE_COLLECT_TYPE = 9;
export const EDIT_TOAST = '工程师正在加班开发中';

/** A row of the day list: a day's header, a stop, or the driving leg under a stop. */
type Row =
  | { kind: 'header'; key: string; day: number; dayIndex: number }
  | { kind: 'stop'; key: string; node: Node; day: number; position: number }
  | { kind: 'leg'; key: string; text: string };

/**
 * The caller keeps `tab`, `selected` and `listRef` together, so it can change the tab or the
 * selection and scroll the list to match.
 */
export interface AiLineDetailShowWidgetProps {
  route: AiLineDetailModel;
  /**
   * `WHOLE_TRIP` for all days, otherwise the number of a day counted from 1.
   */
  tab: number;
  /**
   * The id of the highlighted stop, or null for none.
   */
  selected: number | null;
  /**
   * Typed with `unknown` because `Row` is private to this module; the cast is made where the list
   * takes the ref.
   */
  listRef: RefObject<FlatList<unknown> | null>;
  onTab(tab: number): void;
  onStop(node: Node): void;
}

/** The rows of a tab; the day shown on a day tab is numbered by the tab. */
function rowsOf(route: AiLineDetailModel, tab: number): Row[] {
  const rows: Row[] = [];
  daysOfTab(route, tab).forEach((day, index) => {
    // On the whole trip the number follows the position, so the second day is 2. On a day tab the
    // loop index starts at 0 again, so the tab gives the number: tab 3 yields 3. This relies on a
    // day tab yielding at most one day, as two would share a number and therefore their keys.
    const number = tab === WHOLE_TRIP ? index + 1 : tab;
    // `dayIndex` counts from 0 in the full `nodeList`, whichever tab is shown: day 3 has index 2.
    rows.push({ kind: 'header', key: `day-${number}`, day: number, dayIndex: number - 1 });
    day.node.forEach((node, position) => {
      // The key is made of day and position, not of the node's id, which may be null and may
      // repeat when a place is visited twice.
      rows.push({ kind: 'stop', key: `stop-${number}-${position}`, node, day: number, position });
      const leg = legTextOf(node);
      // A stop without a leg text adds no row, so list indexes do not match stop positions. After
      // a header, two stops with a leg between them sit at indexes 1 and 3.
      if (leg !== null) rows.push({ kind: 'leg', key: `leg-${number}-${position}`, text: leg });
    });
  });
  return rows;
}

/**
 * Gives heights in design units, before `px` scales them. A new kind of row needs its own branch
 * here, as anything that is not a header or a leg is measured as a stop.
 */
function rowUnits(row: Row): number {
  if (row.kind === 'header') return ROW_HEIGHTS.header;
  if (row.kind === 'leg') return ROW_HEIGHTS.leg;
  return stopHeight(row.node);
}

/** Where each row lies in the list, in logical pixels. */
function layoutsOf(rows: readonly Row[]): { length: number; offset: number }[] {
  // Running sum of the heights so far. Rows of 40, 60 and 30 pixels get the offsets 0, 40 and 100.
  let offset = 0;
  return rows.map((row) => {
    // Each height is scaled before it is added, just as the styles scale each row. Scaling the sum
    // instead could differ if `px` rounds.
    const length = px(rowUnits(row));
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}

/** The planned route's panel: the day chips, the days with their stops and legs, collect and edit. */
export function AiLineDetailShowWidget({ route, tab, selected, listRef, onTab, onStop }: AiLineDetailShowWidgetProps) {
  const styles = useStyles();
  const guard = useInFlightGuard();
  // Depends on the route and the tab only, so selecting a stop keeps the same rows and positions.
  const rows = useMemo(() => rowsOf(route, tab), [route, tab]);
  // Every row has its fixed height, so an offset reaches rows that were never built.
  const layouts = useMemo(() => layoutsOf(rows), [rows]);

  const collect = () => {
    // The tap handler does not wait for the result, hence the `void`. Collecting goes through the
    // guard, while changing tabs or selecting a stop does not.
    void guard.run(async () => {
      const fav = await collectOne(route.id, AI_ROUTE_COLLECT_TYPE);
      // Null means there is no new state to report, so nothing is said here. True and false are
      // the state after the call, and each has its own message: the same button both collects and
      // removes.
      if (fav === null) return;
      Utils.showToast(fav ? '收藏成功' : '已取消收藏');
    });
  };

  // Reads `selected` from the enclosing render. The rows themselves do not change with a
  // selection, so the list is also given `selected` as `extraData`; without it, the rows on screen
  // could keep an old highlight.
  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'header') {
      // Looked up in the whole route instead of the days of the tab, which is what `dayIndex`
      // refers to. A day that is not there gives empty city names and no distance.
      const day = route.nodeList[item.dayIndex];
      // A null distance drops the second line, but the header keeps its fixed height, so the
      // positions of later rows still hold.
      const distance = day === undefined ? null : distanceLineOf(day);
      return (
        <View style={styles.header} testID={`AiLineDetailShowWidget.day.${item.day}`}>
          <View style={styles.headerLine}>
            <Text style={styles.dayText}>{`DAY${item.day}`}</Text>
            <Text style={styles.cityText} numberOfLines={1}>
              {day?.startCity ?? ''}
            </Text>
            <Image source={AiLineDetailImages.routeLine} style={styles.routeLine} />
            <Text style={styles.cityText} numberOfLines={1}>
              {day?.endCity ?? ''}
            </Text>
          </View>
          {distance !== null ? <Text style={styles.distanceText}>{distance}</Text> : null}
        </View>
      );
    }
    // The leg text is held to one line because the row has a fixed height and could not grow.
    if (item.kind === 'leg') {
      return (
        <View style={styles.leg}>
          <Image source={AiLineDetailImages.car} style={styles.car} />
          <Text style={styles.legText} numberOfLines={1}>
            {item.text}
          </Text>
        </View>
      );
    }
    // The null check on the id matters: without it, every stop lacking an id would be highlighted
    // whenever nothing is selected, since null equals null. Stops that share an id are highlighted
    // together.
    return (
      <StopRow
        node={item.node}
        isSelected={item.node.id !== null && item.node.id === selected}
        onStop={onStop}
        testID={`AiLineDetailShowWidget.stop.${item.day}.${item.position}`}
      />
    );
  };

  // The chips are the whole trip followed by one per day, so a route of three days shows four.
  // `getItemLayout` answers from the computed positions and falls back to zeros for an index
  // outside the rows, for instance when the route has none. The list takes the height left between
  // the chips and the actions.
  return (
    <View style={styles.panel} testID="AiLineDetailShowWidget">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {[WHOLE_TRIP, ...route.nodeList.map((_, index) => index + 1)].map((number) => {
          // The chip's number is the tab value itself, so it serves for the comparison, the key
          // and the report to `onTab` without any mapping.
          const isOn = number === tab;
          return (
            <Pressable
              key={number}
              style={[styles.chip, isOn ? styles.chipOn : null]}
              onPress={() => onTab(number)}
              accessibilityState={{ selected: isOn }}
              testID={`AiLineDetailShowWidget.tab.${number}`}
            >
              <Text style={[styles.chipText, isOn ? styles.chipTextOn : null]}>
                {number === WHOLE_TRIP ? '全程' : `第${number}天`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlatList
        ref={listRef as RefObject<FlatList<Row> | null>}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={selected}
        getItemLayout={(_, index) => ({ ...(layouts[index] ?? { length: 0, offset: 0 }), index })}
        initialNumToRender={12}
        testID="AiLineDetailShowWidget.list"
      />
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={collect} testID="AiLineDetailShowWidget.collect">
          <GradientContainer
            height={px(40)}
            startColor={MyColors.color68B020}
            endColor={MyColors.color73C125}
            borderRadius={px(20)}
            child={
              <View style={styles.actionRow}>
                <Image source={AiLineDetailImages.collect} style={styles.actionIcon} />
                <Text style={styles.collectText}>收藏行程</Text>
              </View>
            }
          />
        </Pressable>
        <Pressable
          style={[styles.action, styles.edit]}
          onPress={() => Utils.showToast(EDIT_TOAST)}
          testID="AiLineDetailShowWidget.edit"
        >
          <View style={styles.actionRow}>
            <Image source={AiLineDetailImages.edit} style={styles.actionIcon} />
            <Text style={styles.editText}>编辑行程</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stop's caption becomes the title of the sheet, or an empty one if it has none. The node is
 * passed in as it is, so the sheet shows what the route already holds and asks for nothing more.
 */
function openSheet(node: Node): void {
  ShowBottomAlert.show(<AiDetailShowItemWidget node={node} />, node.caption ?? '', { radius: 20 });
}

/**
 * Draws one stop in two forms. The start of the trip has an icon and a badge; other stops have a
 * picture, an optional tag line and the two tools. Both report a tap through `onStop`.
 */
function StopRow({
  node,
  isSelected,
  onStop,
  testID,
}: {
  node: Node;
  isSelected: boolean;
  onStop(node: Node): void;
  testID: string;
}) {
  const styles = useStyles();
  const isStart = node.type === NODE_TYPE_START;
  // The start does not show tags even if its node has some. For other stops null means no tag
  // line, and the caption is then centred alone.
  const tagLine = isStart ? null : tagLineOf(node.tag);
  // The box takes its height from the same `stopHeight` that the positions are computed from, so
  // the two cannot drift apart. The tools are pressables inside the row's own pressable: React
  // Native gives a touch to the innermost one, so opening the introduction or the navigation does
  // not also select the stop.
  return (
    <View style={[styles.stopBox, { height: px(stopHeight(node)) }]}>
      <Pressable
        style={[styles.stop, isSelected ? styles.stopSelected : null]}
        onPress={() => onStop(node)}
        accessibilityState={{ selected: isSelected }}
        testID={testID}
      >
        {isStart ? (
          <View style={styles.travel}>
            <Image source={AiLineDetailImages.travel} style={styles.travelIcon} />
          </View>
        ) : (
          <ImageNetworkUtils url={node.logo} width={px(40)} height={px(40)} fit="cover" borderRadius={px(6)} />
        )}
        <View style={styles.stopText}>
          <View style={styles.captionLine}>
            <Text style={styles.caption} numberOfLines={1}>
              {node.caption ?? ''}
            </Text>
            {isStart ? <Text style={styles.badge}>出发地</Text> : null}
          </View>
          {tagLine !== null ? (
            <Text style={styles.tagLine} numberOfLines={1} testID={`${testID}.tags`}>
              {tagLine}
            </Text>
          ) : null}
        </View>
        {isStart ? null : (
          <>
            <Pressable style={styles.tool} onPress={() => openSheet(node)} testID={`${testID}.intro`}>
              <Image source={AiLineDetailImages.intro} style={styles.toolIcon} />
              <Text style={styles.toolText}>介绍</Text>
            </Pressable>
            <Pressable
              style={styles.tool}
              onPress={() => void MapUtil.goToMap(node.geo.lng, node.geo.lat)}
              testID={`${testID}.nav`}
            >
              <Image source={AiLineDetailImages.nav} style={styles.toolIcon} />
              <Text style={styles.toolText}>导航</Text>
            </Pressable>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Header and leg take their heights from `ROW_HEIGHTS`, as the computed positions do. The list
 * content is padded at the sides only: a top padding, or a vertical margin on a row, would shift
 * the rows away from their offsets. Each stop has a transparent border of 1 that merely changes
 * colour when selected, so its content does not jump. `flexGrow: 0` keeps the chip strip at its
 * own height; a scroll view would otherwise grow and take room from the list.
 */
const useStyles = createStyles(() => ({
  panel: {
    flex: 1,
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(16),
    borderTopRightRadius: px(16),
    overflow: 'hidden',
  },
  chips: { flexGrow: 0 },
  chipRow: { paddingHorizontal: px(15), paddingVertical: px(12) },
  chip: {
    height: px(28),
    paddingHorizontal: px(14),
    marginRight: px(10),
    borderRadius: px(14),
    justifyContent: 'center',
    backgroundColor: MyColors.colorF6F6F6,
  },
  chipOn: { backgroundColor: MyColors.color5DA516 },
  chipText: { fontSize: px(13), color: MyColors.color26282D },
  chipTextOn: { color: MyColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: px(15) },
  header: { height: px(ROW_HEIGHTS.header), justifyContent: 'center' },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  dayText: { fontSize: px(16), fontWeight: '700', color: MyColors.color5DA516, marginRight: px(8) },
  cityText: { flexShrink: 1, fontSize: px(15), fontWeight: '600', color: MyColors.color26282D },
  routeLine: { width: px(16), height: px(16), marginHorizontal: px(6) },
  distanceText: { marginTop: px(4), fontSize: px(12), color: MyColors.color9398A0 },
  stopBox: { justifyContent: 'center' },
  stop: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(10),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: MyColors.colorF6F6F6,
  },
  stopSelected: { borderColor: MyColors.color5DA516 },
  travel: {
    width: px(30),
    height: px(30),
    borderRadius: px(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.color2090FF,
  },
  travelIcon: { width: px(16), height: px(16) },
  stopText: { flex: 1, marginLeft: px(10), justifyContent: 'center' },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  caption: { flexShrink: 1, fontSize: px(14), fontWeight: '600', color: MyColors.color26282D },
  badge: {
    marginLeft: px(6),
    paddingHorizontal: px(6),
    paddingVertical: px(1),
    borderRadius: px(4),
    fontSize: px(11),
    color: MyColors.color5DA516,
    backgroundColor: MyColors.colorE8F4D8,
  },
  tagLine: { marginTop: px(4), fontSize: px(12), color: MyColors.color9398A0 },
  tool: { alignItems: 'center', marginLeft: px(12) },
  toolIcon: { width: px(18), height: px(18) },
  toolText: { marginTop: px(2), fontSize: px(11), color: MyColors.color5DA516 },
  leg: { height: px(ROW_HEIGHTS.leg), flexDirection: 'row', alignItems: 'center', paddingLeft: px(10) },
  car: { width: px(14), height: px(14) },
  legText: { flex: 1, marginLeft: px(6), fontSize: px(12), color: MyColors.color9398A0 },
  actions: { flexDirection: 'row', paddingHorizontal: px(15), paddingVertical: px(10) },
  action: { flex: 1, height: px(40), marginHorizontal: px(5), borderRadius: px(20), overflow: 'hidden' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: px(16), height: px(16), marginRight: px(6) },
  collectText: { fontSize: px(15), fontWeight: '600', color: MyColors.white },
  edit: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: MyColors.color5DA516 },
  editText: { fontSize: px(15), fontWeight: '600', color: MyColors.color5DA516 },
}));
