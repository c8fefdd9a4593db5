import { StyleSheet, View } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { tagCountToShow } from './tag_count';

/** The card's picture: cover fit, resized on the image host to 200 by 200, corners rounded. */
export function CardCover({
  url,
  width,
  height,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <View style={[styles.cover, { width, height, borderRadius: px(8) }]}>
      <ImageNetworkUtils
        url={url}
        width={width}
        height={height}
        fit="cover"
        showLoading
        thumWidth={200}
        thumHeight={200}
        testID={testID}
      />
    </View>
  );
}

/** The row of tag chips of the road-book, check-in and topic cards: as many as fit one row. */
export function CardTags({ tags, testID }: { tags: readonly string[]; testID?: string }) {
  const shown = tags.slice(0, tagCountToShow(tags));
  return (
    <View style={[styles.tags, { marginTop: px(8) }]} testID={testID}>
      {shown.map((tag, index) => (
        <View
          key={`${index}-${tag}`}
          style={[styles.tag, { height: px(16), borderRadius: px(3), paddingHorizontal: px(4), marginRight: px(5) }]}
        >
          <Text style={[styles.tagText, { fontSize: px(10) }]}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/** The line under a card: 0.5 logical pixels. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden' },
  tags: { flexDirection: 'row', overflow: 'hidden' },
  tag: { backgroundColor: MyColors.colorFFF0E6, alignItems: 'center', justifyContent: 'center' },
  tagText: { color: MyColors.colorEE7219 },
  divider: { height: 0.5, backgroundColor: MyColors.lineColor, alignSelf: 'stretch' },
});
