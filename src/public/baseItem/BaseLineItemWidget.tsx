import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { CardCover, CardDivider, CardTags } from './card_parts';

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

/** A road book in a list; a tap opens its detail, or selects it in edit mode. */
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
      <View style={[styles.row, { height: rowHeight, marginVertical: px(15) }]}>
        {isEdit ? (
          <Pressable
            testID={`${testID}.select`}
            onPress={() => selectCallBack?.()}
            style={[styles.selectBox, { width: px(50) }]}
          >
            <Image
              testID={`${testID}.circle`}
              source={isSelect ? KitImages.roundSelected : KitImages.roundDefault}
              style={{ width: px(20), height: px(20) }}
            />
          </Pressable>
        ) : null}
        <CardCover url={url} width={(rowHeight * 95) / 105} height={rowHeight} testID={`${testID}.cover`} />
        <View style={{ width: px(12) }} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { fontSize: px(14), lineHeight: px(14) * 1.3 }]}>
            {`  ${title}`}
          </Text>
          {tags && tags.length > 0 ? <CardTags tags={tags} testID={`${testID}.tags`} /> : null}
          {routeText !== null && routeText !== undefined ? (
            <Text numberOfLines={1} style={[styles.small, { fontSize: px(12), marginTop: px(8) }]}>
              {routeText}
            </Text>
          ) : null}
          <View style={styles.flex} />
          <View style={styles.bottom}>
            <Image source={KitImages.stars} style={styles.icon} />
            <Text style={[styles.small, { fontSize: px(12), marginLeft: px(3) }]}>{score}</Text>
            <View style={[styles.group, { marginLeft: px(9) }]}>
              <Image source={KitImages.calendar} style={styles.icon} />
              <Text style={[styles.small, { fontSize: px(12), marginLeft: px(3) }]}>{day}</Text>
            </View>
            <View style={styles.flex} />
            <View style={styles.group}>
              <Image source={KitImages.browse} style={styles.icon} />
              <Text style={[styles.small, { fontSize: px(12), marginLeft: px(3) }]}>{views}</Text>
            </View>
          </View>
        </View>
      </View>
      <CardDivider />
    </Pressable>
  );
});

const useStyles = createStyles(() => ({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  selectBox: { backgroundColor: MyColors.white, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  flex: { flex: 1 },
  title: { fontWeight: '500', color: MyColors.color3B3F47 },
  small: { color: MyColors.color575C66 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  icon: { width: px(18), height: px(18) },
}));
