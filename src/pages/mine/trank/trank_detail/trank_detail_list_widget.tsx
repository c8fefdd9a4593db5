/*
 * Shows a track's days as pressable headers and, under the expanded one, its stops. The index of
 * the expanded day is the only state; a header press passes it through nextExpandedDay, and the
 * stops of the other days are not mounted. A tap on a thumbnail is reported upwards as a day and
 * stop index, while the navigation button is handled here by goNavi.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { MapUtil } from '@/utils/map_util';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import type { Node, NodeList } from '../model/trank_detail_model';
import { TrankImages } from '../trank_images';
import { DasheLine } from './dash_line';
import { dayDistanceText, dayRoute, nextExpandedDay } from './trank_detail_logic';

export interface TrankDetailListWidgetProps {
  days: readonly NodeList[];
  /** A tap on a stop's thumbnail, by day and stop index. */
  onPhoto(day: number, stop: number): void;
}

/** The track's days, one expanded at a time (the first at opening), each with its stops. */
export function TrankDetailListWidget({ days, onPhoto }: TrankDetailListWidgetProps) {
  // A position in `days`, not a dayId. It is not reset when `days` changes, so the same position
  // stays open in a new list; if no day has that position, every day is closed.
  const [expanded, setExpanded] = useState(0);
  // Days and stops are keyed by position because dayId and nodeId may be null. `onPhoto` gets
  // these same positions, so the caller must look them up in the same, unsorted list. The press
  // handler uses the updater form, so quick presses each work from the latest index.
  return (
    <View testID="TrankDetailListWidget">
      {days.map((day, dayIndex) => (
        <View key={dayIndex}>
          <GroupItemWidget
            day={day}
            index={dayIndex}
            isExpanded={dayIndex === expanded}
            onPress={() => setExpanded((shown) => nextExpandedDay(shown, dayIndex))}
          />
          {dayIndex === expanded
            ? day.node.map((stop, stopIndex) => (
                <ChildItemWidget
                  key={stopIndex}
                  stop={stop}
                  index={stopIndex}
                  onPhoto={() => onPhoto(dayIndex, stopIndex)}
                  testID={`TrankDetailListWidget.day.${dayIndex}.stop.${stopIndex}`}
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The header of a day. It does not open itself: `isExpanded` comes from the list and sets both the
 * arrow and the accessibility state.
 */
function GroupItemWidget({
  day,
  index,
  isExpanded,
  onPress,
}: {
  day: NodeList;
  index: number;
  isExpanded: boolean;
  onPress(): void;
}) {
  const styles = useStyles();
  // Test ids count from 0 and the visible label from 1, so the header marked D1 is `day.0`.
  const testID = `TrankDetailListWidget.day.${index}`;
  // The route takes the width left over and is cut to one line, so a long one cannot push out the
  // distance or the arrow. The distance may be null and is passed on as it is; 1500 shows as
  // '约1.5km'.
  return (
    <Pressable style={styles.header} onPress={onPress} testID={testID} accessibilityState={{ expanded: isExpanded }}>
      <Text style={styles.dayLabel}>{`D${index + 1}`}</Text>
      <Text style={styles.dayRoute} numberOfLines={1} ellipsizeMode="tail">
        {dayRoute(day)}
      </Text>
      <Text style={styles.distance} testID={`${testID}.distance`}>
        {dayDistanceText(day.totalDistance)}
      </Text>
      <Image
        source={isExpanded ? TrankImages.dayOpen : TrankImages.dayClosed}
        style={styles.arrow}
        testID={`${testID}.${isExpanded ? 'putaway' : 'open'}`}
      />
    </Pressable>
  );
}

/** Drives to the stop; a stop without a position has nowhere to drive to. */
function goNavi(stop: Node): void {
  // Compared with null instead of tested for truth, because 0 is a valid longitude or latitude. A
  // press on a stop lacking either value does nothing.
  if (stop.lng === null || stop.lat === null) return;
  void MapUtil.goToMap(stop.lng, stop.lat);
}

/**
 * One stop: the numbered badge on its dotted line, and a box with the thumbnail, the place and the
 * navigation button.
 */
function ChildItemWidget({
  stop,
  index,
  onPhoto,
  testID,
}: {
  stop: Node;
  index: number;
  onPhoto(): void;
  testID: string;
}) {
  const styles = useStyles();
  // Only the first picture is shown. With an empty list this is undefined, so the thumbnail is
  // left out and `onPhoto` cannot be called for that stop.
  const photo = stop.images[0];
  // The badge sits between two halves of equal flex, which keeps it centred in the row. The first
  // stop's upper half is therefore made transparent instead of removed; without it the badge would
  // move to the top. The space between boxes is the box's own margin, so the connector fills the
  // whole row and the lines of neighbouring stops meet.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.connector}>
        {/* The dotted line of a day begins at its first badge. */}
        <View
          style={[styles.half, index === 0 ? styles.hidden : null]}
          testID={index === 0 ? undefined : `${testID}.above`}
        >
          <DasheLine />
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${testID}.badge`}>
            {index + 1}
          </Text>
        </View>
        <View style={styles.half} testID={`${testID}.below`}>
          <DasheLine />
        </View>
      </View>
      <View style={styles.box}>
        {photo !== undefined ? (
          <Pressable onPress={onPhoto} testID={`${testID}.photo`}>
            <ImageNetworkUtils
              url={photo}
              width={px(56)}
              height={px(56)}
              fit="cover"
              thumWidth={500}
              thumHeight={500}
              borderRadius={px(4)}
              testID={`${testID}.thumb`}
            />
          </Pressable>
        ) : null}
        <View style={styles.place}>
          <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
            {stop.caption ?? ''}
          </Text>
          <Text style={styles.district} numberOfLines={1} ellipsizeMode="tail">
            {stop.district ?? ''}
          </Text>
        </View>
        <Pressable style={styles.nav} hitSlop={px(10)} onPress={() => goNavi(stop)} testID={`${testID}.nav`}>
          <Image source={TrankImages.nav} style={styles.navIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's minimum height gives the dotted line its room: at 84, the badge of 18 leaves (84 - 18)
 * / 2 = 33 for each half. The badge is round because its radius of 9 is half its size.
 */
const useStyles = createStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(15), height: px(48) },
  dayLabel: { fontSize: px(16), fontWeight: '700', color: MyColors.color2D85F8, marginRight: px(10) },
  dayRoute: { flex: 1, fontSize: px(14), color: MyColors.color26282D },
  distance: { marginLeft: px(8), fontSize: px(12), color: MyColors.color999999 },
  arrow: { width: px(16), height: px(16), marginLeft: px(8) },
  row: { flexDirection: 'row', paddingHorizontal: px(15), minHeight: px(84) },
  connector: { width: px(24), alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  hidden: { opacity: 0 },
  badge: {
    width: px(18),
    height: px(18),
    borderRadius: px(9),
    backgroundColor: MyColors.colorCCCCCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px(11), color: MyColors.white },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: px(6),
    marginLeft: px(8),
    padding: px(10),
    borderWidth: px(0.5),
    borderColor: MyColors.colorDDDDDD,
    borderRadius: px(6),
  },
  place: { flex: 1, marginLeft: px(10) },
  caption: { fontSize: px(14), color: MyColors.color26282D },
  district: { marginTop: px(4), fontSize: px(12), color: MyColors.color999999 },
  nav: { padding: px(6) },
  navIcon: { width: px(22), height: px(22) },
}));
