/*
 * Turns one fetched list of adverts into a row of tappable icons. The effect asks for the list
 * through `reply.load`, which hands it to state, and the render maps each advert to a picture over
 * its caption. The city props take no part in the loading; they reach an advert only when it is
 * tapped.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { AdvNewModel } from '@/core/model/adv_new_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

export interface HomeMainWidgetProps {
  cityId: string | null;
  /** The full name, handed to the jumps that take one. */
  cityName: string | null;
}

/**
 * The icon row of advert slot "T7U0GYZ": every icon in one row, of equal widths. It loads once; a
 * failed load leaves it empty. Taps use the city of the latest build.
 */
export function HomeMainWidget({ cityId, cityName }: HomeMainWidgetProps) {
  const styles = useStyles();
  // Null means that no list has been delivered yet, while an empty list draws the row with no
  // icons in it.
  const [adverts, setAdverts] = useState<AdvNewModel[] | null>(null);
  const reply = useLatestReply('HomeMainWidget');
  // The effect depends on the reply object alone, so a changed city redraws the row without asking
  // for the list again.
  useEffect(() => {
    void reply.load(() => AdvNewModel.getAdvList(AdvertSlots.homeIconGrid), setAdverts);
  }, [reply]);

  if (adverts === null) return <View testID="HomeMainWidget.empty" />;
  return (
    <View style={styles.row} testID="HomeMainWidget">
      {adverts.map((advert, index) => (
        <Pressable
          key={`${advert.id ?? 'advert'}-${index}`}
          style={styles.item}
          onPress={() => advert.goPage(cityId, cityName)}
          testID={`HomeMainWidget.item.${index}`}
        >
          <View style={styles.topGap} />
          <ImageNetworkUtils
            url={advert.templateData.logo}
            width={rpx(96)}
            height={rpx(96)}
            fit="cover"
            showLoading
            testID={`HomeMainWidget.logo.${index}`}
          />
          <View style={styles.middleGap} />
          <Text style={styles.caption} numberOfLines={1}>
            {advert.templateData.caption ?? ''}
          </Text>
          <View style={styles.bottomGap} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With `flex: 1` on each item, five adverts get a fifth each of the row's width less px(12) on
 * both sides.
 */
const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    backgroundColor: MyColors.colorF7F9FA,
    paddingHorizontal: px(12),
  },
  item: { flex: 1, alignItems: 'center' },
  topGap: { height: rpx(30) },
  middleGap: { height: rpx(24) },
  caption: { fontSize: rpx(24), color: MyColors.color1B1E23 },
  bottomGap: { height: rpx(50) },
}));
