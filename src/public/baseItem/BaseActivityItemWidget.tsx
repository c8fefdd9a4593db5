import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';

import { CardCover, CardDivider } from './card_parts';

export interface BaseActivityItemWidgetProps {
  id?: number | null;
  url: string;
  title: string;
  tags?: readonly string[] | null;
  /** Days and departure, as the list composes them. */
  day: string;
  /** Lowest price. */
  price: string;
  testID?: string;
}

const ROW_HEIGHT = 92;

/** A group activity in a list; a tap opens its detail. */
export const BaseActivityItemWidget = memo(function BaseActivityItemWidget({
  id,
  url,
  title,
  tags,
  day,
  price,
  testID = 'BaseActivityItemWidget',
}: BaseActivityItemWidgetProps) {
  const rowHeight = px(ROW_HEIGHT);
  const tap = () => {
    if (id !== null && id !== undefined) NuvRouter.goActivitydetail(id);
  };
  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      <View style={[styles.row, { height: rowHeight, marginVertical: px(15) }]}>
        <CardCover url={url} width={(rowHeight * 95) / 80} height={rowHeight} testID={`${testID}.cover`} />
        <View style={{ width: rpx(20) }} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, { fontSize: px(15) }]}>
            {title}
          </Text>
          {tags && tags.length > 0 ? (
            <TagWidget
              tags={tags}
              textColor={MyColors.color2090FF}
              borderColor="transparent"
              fontSize={px(12)}
              isPadding={false}
              testID={`${testID}.tags`}
            />
          ) : null}
          <View style={styles.bottom}>
            <Text style={styles.flex}>
              <Text style={[styles.price, { fontSize: px(11) }]}>￥</Text>
              <Text style={[styles.price, styles.bold, { fontSize: px(18) }]}>{price}</Text>
              <Text style={[styles.from, { fontSize: px(12) }]}>起</Text>
            </Text>
            <Text numberOfLines={1} style={[styles.day, { fontSize: px(12) }]}>
              {day}
            </Text>
          </View>
        </View>
      </View>
      <CardDivider />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { fontWeight: '500', color: MyColors.color3B3F47 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: MyColors.colorFF5B20 },
  bold: { fontWeight: '700' },
  from: { color: MyColors.color9FA09E },
  day: { color: MyColors.color575C66, flexShrink: 1 },
});
