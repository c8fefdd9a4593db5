/*
 * Draws a fixed-height strip with a header row and, below it, picture cards that scroll sideways.
 * The cards come straight from the home head's longLine list, and neither component keeps state of
 * its own. The header tap opens one fixed page, while a card tap hands that entry's own jump to
 * Utils.goAdbPageModel, so the reply decides where each card leads.
 */
import { FlatList, Image, ImageBackground, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { LongLine } from '@/pages/home/model/home_head_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { HomeImages } from '../home_images';

/** The strip's height, in px. */
export const HOME_LONG_LINE_EXTENT = 131;

/** The long-line strip 自驾中国: its header opens the destination channel, each card its jump. */
export function HomeLOngLineWidget({ longLine }: { longLine: readonly LongLine[] }) {
  const styles = useStyles();
  // An empty list still draws the header and the white box, with no cards in it. The key joins id
  // and position because ids may be absent or repeat: two entries with id 3 become "3-0" and
  // "3-1", and one without an id at position 2 becomes "line-2".
  return (
    <View style={styles.section} testID="HomeLOngLineWidget">
      <ImageBackground source={HomeImages.longLineBackground} style={styles.background} resizeMode="stretch">
        <Pressable
          style={styles.header}
          onPress={() => NuvRouter.goViewPageParams('AroundChinaScreen', undefined)}
          testID="HomeLOngLineWidget.more"
        >
          <Image source={HomeImages.longLineTitle} style={styles.titleIcon} />
          <Text style={styles.title}>自驾中国</Text>
          <View style={styles.flex} />
          <Text style={styles.more}>更多</Text>
          <Image source={HomeImages.jump} style={styles.jump} />
        </Pressable>
        <View style={styles.box}>
          <FlatList
            horizontal
            data={longLine}
            keyExtractor={(line, index) => `${line.id ?? 'line'}-${index}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => <LongLineCard line={item} index={index} />}
            testID="HomeLOngLineWidget.list"
          />
        </View>
      </ImageBackground>
    </View>
  );
}

function LongLineCard({ line, index }: { line: LongLine; index: number }) {
  const styles = useStyles();
  // The jump goes on without a null check because LongLine requires it on reading. The title comes
  // after the picture so that it is drawn on top of it; an absent title leaves an empty text.
  return (
    <Pressable
      style={styles.card}
      onPress={() => Utils.goAdbPageModel(line.jump)}
      testID={`HomeLOngLineWidget.card.${index}`}
    >
      <RadiusContainer
        radius={px(8)}
        width="100%"
        height="100%"
        child={
          <ImageNetworkUtils
            url={line.image}
            width="100%"
            height="100%"
            fit="cover"
            showLoading
            thumWidth={200}
            thumHeight={200}
          />
        }
      />
      <Text style={styles.cardTitle}>{line.title ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The section needs its fixed height: the background and the box only share out what it gives them
 * through flex, and the cards' 100% heights depend on that in turn. Each card takes px(74) plus a
 * px(15) margin, so three cards need px(267), the last margin included.
 */
const useStyles = createStyles(() => ({
  section: { height: px(HOME_LONG_LINE_EXTENT), paddingHorizontal: px(15), paddingBottom: rpx(10) },
  background: { flex: 1 },
  flex: { flex: 1 },
  header: { height: px(37), flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: px(20), height: px(20) },
  title: { fontSize: px(17), fontWeight: '600', color: MyColors.color3E4149 },
  more: { fontSize: px(14), color: MyColors.color2090FF },
  jump: { width: px(16), height: px(16) },
  box: { flex: 1, backgroundColor: MyColors.white, borderRadius: px(10), padding: px(10) },
  card: { width: px(74), height: '100%', marginRight: px(15) },
  cardTitle: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    color: MyColors.white,
    fontSize: px(16),
    textShadowColor: MyColors.black70,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
}));
