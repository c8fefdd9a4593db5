/*
 * Draws the top of the hotel detail as one block: a wide picture, a white card that overlaps its
 * lower edge, and a bar with the stay's dates. The component calls `useStyles` once and passes the
 * result to plain functions that return the rows of the card and the bar. Nothing here holds state
 * or handles a press, and apart from the sample name and picture the text is written in place, so
 * the block looks the same on each render.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HOTEL_SAMPLE_NAME, hotelPicture } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

/**
 * Used twice in the address row, on both sides of the divider, so a change here alters both texts.
 */
const ADDRESS = '上地产业园、西三旗';

/** The hotel's picture, its card of name, facts and address, and the stay's date bar; none reacts. */
export function HotelDetailHeadWidget() {
  const styles = useStyles();
  return (
    <View testID="HotelDetailHeadWidget">
      <ImageNetworkUtils
        url={hotelPicture('hotel-boya', 750, 480)}
        width="100%"
        height={px(240)}
        fit="cover"
        showLoading
      />
      <View style={styles.card}>
        <Text style={styles.name}>{HOTEL_SAMPLE_NAME}</Text>
        {detailWidget(styles)}
        {addressWidget(styles)}
      </View>
      {timeWidget(styles)}
    </View>
  );
}

type Styles = ReturnType<typeof useStyles>;

/**
 * Relies on its parent being a centred row: it has a fixed height and does not stretch to the
 * row's own.
 */
function Divider({ styles }: { styles: Styles }) {
  return <View style={styles.divider} />;
}

/**
 * A plain `View`, so the arrow is drawn but a tap does nothing. The testID comes from the caller
 * because the facts row and the address row each show one.
 */
function Details({ styles, testID }: { styles: Styles; testID: string }) {
  return (
    <View style={styles.details} testID={testID}>
      <Text style={styles.detailsText}>详情</Text>
      <Image source={KitImages.jump} style={styles.arrow} />
    </View>
  );
}

/**
 * The first two facts take the width of their text, while the third has `flex: 1` and one line: it
 * fills the rest of the row, pushes the details link to the right edge and is cut short when space
 * runs out.
 */
function detailWidget(styles: Styles) {
  return (
    <View style={styles.row} testID="HotelDetailHeadWidget.facts">
      <Text style={styles.fact}>2017年开业</Text>
      <Divider styles={styles} />
      <Text style={styles.fact}>2017年开业</Text>
      <Divider styles={styles} />
      <Image source={KitImages.address} style={styles.smallIcon} />
      <Text style={[styles.fact, styles.flex]} numberOfLines={1}>
        2017年开业
      </Text>
      <Details styles={styles} testID="HotelDetailHeadWidget.facts.details" />
    </View>
  );
}

/**
 * The middle column takes the width left between the tinted icon and the details link. Inside it
 * the second address is the flexible one, so it gives way first when the line is too narrow for
 * both. The row's top border separates it from the facts above.
 */
function addressWidget(styles: Styles) {
  return (
    <View style={[styles.row, styles.addressRow]} testID="HotelDetailHeadWidget.address">
      <View style={styles.tinted}>
        <Image source={KitImages.address} style={styles.smallIcon} />
      </View>
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={styles.address} numberOfLines={1}>
            {ADDRESS}
          </Text>
          <Divider styles={styles} />
          <Text style={[styles.address, styles.flex]} numberOfLines={1}>
            {ADDRESS}
          </Text>
        </View>
        <Text style={styles.distance}>距您直线距离400米</Text>
      </View>
      <Details styles={styles} testID="HotelDetailHeadWidget.address.details" />
    </View>
  );
}

/**
 * Two equal halves with a thin line between them. On the left an empty flexible view pushes the
 * nights pill to the far edge; on the right the divider sits in the middle of the space between
 * the day name and the room count. The texts are literals that must agree with one another: 08月30日
 * to 08月31日 is "1晚". A stay marked in the calendar sheet does not reach them.
 */
function timeWidget(styles: Styles) {
  return (
    <View style={styles.dates} testID="HotelDetailHeadWidget.dates">
      <View style={styles.half}>
        <Text style={styles.day} numberOfLines={1}>
          08月30日
        </Text>
        <Text style={styles.dayName} numberOfLines={1}>
          今天
        </Text>
        <View style={styles.flex} />
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            1晚
          </Text>
        </View>
      </View>
      <View style={[styles.half, styles.rightHalf]}>
        <Text style={styles.day} numberOfLines={1}>
          08月31日
        </Text>
        <Text style={styles.dayName} numberOfLines={1}>
          明天
        </Text>
        <View style={styles.centred}>
          <Divider styles={styles} />
        </View>
        <Text style={styles.day} numberOfLines={1}>
          1人1间
        </Text>
      </View>
    </View>
  );
}

/**
 * The card's top margin of -40 pulls it up over the picture, so with a picture 240 high it begins
 * at 200. This depends on the card coming after the picture in the tree, since later siblings are
 * painted on top; the other way round the picture would cover the card's top.
 */
const useStyles = createStyles(() => ({
  card: {
    marginTop: px(-40),
    marginHorizontal: px(12),
    padding: px(15),
    borderRadius: px(10),
    backgroundColor: MyColors.white,
  },
  name: { fontSize: px(20), fontWeight: '700', color: MyColors.color333333 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  fact: { marginTop: px(10), marginBottom: px(10), fontSize: px(13), color: MyColors.color666666 },
  divider: { width: 0.5, height: px(12), marginHorizontal: px(8), backgroundColor: MyColors.colorCCCCCC },
  smallIcon: { width: px(14), height: px(14), marginRight: px(2) },
  details: { flexDirection: 'row', alignItems: 'center', marginLeft: px(8) },
  detailsText: { fontSize: px(12), color: MyColors.color999999 },
  arrow: { width: px(12), height: px(12) },
  addressRow: { paddingTop: px(10), borderTopWidth: 0.5, borderTopColor: MyColors.lineColor },
  tinted: {
    width: px(32),
    height: px(32),
    marginRight: px(10),
    borderRadius: px(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.colorFFF0E6,
  },
  address: { fontSize: px(14), color: MyColors.color333333 },
  distance: { marginTop: px(4), fontSize: px(12), color: MyColors.color333333, opacity: 0.5 },
  dates: {
    flexDirection: 'row',
    marginTop: px(10),
    marginHorizontal: px(12),
    paddingVertical: px(14),
    borderRadius: px(10),
    backgroundColor: MyColors.white,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12) },
  rightHalf: { borderLeftWidth: 0.5, borderLeftColor: MyColors.lineColor },
  day: { fontSize: px(15), fontWeight: '600', color: MyColors.color333333 },
  dayName: { marginLeft: px(4), fontSize: px(12), color: MyColors.color999999 },
  pill: {
    paddingHorizontal: px(6),
    paddingVertical: px(1),
    borderRadius: px(8),
    backgroundColor: MyColors.colorF5F5F5,
  },
  pillText: { fontSize: px(11), color: MyColors.color999999 },
  centred: { flex: 1, alignItems: 'center' },
}));
