/*
 * Draws a panel fixed to the bottom of its parent, with a drag handle and tabs above a scrolling
 * list of days and places. It keeps its own height, picked tab and open days, while the selected
 * place belongs to the parent. Taps on tabs and places go up through onDay and onPlace, and the
 * new selection comes back as a prop. The arithmetic for heights and the choice of listed days sit
 * in route_map_logic, so this code only feeds them its state.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import type { LineDatum, RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { motionKit } from '@/widgets/motion/motion';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { dragHeight, nodeIdOf, panelDays, releaseHeight } from './route_map_logic';
import { RoutDetailListItemWidget } from '../rout_detail_lsit/RoutDetailListItemWidget';

/**
 * The login gate's return route from the map page. The page has no route name, so this one is
 * never on the stack, and a login returns to the page that asked (the map) instead of popping it
 * back to the road book.
 */
export const MAP_LOGIN_ROUTE = 'RoutMapScreen';

/**
 * The panel never changes the selection itself: after onPlace or onDay the highlight moves only
 * when the parent passes a new selected value.
 */
export interface RoutMapListWidgetProps {
  model: RoutDetailModel;
  /** The page's selected place: the panel highlights it. */
  selected: number | null;
  /** A tab was picked: a day index, or none for 全程. */
  onDay: (day: number | null) => void;
  /** A place row was picked. */
  onPlace: (nodeId: number) => void;
}

/** The draggable panel of the map page: day tabs over the days and their places. */
export function RoutMapListWidget({ model, selected, onDay, onPlace }: RoutMapListWidgetProps) {
  const styles = useStyles();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Pixels per design unit, handed to the height functions because they count the lowest height in
  // units: at a unit of 2, the 136 units become 272 pixels.
  const unit = px(1);
  // Opens at half the screen, which is also one of the three heights the panel can settle at after
  // a drag.
  const [height, setHeight] = useState(() => screenHeight / 2);
  // Tab 0 is the whole route and tab n is day n - 1, so this number is one ahead of the day
  // indexes used elsewhere.
  const [tab, setTab] = useState(0);
  // One flag per day, with only the first day open: three days start as true, false, false. The
  // flags matter on tab 0 only and survive a visit to a day tab.
  const [openDays, setOpenDays] = useState(() => model.lineData.map((_, index) => index === 0));
  // May give nothing; the handle is then drawn without dragging, and the panel stays at its
  // starting height.
  const kit = motionKit.use();
  // An exact comparison is enough because releaseHeight returns screenHeight itself for the full
  // position. When full, the panel adds a white filler as high as the top inset and squares its
  // corners.
  const isFull = height === screenHeight;

  // Turns the tab number into the parent's day: tab 0 reports null and tab 2 reports day 1.
  // Picking the current tab again reports it again.
  const pickTab = (index: number) => {
    setTab(index);
    onDay(index === 0 ? null : index - 1);
  };

  // Builds a new array instead of changing the old one, since React skips the redraw when it is
  // given the same array back.
  const toggle = (dayIndex: number) =>
    setOpenDays((days) => days.map((isOpen, index) => (index === dayIndex ? !isOpen : isOpen)));

  // Held in a variable because it is drawn in two places below, inside the drag handle or on its
  // own. The tab labels serve as keys, which works because the day numbers make them unique.
  const handle = (
    <View style={[styles.handle, isFull ? styles.square : null]} testID="RoutMapListWidget.handle">
      <View style={styles.gripRow} testID="RoutMapListWidget.grip">
        <View style={styles.grip} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
        {['全程', ...model.lineData.map((_, index) => `DAY${index + 1}`)].map((label, index) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => pickTab(index)}
            testID={`RoutMapListWidget.tab.${index}`}
          >
            <Text style={index === tab ? styles.tabSelected : styles.tabText}>{label}</Text>
            {index === tab ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  // Each dy is subtracted from the latest height, so it has to be the step since the previous
  // call, not the total of the drag. With a unit of 1 and a screen of 800, a dy of -30 lifts 400
  // to 430. On release, 430 is under 600 and returns to 400, 620 goes to 800, and 190 is under 200
  // and drops to 136.
  return (
    <View style={[styles.panel, { height }]} testID="RoutMapListWidget">
      {isFull ? <View style={{ height: insets.top, backgroundColor: MyColors.white }} /> : null}
      {kit ? (
        <kit.DragHandle
          onDrag={(dy) => setHeight((now) => dragHeight(now, dy, unit))}
          onRelease={() => setHeight((now) => releaseHeight(now, screenHeight, unit))}
        >
          {handle}
        </kit.DragHandle>
      ) : (
        handle
      )}
      <ScrollView style={styles.list} testID="RoutMapListWidget.list">
        {panelDays(model, tab, openDays).map(({ dayIndex, showsPlaces }) => (
          <View key={dayIndex}>
            <DayHead
              day={model.lineData[dayIndex]}
              index={dayIndex}
              arrow={tab === 0 ? openDays[dayIndex] === true : null}
              onPress={() => toggle(dayIndex)}
            />
            {showsPlaces
              ? model.lineData[dayIndex].node.map((node, k) => {
                  // Null when the node's id cannot be read as a number. Such a place is still
                  // listed, but it can be neither highlighted nor picked.
                  const id = nodeIdOf(node);
                  // The null check matters while nothing is selected: without it, null would equal
                  // null and every place lacking an id would light up.
                  const isHighlighted = id !== null && id === selected;
                  return (
                    <Row
                      key={k}
                      isHighlighted={isHighlighted}
                      onPress={() => {
                        // The parent finds the place by its id, so there is nothing to report for
                        // a row without one.
                        if (id !== null) onPlace(id);
                      }}
                      testID={`RoutMapListWidget.place.${dayIndex}.${k}`}
                    >
                      <RoutDetailListItemWidget
                        node={node}
                        detailed={false}
                        loginRoute={MAP_LOGIN_ROUTE}
                        testID={`RoutMapListWidget.row.${dayIndex}.${k}`}
                      />
                    </Row>
                  );
                })
              : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Wraps one place in its press area. The mark of a highlighted row is positioned absolutely, so
 * the content does not shift when the selection moves.
 */
function Row({
  isHighlighted,
  onPress,
  testID,
  children,
}: {
  isHighlighted: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={isHighlighted ? styles.highlighted : styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: isHighlighted }}
    >
      {isHighlighted ? <View style={styles.mark} testID={`${testID}.highlighted`} /> : null}
      {children}
    </Pressable>
  );
}

/**
 * The heading of one day, with its two cities and, if there is one, its distance. The whole
 * heading is the press target; the arrow only shows the state.
 */
function DayHead({
  day,
  index,
  arrow,
  onPress,
}: {
  day: LineDatum;
  /**
   * Counted from 0; the label adds one, so index 0 reads "DAY1".
   */
  index: number;
  /** Open or closed on 全程; none on a day tab. */
  arrow: boolean | null;
  onPress: () => void;
}) {
  const styles = useStyles();
  const distance = textOf(day, 'totalDistance');
  return (
    <Pressable style={styles.head} onPress={onPress} testID={`RoutMapListWidget.day.${index}`}>
      <Text style={styles.headText}>{`DAY${index + 1}`}</Text>
      <Text style={styles.headText}>{day.startCityName ?? ''}</Text>
      <Image source={RoutDetailImages.cityLine} style={styles.cityLine} />
      <Text style={[styles.headText, styles.flex]} numberOfLines={1}>
        {day.endCityName ?? ''}
      </Text>
      {distance === '' ? null : <Text style={styles.distance}>{`${distance}km`}</Text>}
      {arrow === null ? null : (
        <Image source={arrow ? RoutDetailImages.putAway : RoutDetailImages.open} style={styles.arrow} />
      )}
    </Pressable>
  );
}

/**
 * The panel is anchored at the bottom, so a greater height grows upwards. It is transparent so
 * that the map shows around the handle's rounded corners; the handle and the list paint their own
 * white. The handle's 68 units are the grip row's 24 plus the tabs' 44.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  handle: {
    height: px(68),
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(28),
    borderTopRightRadius: px(28),
  },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  gripRow: { height: px(24), alignItems: 'center', justifyContent: 'center' },
  grip: { width: px(40), height: px(4), borderRadius: px(2), backgroundColor: MyColors.colorEAEFF9 },
  tabs: { height: px(44), flexGrow: 0 },
  tab: { width: px(87), height: px(44), alignItems: 'center', justifyContent: 'center' },
  tabSelected: { fontSize: px(15), color: MyColors.color627190 },
  tabText: { fontSize: px(15), color: MyColors.color575C66, opacity: 0.5 },
  bar: { width: px(20), height: px(3), borderRadius: px(1.5), backgroundColor: MyColors.color627190, marginTop: px(4) },
  list: { flex: 1, backgroundColor: MyColors.white },
  row: { backgroundColor: MyColors.white },
  highlighted: { backgroundColor: MyColors.colorF9FBFF },
  mark: { position: 'absolute', left: 0, top: 0, bottom: 0, width: px(4), backgroundColor: MyColors.color5080B6 },
  head: {
    height: px(48),
    marginHorizontal: px(12),
    marginVertical: px(6),
    borderRadius: px(6),
    backgroundColor: MyColors.colorF9FBFF,
    paddingHorizontal: px(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headText: { marginRight: px(6), fontSize: px(15), fontWeight: '700', color: MyColors.color627190 },
  cityLine: { width: px(16), height: px(16), marginRight: px(6) },
  distance: { fontSize: px(14), color: MyColors.color627190, opacity: 0.5 },
  arrow: { width: px(24), height: px(24) },
}));
