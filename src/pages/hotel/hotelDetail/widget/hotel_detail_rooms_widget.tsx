/*
 * Draws one room type as a header card and, below it, a card of bookable plans. The component
 * keeps no state: a tap on the arrow calls the host's `onToggle`, and the new `expanded` comes
 * back as a prop that switches the arrow's image and the plan card together. Room and plan numbers
 * build test IDs and choose no content. A plan's book button leaves for the order screen through
 * the router.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { HOTEL_SAMPLE_ROOM, hotelPicture } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/** The three room types, all alike. */
export const HOTEL_ROOMS = [0, 1, 2];
/**
 * The numbers are list keys and the last part of the plans' test IDs: room 1, plan 2 gives
 * `HotelDetailRoomsWidget.room.1.plan.2`.
 */
const PLANS = [0, 1, 2];

/** Every plan books the same order form, without an argument. */
function yuding(): void {
  // `onPress` hands its handler a press event; this function takes no parameter, so the event goes
  // no further.
  NuvRouter.goViewPageParams('HotelOrderScreen');
}

/** One room type with, while `expanded`, its plans; the page holds the one flag of all three. */
export function HotelDetailRoomItem({
  room,
  expanded,
  onToggle,
}: {
  /**
   * Part of every test ID in the item, so the host must give each item its own number to keep the
   * IDs distinct.
   */
  room: number;
  /**
   * Decided by the host; a tap here changes nothing on screen until the host passes a new value.
   */
  expanded: boolean;
  /**
   * Called without the room number or the wanted state, so the host has to work out the next value
   * itself.
   */
  onToggle: () => void;
}) {
  // A closed item unmounts its plan card instead of hiding it, so the plans take no space and are
  // built anew at the next opening.
  return (
    <View testID={`HotelDetailRoomsWidget.room.${room}`}>
      <TitleWidget room={room} expanded={expanded} onToggle={onToggle} />
      {expanded ? <DetailListWIdget room={room} /> : null}
    </View>
  );
}

/**
 * Only the arrow takes taps, not the whole header. Its icon is small, 16 units, so `hitSlop`
 * extends the touch area by 10 on each side. `expanded` also goes into the accessibility state,
 * because a screen reader cannot tell the open image from the closed one. The name has `flex: 1`
 * and a single line, so a long name is cut before it can push the arrow out of the card.
 */
function TitleWidget({ room, expanded, onToggle }: { room: number; expanded: boolean; onToggle: () => void }) {
  const styles = useStyles();
  const testID = `HotelDetailRoomsWidget.room.${room}`;
  return (
    <View style={[styles.card, styles.header]}>
      <ImageNetworkUtils
        url={hotelPicture('hotel-room-1', 200, 200)}
        width={px(80)}
        height={px(80)}
        borderRadius={px(6)}
        fit="cover"
        showLoading
      />
      <View style={styles.headerText}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {HOTEL_SAMPLE_ROOM}
          </Text>
          <Pressable
            onPress={onToggle}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            testID={`${testID}.arrow`}
          >
            <Image
              source={expanded ? HotelImages.stow : HotelImages.open}
              style={styles.arrowIcon}
              testID={`${testID}.arrow.icon`}
            />
          </Pressable>
        </View>
        <Text style={styles.dimmed}>12m² 单人床 有窗 禁烟</Text>
        <View style={styles.priceRow}>
          <Text style={styles.fromPrice} testID={`${testID}.price`}>
            ¥763
          </Text>
          <Text style={styles.dimmed}>起</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `styles.plans` must stay after `styles.card`: in a style array the later entry wins, so the top
 * margin becomes 4 instead of 10 and the plans sit close under their header.
 */
function DetailListWIdget({ room }: { room: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.plans]} testID={`HotelDetailRoomsWidget.room.${room}.plans`}>
      {PLANS.map((plan) => (
        <ItemWIdget key={plan} testID={`HotelDetailRoomsWidget.room.${room}.plan.${plan}`} />
      ))}
    </View>
  );
}

/**
 * The left column takes the free width, while the price and the button keep their own at the right
 * edge. The given ID is the base for the parts inside, such as `.price` and `.book`.
 */
function ItemWIdget({ testID }: { testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.plan} testID={testID}>
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={styles.planText}>2份早餐</Text>
          <View style={styles.divider} />
          <Text style={[styles.planText, styles.flex]} numberOfLines={1}>
            单人床1人入住
          </Text>
        </View>
        <View style={[styles.row, styles.gap]}>
          <Image source={HotelImages.clock} style={styles.smallIcon} />
          <Text style={styles.free}>入住当天18:00前可免费取消</Text>
        </View>
        <View style={[styles.row, styles.gap]} testID={`${testID}.roomInfo`}>
          <Text style={styles.info}>查看房型信息</Text>
          <Image source={KitImages.jump} style={styles.smallIcon} />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.planPrice} testID={`${testID}.price`}>
          ￥385
        </Text>
        <Pressable style={styles.book} onPress={yuding} accessibilityRole="button" testID={`${testID}.book`}>
          <Text style={styles.bookText}>预订</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The widths of 0.5 are given raw, while the other sizes go through `px`, so the thin lines do not
 * scale with the layout. `dimmed` fades its text by opacity and keeps the colour of the normal
 * text.
 */
const useStyles = createStyles(() => ({
  card: { marginHorizontal: px(12), marginTop: px(10), borderRadius: px(10), backgroundColor: MyColors.white },
  header: { flexDirection: 'row', padding: px(12) },
  headerText: { flex: 1, marginLeft: px(10), justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { flex: 1, fontSize: px(16), fontWeight: '700', color: MyColors.color333333 },
  arrowIcon: { width: px(16), height: px(16) },
  dimmed: { fontSize: px(12), color: MyColors.color333333, opacity: 0.5 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  fromPrice: { marginRight: px(2), fontSize: px(18), fontWeight: '700', color: MyColors.colorFF7B4C },
  plans: { marginTop: px(4), paddingHorizontal: px(12) },
  plan: {
    flexDirection: 'row',
    paddingVertical: px(12),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  planText: { fontSize: px(13), color: MyColors.color333333 },
  divider: { width: 0.5, height: px(10), marginHorizontal: px(6), backgroundColor: MyColors.colorCCCCCC },
  gap: { marginTop: px(6) },
  smallIcon: { width: px(12), height: px(12), marginRight: px(4) },
  free: { fontSize: px(12), color: MyColors.colorFF7B4C },
  info: { fontSize: px(12), color: MyColors.color999999 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: px(10) },
  planPrice: { fontSize: px(18), fontWeight: '700', color: MyColors.colorFF7B4C },
  book: {
    paddingHorizontal: px(16),
    paddingVertical: px(6),
    borderRadius: px(15),
    backgroundColor: MyColors.colorFF7B4C,
  },
  bookText: { fontSize: px(13), fontWeight: '600', color: MyColors.white },
}));
