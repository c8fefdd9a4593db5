/*
 * Shows the room block in three lines: the name with a link, the beds, and two terms with their
 * icons. The room name comes from the shared hotel samples, while the beds and terms are written
 * in place. The link is the only part that reacts, and it opens its alert without passing anything
 * about the room.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ShowHotelShowAlert } from '@/pages/hotel/alert/hotel_detail_show_alert';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { HOTEL_SAMPLE_ROOM } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { orderBoxStyle, orderHeadingStyle } from './hotel_order_box';
import { HotelOrderLink } from './hotel_order_link';

/** The room: its name with "房型详情", which opens the room's pictures, its beds and its terms. */
export function HotelOrderMsgWidget() {
  // The first and third lines share the `row` style; only the name in it stretches, so the terms
  // stay packed at the left.
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelOrderMsgWidget">
      <View style={styles.row}>
        <Text style={styles.name} testID="HotelOrderMsgWidget.name">
          {HOTEL_SAMPLE_ROOM}
        </Text>
        <HotelOrderLink text="房型详情" onPress={() => ShowHotelShowAlert.show()} testID="HotelOrderMsgWidget.detail" />
      </View>
      <Text style={styles.beds} testID="HotelOrderMsgWidget.beds">
        双床/特大床 · 1份早餐 · 2人入住
      </Text>
      <View style={styles.row}>
        <Image source={HotelImages.cancel} style={styles.icon} />
        <Text style={styles.term}>不可取消</Text>
        <Image source={HotelImages.clock} style={[styles.icon, styles.second]} />
        <Text style={styles.term}>需等待确认</Text>
      </View>
    </View>
  );
}

/**
 * The name spreads the shared heading style and adds `flex: 1`, which pushes the link to the right
 * edge. `second` adds a left margin to the second icon alone, setting the two terms apart.
 */
const useStyles = createStyles(() => ({
  box: orderBoxStyle(),
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...orderHeadingStyle(), flex: 1 },
  beds: { marginVertical: px(8), fontSize: px(13), color: MyColors.color999999 },
  icon: { width: px(14), height: px(14), marginRight: px(4) },
  second: { marginLeft: px(14) },
  term: { fontSize: px(12), color: MyColors.colorFF7B4C },
}));
