/*
 * Renders the road-book editor's day list and stop list and turns taps, swipes and drags into
 * requests or callbacks. It keeps no line data itself: line, day index and selection arrive as
 * props, results leave through the `DayOperations` callbacks, and the parent's next render shows
 * them. Deleting a day, deleting a stop and reordering run inside the shared guard; editing and
 * searching open other pages and hand them a callback. Each change notes the day index it was made
 * on, so a late reply lands on that day even if another is shown by then. Indexes are 0-based
 * here, while the server and the search page get day numbers from 1.
 */
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { InFlightGuardHandle } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { readModel, requestModel } from '@/core/network/request_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { askMyDialog } from '@/widgets/alert/showMyDialog';
import { DeleteCell } from '@/widgets/delete_cell/delete_cell';
import { isStillDrop } from '@/widgets/reorder/reorder_logic';
import { ReorderableList } from '@/widgets/reorder/ReorderableList';
import { Text } from '@/widgets/Text';

import { InitLineDetailModel, LineDetail, type Node } from '../model/init_line_model';
import { nodeTypeImage, PublishImages } from '../publish_images';
import {
  ADD_ONE_PLACE,
  dayCities,
  dayWithNodes,
  DELETE_DAY_PATH,
  DELETE_DAY_QUESTION,
  DELETE_NODE_PATH,
  DELETE_NODE_QUESTION,
  hasAnyStop,
  hasTravel,
  nodeRowHeight,
  RESORT_PATH,
  reorderedStops,
  travelText,
} from '../publish_logic';
import { openEditPublish, openEndPublish, openPoiSearch } from '../publish_pages';

/** What the editor does when the panel changes its days and stops. */
export interface DayOperations {
  /** "+": a new, pending day. */
  addDay(): void;
  /**
   * Called for a day other than the one shown. The editor also centres the camera on that day's
   * last stop, if it has one.
   */
  selectDay(index: number): void;
  /**
   * Drops the day that has no entry in `line.lineDetail` yet, so no request goes with it.
   */
  removePendingDay(): void;
  /** Day `index` was deleted; `line` is the server's line after it. */
  dayDeleted(line: InitLineDetailModel, index: number): void;
  /** Day `index` changed (a new order, a stop deleted, an order put back, or a stop saved). */
  dayChanged(index: number, day: LineDetail): void;
  /**
   * Runs after a confirmed delete whether or not the server accepted it. The editor answers by
   * redrawing the map, which clears the selection and the nearby places.
   */
  stopDeleted(): void;
  /**
   * `index` counts within the day shown. The editor selects the matching marker, so the highlight
   * comes back through `selectedStop` instead of being set here.
   */
  stopTapped(index: number): void;
}

export interface LineDetailWidgetProps extends DayOperations {
  /**
   * Number of DAY rows, the pending day included, so it can exceed `line.lineDetail.length`.
   */
  dayCount: number;
  /** 0-based. */
  currentDay: number;
  /**
   * Null until the editor has opened a line. Until then no day rows or stops are drawn, and adding
   * a day, deleting one or searching does nothing.
   */
  line: InitLineDetailModel | null;
  /**
   * Index into the stops of `currentDay`, or null when none is selected.
   */
  selectedStop: number | null;
  /** The editor's one guard: a change of a day waits for the one before. */
  guard: InFlightGuardHandle;
  /**
   * Handed to the search page as its callback. The id comes first here, while the editor's
   * `addLine` takes the type first.
   */
  addFromSearch(id: string, type: string | number): void;
}

export interface NodeItemProps {
  node: Node;
  index: number;
  /**
   * Leaves out the connector below the row, as no stop follows.
   */
  isLast: boolean;
  isSelected: boolean;
  onTap(): void;
  /**
   * The edit icon is a pressable nested in the row's own, so a tap on it edits without also
   * selecting the stop.
   */
  onEdit(): void;
}

/** A stop's row: the drive from the stop before, its arrival time, type, name and edit icon. */
function NodeItemWidget({ node, index, isLast, isSelected, onTap, onEdit }: NodeItemProps) {
  const styles = useStyles();
  // Decides both the travel strip and the colour of the upper connector. Without a drive the
  // connector turns white on the white row: it disappears but still takes its height.
  const isDriven = hasTravel(node);
  const testID = `LineDetailWidget.node.${index}`;
  // The list receives this same height through `heightOf`. A change to the row's layout therefore
  // has to be carried into `nodeRowHeight`, or row and list disagree.
  return (
    <Pressable style={[styles.node, { height: px(nodeRowHeight(node)) }]} onPress={onTap} testID={testID}>
      {isDriven ? (
        <View style={styles.travel} testID={`${testID}.travel`}>
          <Image source={PublishImages.car} style={styles.icon} />
          <Text style={styles.travelText} numberOfLines={1}>
            {travelText(node)}
          </Text>
        </View>
      ) : null}
      <View
        style={[styles.connector, { backgroundColor: isDriven ? MyColors.colorE5EBF8 : MyColors.white }]}
        testID={`${testID}.connector`}
      />
      <View style={styles.main}>
        <Text style={styles.arriveTime}>{node.arriveTime ?? ''}</Text>
        <Image source={nodeTypeImage(node.type)} style={styles.icon} testID={`${testID}.type.${node.type}`} />
        <Text
          style={[styles.caption, { color: isSelected ? MyColors.color5080B6 : MyColors.color575C66 }]}
          numberOfLines={1}
          testID={`${testID}.caption`}
        >
          {node.caption ?? ''}
        </Text>
        <Pressable onPress={onEdit} style={styles.edit} testID={`${testID}.edit`}>
          <Image
            source={node.userSet === true ? PublishImages.editEnd : PublishImages.edit}
            style={styles.icon}
            testID={node.userSet === true ? `${testID}.editend` : `${testID}.editicon`}
          />
        </Pressable>
      </View>
      {isLast ? null : <View style={styles.connector} testID={`${testID}.next`} />}
    </Pressable>
  );
}

export function getNodeItemWidget(props: NodeItemProps) {
  return <NodeItemWidget {...props} />;
}

/**
 * The editor's lower half: the days (with "+" and "结束行程") and the stops of the day shown, which
 * are reordered by a long press and a drag and deleted by a swipe; each change goes to the server
 * and its reply becomes the day it was made on.
 */
export function LineDetailWidget(props: LineDetailWidgetProps) {
  const { dayCount, currentDay, line, selectedStop, guard } = props;
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // Null in two cases: no line yet, or a pending day that the line does not contain. `nodes` is
  // then empty, so the list code needs no case of its own.
  const day = line?.lineDetail[currentDay] ?? null;
  // With two days in `lineDetail`, indexes 0 and 1 are stored days and index 2 is pending.
  const isPending = line !== null && currentDay >= line.lineDetail.length;
  const nodes = day?.node ?? [];
  const cities = dayCities(day);
  const lineId = line?.lineId ?? null;
  const days = line === null ? 0 : dayCount;

  const deleteDay = () => {
    if (line === null) return;
    // The question is asked inside the guarded task, so the task lasts from the question until the
    // reply has been applied.
    void guard.run(async () => {
      // A pending day is dropped at once, with neither question nor request.
      if (isPending) {
        props.removePendingDay();
        return;
      }
      if (!(await askMyDialog(DELETE_DAY_QUESTION, '点错了', '确定删除'))) return;
      // Both the request and the callback use this index: day index 1 is sent as day 2 and
      // reported back as 1.
      const asked = currentDay;
      const reply = await requestModel(
        DELETE_DAY_PATH,
        { params: { line: lineId, day: asked + 1 } },
        InitLineDetailModel.fromJson,
      );
      // A null reply leaves the days as they are.
      if (reply !== null) props.dayDeleted(reply, asked);
    });
  };

  // Asks, deletes on the server, then replaces the day. The raw reply is fetched first because it
  // is parsed only when other stops remain; for a single stop, any reply that is not null or
  // undefined is enough to empty the day.
  const deleteNode = (node: Node) => {
    void guard.run(async () => {
      if (!(await askMyDialog(DELETE_NODE_QUESTION, '点错了', '确定删除'))) return;
      const asked = currentDay;
      const data = await HttpRequest.request(DELETE_NODE_PATH, { params: { line: lineId, nodeId: node.nodeId } });
      if (data !== null && data !== undefined) {
        // The day's only stop gone, the day is empty whatever the reply says.
        const left =
          nodes.length === 1 ? dayWithNodes(day, []) : readModel(data, LineDetail.fromJson, DELETE_NODE_PATH);
        // Null here means the reply could not be read as a day; the stops shown then stay.
        if (left !== null) props.dayChanged(asked, left);
      }
      // Outside the check above, so it also runs when the request brought no data. Declining the
      // question returns earlier and skips it.
      props.stopDeleted();
    });
  };

  // Shows the new order first and sends it afterwards, so the dropped row does not jump back while
  // waiting. The request carries the ids of all the day's stops in their new order. The reply then
  // replaces the day, or without one the `day` captured before the move is restored.
  const reorder = (from: number, to: number) => {
    if (day === null || isStillDrop(from, to)) return;
    void guard.run(async () => {
      const asked = currentDay;
      const moved = dayWithNodes(day, reorderedStops(day.node, from, to));
      props.dayChanged(asked, moved);
      const reply = await requestModel(
        RESORT_PATH,
        { params: { line: lineId, day: asked + 1, sort: moved.node.map((node) => node.nodeId) } },
        LineDetail.fromJson,
      );
      // A refused order goes back to the one the server keeps.
      props.dayChanged(asked, reply ?? day);
    });
  };

  // The day index is fixed when the page opens, so a stop saved later updates the day it belongs
  // to.
  const editNode = (node: Node) => {
    const asked = currentDay;
    openEditPublish({
      lineId,
      nodeId: node.nodeId,
      isFirst: node.nodeId === nodes[0]?.nodeId,
      savedCallback: (saved) => props.dayChanged(asked, saved),
    });
  };

  // Works for a pending day too: with two stored days, the pending index 2 is passed on as day 3.
  const searchPois = () => {
    if (line === null) return;
    openPoiSearch({ lineId, day: currentDay + 1, addCallback: props.addFromSearch });
  };

  // Opens the end page when `hasAnyStop` accepts the line; otherwise a toast is shown and the
  // panel stays.
  const endTrip = () => {
    if (hasAnyStop(line)) openEndPublish(String(lineId));
    else Utils.showToast(ADD_ONE_PLACE);
  };

  // The selected index becomes a stop id, which the rows compare with their own. It is undefined
  // when nothing is selected or the index lies past the list, and the rows test for that first, so
  // a stop without an id is not highlighted by accident.
  const selectedId = selectedStop === null ? undefined : nodes[selectedStop]?.nodeId;

  return (
    <View style={[styles.panel, { height: height / 2 }]} testID="LineDetailWidget">
      <View style={styles.days}>
        <ScrollView style={styles.dayList}>
          {Array.from({ length: days }, (_, index) => (
            <Pressable
              key={index}
              style={[styles.day, index === currentDay ? styles.dayCurrent : null]}
              onPress={() => (index === currentDay ? undefined : props.selectDay(index))}
              testID={`LineDetailWidget.day.${index}`}
            >
              <Text style={styles.dayText}>{`DAY${index + 1}`}</Text>
            </Pressable>
          ))}
          <Pressable
            style={styles.day}
            onPress={() => (line === null ? undefined : props.addDay())}
            testID="LineDetailWidget.addDay"
          >
            <Image source={PublishImages.addDay} style={styles.addDay} />
          </Pressable>
        </ScrollView>
        <Pressable style={styles.end} onPress={endTrip} testID="LineDetailWidget.end">
          <Text style={styles.endText}>结束行程</Text>
        </Pressable>
      </View>
      <View style={styles.right}>
        <View style={styles.header}>
          {cities.start !== null ? (
            <Text style={styles.city} testID="LineDetailWidget.startCity">
              {cities.start}
            </Text>
          ) : null}
          {cities.start !== null || cities.end !== null ? (
            <Image source={PublishImages.cityLine} style={styles.icon} />
          ) : null}
          <Text style={[styles.city, styles.endCity]} numberOfLines={1} testID="LineDetailWidget.endCity">
            {cities.end ?? ''}
          </Text>
          <Pressable onPress={deleteDay} style={styles.deleteDay} testID="LineDetailWidget.deleteDay">
            <Image source={PublishImages.deleteDay} style={styles.icon} />
          </Pressable>
        </View>
        <ScrollView style={styles.stops} testID="LineDetailWidget.stops">
          {line !== null ? (
            <ReorderableList
              data={nodes}
              keyOf={(node) => String(node.nodeId)}
              heightOf={(node) => px(nodeRowHeight(node))}
              onReorder={reorder}
              testID="LineDetailWidget.list"
              renderRow={(node, index) =>
                DeleteCell.getCell(
                  node.nodeId ?? index,
                  getNodeItemWidget({
                    node,
                    index,
                    isLast: node.nodeId === nodes[nodes.length - 1]?.nodeId,
                    isSelected: selectedId !== undefined && node.nodeId === selectedId,
                    // A tap on the selected row is ignored, so it does not move the camera or load
                    // nearby places again.
                    onTap: () => {
                      if (index !== selectedStop) props.stopTapped(index);
                    },
                    onEdit: () => editNode(node),
                  }),
                  () => deleteNode(node),
                )
              }
            />
          ) : null}
        </ScrollView>
        <Pressable style={styles.search} onPress={searchPois} testID="LineDetailWidget.search">
          <Image source={PublishImages.search} style={styles.icon} />
          <Text style={styles.searchText}>添加行程地点</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's parts stack to 20 + 15 + 22 + 15 = 72 units with a travel strip and 52 without; keep
 * `nodeRowHeight` in step when changing them. The connector's left margin of 66 is the 56 of the
 * time column plus half the 20-wide icon, which puts the line under the icon's centre.
 */
const useStyles = createStyles(() => ({
  panel: { flexDirection: 'row', backgroundColor: MyColors.white },
  days: { width: px(88), backgroundColor: MyColors.colorF7F8FA },
  dayList: { flex: 1 },
  day: { height: px(55), alignItems: 'center', justifyContent: 'center' },
  dayCurrent: { backgroundColor: MyColors.white },
  dayText: { fontSize: px(15), color: MyColors.appColor },
  addDay: { width: px(30), height: px(30) },
  end: {
    height: px(48),
    backgroundColor: MyColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { fontSize: px(15), color: MyColors.white },
  right: { flex: 1, paddingHorizontal: px(12) },
  header: { flexDirection: 'row', alignItems: 'center' },
  city: { fontSize: px(16), fontWeight: 'bold', color: MyColors.color575C66 },
  endCity: { flex: 1 },
  deleteDay: { marginLeft: px(10), paddingVertical: px(14) },
  icon: { width: px(20), height: px(20) },
  stops: { flex: 1 },
  node: { backgroundColor: MyColors.white },
  travel: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(20),
    paddingLeft: px(56),
    opacity: 0.5,
  },
  travelText: { marginLeft: px(4), fontSize: px(12), color: MyColors.color575C66, flex: 1 },
  connector: { width: 1, height: px(15), marginLeft: px(66), backgroundColor: MyColors.colorE5EBF8 },
  main: { flexDirection: 'row', alignItems: 'center', height: px(22) },
  arriveTime: { width: px(56), textAlign: 'center', fontSize: px(15), color: MyColors.color575C66, opacity: 0.5 },
  caption: { flex: 1, marginLeft: px(4), marginRight: px(5), fontSize: px(15), fontWeight: 'bold' },
  edit: { paddingHorizontal: px(10) },
  search: {
    height: px(40),
    marginTop: px(8),
    marginBottom: px(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: MyColors.appColor,
    borderRadius: px(8),
  },
  searchText: { marginLeft: px(4), fontSize: px(15), fontWeight: 'bold', color: MyColors.appColor },
}));
