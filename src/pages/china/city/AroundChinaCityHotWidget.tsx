/*
 * Lays out a city's hot spots as picture cards in a horizontal row under a section title. The
 * section passes each spot and its position to a card, which takes its medal from the position and
 * its caption, tags and score from the helpers in city_logic. A tap on a card opens the spot's
 * detail page by its id.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { CityImages } from '../china_images';
import { hotSpotCaption, hotSpotScore, hotSpotTags } from './city_logic';
import { CardShade, CitySectionTitle, useSectionStyles } from './city_section_title';
import type { AroundChinaCityDetailModel, SceneList } from '../model/around_china_city_detail_model';

const TEST_ID = 'AroundChinaCityHotWidget';

/** 热门景点: the city's hot spots in a row that scrolls sideways, the first three with medals. */
export function AroundChinaCityHotWidget({ detail }: { detail: AroundChinaCityDetailModel }) {
  const styles = useStyles();
  const section = useSectionStyles();
  // The key joins id and position, because an id may be null or occur twice; two spots without an
  // id still get "-0" and "-1".
  return (
    <View style={styles.block} testID={TEST_ID}>
      <CitySectionTitle icon={CityImages.hotTitle} title="热门景点" />
      <View style={section.area}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {detail.sceneList.map((spot, index) => (
            <SpotCard key={`${spot.id ?? ''}-${index}`} spot={spot} index={index} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * One spot's card. The picture fills it, and medal, shade and texts are positioned absolutely on
 * top. Siblings paint in order, so the shade must stay between the picture and the texts to keep
 * the white letters readable.
 */
function SpotCard({ spot, index }: { spot: SceneList; index: number }) {
  const styles = useStyles();
  const testID = `${TEST_ID}.spot.${index}`;
  // Positions 0 to 2 find a medal; from 3 on the lookup gives undefined and none is drawn. The
  // rank is thus the order of the list as it came, and sorting or filtering it would move the
  // medals.
  const medal = CityImages.hotMedals[index];
  const score = hotSpotScore(spot.score);
  // A spot without an id still shows its card, but a tap does nothing, since the detail page is
  // opened by id.
  const open = () => {
    if (spot.id !== null) NuvRouter.goViewPageParams('ScenicDetailScreen', { id: spot.id });
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <ImageNetworkUtils url={spot.logo} width="100%" height="100%" fit="cover" showLoading />
      {medal ? <Image source={medal} style={styles.medal} testID={`${testID}.medal`} /> : null}
      <CardShade darkAt="bottom" style={styles.shade} />
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={1} testID={`${testID}.caption`}>
          {hotSpotCaption(spot.caption, spot.level)}
        </Text>
        <View style={styles.tagRow}>
          {hotSpotTags(spot.tag).map((tag, tagIndex) => (
            <View key={`${tagIndex}-${tag}`} style={styles.tagGap}>
              <RadiusContainer
                radius={px(2)}
                color={MyColors.black0}
                layerWidth={0.5}
                layerColor={MyColors.white}
                child={<Text style={styles.tag}>{tag}</Text>}
                testID={`${testID}.tag.${tagIndex}`}
              />
            </View>
          ))}
          <View style={styles.fill} />
          {score === null ? null : (
            <>
              <Image source={CityImages.stars} style={styles.star} />
              <Text style={styles.score} testID={`${testID}.score`}>
                {score}
              </Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The empty "fill" view takes the free width of the tag row, which pushes star and score to the
 * right edge; it stays when the score is null. The cards take their height from the row, so the
 * block's 170 less the title and any spacing of the section decides how tall they are.
 */
const useStyles = createStyles(() => ({
  block: { height: px(170) },
  card: { width: px(190), height: '100%', borderRadius: px(8), overflow: 'hidden', marginRight: px(15) },
  medal: { position: 'absolute', top: 0, left: px(10), width: px(22), height: px(27) },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(61) },
  texts: { position: 'absolute', left: px(10), right: px(10), bottom: px(10) },
  caption: { fontSize: px(15), fontWeight: '600', color: MyColors.white },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(9) },
  tagGap: { marginRight: px(5) },
  tag: { fontSize: px(11), color: MyColors.white, paddingHorizontal: px(4), paddingVertical: px(2) },
  fill: { flex: 1 },
  star: { width: px(16), height: px(16) },
  score: { fontSize: px(12), color: MyColors.white },
}));
