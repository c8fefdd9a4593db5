/*
 * Builds one card on `CardFrame`, with the place name on a gradient band over the picture and the
 * title, distance, score and price below it. The rules in `home_card_rules` turn raw fields into
 * texts, and this component decides which parts are drawn at all. A distance without a text and a
 * price that is not above zero are left out of the tree instead of being drawn empty, so their
 * test ids exist only when there is something to show. Nothing is kept between renders.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { HomeScenicListElement } from '@/pages/home/model/HomeScenicListModel';
import { CardFrame } from '@/public/baseItem/card_frame';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { distanceText, realText, scenicPlace, scenicTitle } from './home_card_rules';
import { HomeImages } from '../../home_images';

/** A scenic spot of the 景点 tab; a tap opens its detail. */
export function HomeScenicIntemWidget({ entry, testID }: { entry: HomeScenicListElement; testID: string }) {
  const styles = useStyles();
  // Null means there is no distance to show, which is also the outcome for a distance of 0; 12.5
  // becomes "距我12.5km".
  const distance = distanceText(entry.distance);
  // An absent price is folded into 0, so the single `price > 0` test below hides the row for both
  // cases and a price of 80 shows it.
  const price = entry.price ?? 0;
  const open = () => {
    // The id is passed on as it is, so a numeric 21 reaches the detail page as the number 21. Only
    // null is turned away; an id of 0 would still open the page.
    if (entry.id !== null) NuvRouter.goViewPageParams('ScenicDetailScreen', { id: entry.id });
  };
  return (
    <CardFrame
      logo={entry.logo}
      onPress={open}
      testID={testID}
      overPicture={
        <View style={styles.band}>
          <GradientContainer
            width="100%"
            height="100%"
            isVertical
            startColor={MyColors.black0}
            endColor={MyColors.black54}
            alignment="centerLeft"
            child={
              <View style={styles.place}>
                <Image source={HomeImages.addressWhite} style={styles.placeIcon} />
                <Text style={styles.placeText} numberOfLines={1} testID={`${testID}.place`}>
                  {scenicPlace(entry.provinceName, entry.cityName)}
                </Text>
              </View>
            }
          />
        </View>
      }
    >
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.caption`}>
          {scenicTitle(entry.caption, entry.level)}
        </Text>
        <View style={styles.gap} />
        <View style={styles.row}>
          {distance !== null ? (
            <Text style={styles.small} testID={`${testID}.distance`}>
              {distance}
            </Text>
          ) : null}
          <View style={styles.divider} />
          <Image source={KitImages.stars} style={styles.star} />
          <Text style={styles.small}>{`${realText(entry.score)}分`}</Text>
        </View>
        {price > 0 ? (
          <View style={styles.priceRow} testID={`${testID}.price`}>
            <Text style={styles.yuan}>￥</Text>
            <Text style={styles.price}>{String(price)}</Text>
            <Text style={styles.from}>起</Text>
          </View>
        ) : null}
      </View>
    </CardFrame>
  );
}

/**
 * `band` is pinned to the left, right and bottom edges of its container with a fixed height, and
 * that height is what the gradient's 100% resolves against, so removing it would leave the
 * gradient nothing to fill. `priceRow` aligns on the baseline because its three texts have sizes
 * 12, 22 and 13 and would otherwise not sit on one line of writing.
 */
const useStyles = createStyles(() => ({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(26) },
  place: { flexDirection: 'row', alignItems: 'center', paddingLeft: px(10), opacity: 0.8 },
  placeIcon: { width: px(16), height: px(16) },
  placeText: { fontSize: px(12), color: MyColors.white },
  texts: { padding: px(10) },
  caption: { fontSize: px(13), fontWeight: '500', color: MyColors.color1B1E23 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: px(12), fontWeight: '500', color: MyColors.color575C66, opacity: 0.5 },
  divider: { width: 0.5, height: 15, marginHorizontal: 2, backgroundColor: MyColors.lineColor },
  star: { width: px(16), height: px(16) },
  priceRow: { marginTop: 10, flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: px(12), color: MyColors.colorFF6B00 },
  price: { fontSize: px(22), fontWeight: '500', color: MyColors.colorFF6B00 },
  from: { fontSize: px(13), color: MyColors.colorFF6B00 },
}));
