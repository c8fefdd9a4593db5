/*
 * Builds one card by handing `CardFrame` the logo, the tap handler, a day-count badge to lay over
 * the picture and the text rows as children. It holds no state of its own: what shows is worked
 * out from `entry` on each render. The price is used only to choose between the paid and the plain
 * look and is not printed. Absent texts fall back to empty strings, so a sparse entry still draws
 * a complete card.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { LineListElement } from '@/pages/route/model/line_list_model';
import { CardFrame } from '@/public/baseItem/card_frame';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { isPaidRoadBook, realText } from './home_card_rules';
import { HomeImages } from '../../home_images';

/** Room before a paid road book's caption, where the VIP mark lies. */
const VIP_ROOM = '       ';

/** A road book of the 路书 tab; a tap opens its detail. */
export function HomeLineItemWidget({ entry, testID }: { entry: LineListElement; testID: string }) {
  const styles = useStyles();
  // One flag drives both the VIP image and the spaces before the caption, so the two appear and
  // vanish together: "9.90" counts as paid, "0.00" does not.
  const isPaid = isPaidRoadBook(entry.price);
  const id = entry.id;
  const open = () => {
    // The id is narrowed at run time, so an entry without a usable id still draws but its tap does
    // nothing.
    if (typeof id === 'string' || typeof id === 'number') NuvRouter.goLinedetail(id);
  };
  return (
    <CardFrame
      logo={entry.logo}
      onPress={open}
      testID={testID}
      overPicture={
        <View style={styles.days}>
          <Text style={styles.daysText}>{`${entry.totalDay ?? ''}天`}</Text>
        </View>
      }
    >
      <View style={styles.titleBlock}>
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.caption`}>
          {isPaid ? VIP_ROOM : ''}
          {entry.caption ?? ''}
        </Text>
        {isPaid ? <Image source={HomeImages.vip} style={styles.vip} testID={`${testID}.vip`} /> : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.route} numberOfLines={1} ellipsizeMode="tail">
          {`${entry.startCity ?? ''}-${entry.endCity ?? ''}`}
        </Text>
        <Image source={KitImages.stars} style={styles.star} />
        <Text style={styles.score}>{realText(entry.score)}</Text>
      </View>
      <View style={styles.bottom} />
    </CardFrame>
  );
}

/**
 * `vip` is positioned absolutely and takes no room in the text flow. It spans 6 to 30 units from
 * the left while the caption starts at 8, so its place, its width, the caption's font size and
 * `VIP_ROOM` have to change together. `route` has `flex: 1` and takes the width left over, which
 * keeps the star and the score at the right edge.
 */
const useStyles = createStyles(() => ({
  days: {
    position: 'absolute',
    top: px(5),
    right: px(5),
    width: px(35),
    height: px(20),
    borderRadius: px(5),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daysText: { fontSize: px(12), color: MyColors.color575C66 },
  titleBlock: { paddingLeft: px(8), paddingTop: px(8), paddingRight: px(8) },
  caption: { fontSize: px(15), color: MyColors.color2C3036 },
  vip: { position: 'absolute', left: px(6), top: px(12), width: px(24), height: px(15) },
  info: { height: px(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(8) },
  route: { flex: 1, marginRight: px(5), fontSize: px(13), color: MyColors.color575C66, opacity: 0.5 },
  star: { width: px(20), height: px(20) },
  score: { fontSize: px(13), color: MyColors.color575C66, opacity: 0.53 },
  bottom: { height: px(5) },
}));
