/*
 * Draws one hotel row with picture, name, distance, optional price and a navigation button. The
 * texts and the booking link come from the hotel_logic helpers, which also decide when there is no
 * price or no link. Both taps check their data first and do nothing without it, so an incomplete
 * hotel still gets a row.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { Interaction } from '@/core/interaction/Interaction';
import { CrashCapture } from '@/core/services/crash_capture';
import type { ListElement } from '@/pages/route/model/rout_hotel_model';
import { CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { MapUtil } from '@/utils/map_util';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { bookingLink, distanceText, priceText } from './hotel_logic';

/** A hotel near the place: a tap hands its booking link to the native side; the button navigates there. */
export function RoutHotelItemWidget({ hotel, testID }: { hotel: ListElement; testID: string }) {
  const styles = useStyles();
  const price = priceText(hotel);
  // A missing or blank wapUrl, or one that is not a web address, gives null and the tap does
  // nothing. A rejected call to the native side is recorded and shows no message here.
  const checkDetail = () => {
    const url = bookingLink(hotel);
    if (url === null) return;
    Interaction.goIosAndroidPublish('goOtherApp', url).catch((error: unknown) =>
      CrashCapture.record(error, 'RoutHotelItemWidget'),
    );
  };
  // Both coordinates are needed. They are compared with null because 0 is a valid longitude or
  // latitude, which a truthiness check would drop.
  const navigate = () => {
    const { lng, lat } = hotel.geo;
    if (lng !== null && lat !== null) void MapUtil.goToMap(lng, lat);
  };
  // The navigation Pressable is nested in the card's Pressable. The inner one takes the touch, so
  // pressing it does not open the booking link too.
  return (
    <Pressable style={styles.card} onPress={checkDetail} testID={testID}>
      <ImageNetworkUtils
        url={hotel.appearancePicUrl}
        width={px(100)}
        height={px(65)}
        borderRadius={px(8)}
        fit="cover"
      />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {hotel.hotelName ?? ''}
        </Text>
        <Text style={styles.distance}>{distanceText(hotel)}</Text>
        {price === null ? null : <CardPrice price={price} size={16} testID={`${testID}.price`} />}
      </View>
      <Pressable style={styles.nav} onPress={navigate} testID={`${testID}.nav`}>
        <Image source={RoutDetailImages.nav} style={styles.navIcon} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The column is as high as the 65-unit picture, so space-between lines its first and last texts up
 * with the picture's edges.
 */
const useStyles = createStyles(() => ({
  card: {
    height: px(89),
    marginHorizontal: px(24),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
    borderBottomWidth: px(0.5),
    borderBottomColor: MyColors.lineColor,
  },
  column: { flex: 1, height: px(65), marginLeft: px(12), justifyContent: 'space-between' },
  name: { fontSize: px(15), fontWeight: '700', color: MyColors.color40444C },
  distance: { fontSize: px(12), color: MyColors.color575C66, opacity: 0.5 },
  nav: {
    width: px(45),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.white,
  },
  navIcon: { width: px(24), height: px(24) },
}));
