import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { CardCover, cardDividerBorder, CardTags } from './card_parts';

export interface BaseLineItemWidgetProps {
  id?: number | null;
  url: string;
  title: string;
  tags?: readonly string[] | null;
  /** The route's cities joined by "-", or the start city. */
  routeText?: string | null;
  score: string;
  day: string;
  views: string;
  /** Edit mode: the select circle shows and a tap selects. */
  isEdit: boolean;
  isSelect: boolean;
  selectCallBack?: () => void;
  testID?: string;
}

const ROW_HEIGHT = 110;

/**
 * A road book in a list; a tap opens its detail, or selects it in edit mode.
 *
 * Drawn with few boxes, since a list holds many of them: the row is the card's own box (its divider
 * is the box's bottom border), space is margins rather than spacer boxes, and the icons are plain
 * pictures of a known size.
 */
export const BaseLineItemWidget = memo(function BaseLineItemWidget({
  id,
  url,
  title,
  tags,
  routeText,
  score,
  day,
  views,
  isEdit,
  isSelect,
  selectCallBack,
  testID = 'BaseLineItemWidget',
}: BaseLineItemWidgetProps) {
  const styles = useStyles();
  const rowHeight = px(ROW_HEIGHT);
  const tap = () => {
    if (isEdit) selectCallBack?.();
    else if (id !== null && id !== undefined) NuvRouter.goLinedetail(id);
  };
  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      {isEdit ? (
        <Pressable testID={`${testID}.select`} onPress={() => selectCallBack?.()} style={styles.selectBox}>
          <BundledPicture
            testID={`${testID}.circle`}
            source={isSelect ? KitImages.roundSelected : KitImages.roundDefault}
            style={styles.circle}
          />
        </Pressable>
      ) : null}
      <CardCover url={url} width={(rowHeight * 95) / 105} height={rowHeight} testID={`${testID}.cover`} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {`  ${title}`}
        </Text>
        {tags && tags.length > 0 ? <CardTags tags={tags} testID={`${testID}.tags`} /> : null}
        {routeText !== null && routeText !== undefined ? (
          <Text numberOfLines={1} style={[styles.small, styles.routeText]}>
            {routeText}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <BundledPicture source={KitImages.stars} style={styles.icon} />
          <Text style={styles.count}>{score}</Text>
          <BundledPicture source={KitImages.calendar} style={[styles.icon, styles.faded, styles.dayIcon]} />
          <Text style={[styles.count, styles.faded]}>{day}</Text>
          <BundledPicture source={KitImages.browse} style={[styles.icon, styles.faded, styles.pushRight]} />
          <Text style={[styles.count, styles.faded]}>{views}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const useStyles = createStyles(() => ({
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingVertical: px(15),
    backgroundColor: 'transparent',
    ...cardDividerBorder,
  },
  selectBox: { width: px(50), backgroundColor: MyColors.white, alignItems: 'center', justifyContent: 'center' },
  circle: { width: px(20), height: px(20) },
  texts: { flex: 1, height: px(ROW_HEIGHT), marginLeft: px(12) },
  title: { fontSize: px(14), lineHeight: px(14) * 1.3, fontWeight: '500', color: MyColors.color3B3F47 },
  small: { color: MyColors.color575C66 },
  routeText: { fontSize: px(12), marginTop: px(8) },
  // The bottom line sits at the foot of the texts; the browse count at its right end.
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  icon: { width: px(18), height: px(18) },
  count: { fontSize: px(12), marginLeft: px(3), color: MyColors.color575C66 },
  dayIcon: { marginLeft: px(9) },
  pushRight: { marginLeft: 'auto' },
  faded: { opacity: 0.5 },
}));
