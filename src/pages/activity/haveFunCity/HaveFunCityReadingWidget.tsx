/*
 * Loads the guide categories once and lays them out as a sideways scrolling row of tiles. A tap
 * opens the guide page with the tile's position and the whole list, so that page can start at the
 * tapped category without asking for the list again.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useLoadOnce } from '@/core/hooks/useLoadOnce';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { ArticleCatePicture } from '@/pages/activity/strategy/ArticleCatePicture';
import { ActivityChannelArticleCateModel } from '@/pages/activity/strategy/model/activity_channel_article_cate_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { strategyArguments } from './have_fun_city_logic';

const loadCategories = () => ActivityChannelArticleCateModel.getModel();

/**
 * The index refers to the list handed over with it, so both must come from the same render. The
 * models are copied into a new array, which leaves the loaded list untouched by the receiver. A
 * failed navigation is recorded rather than left as an unhandled rejection.
 */
function openStrategy(index: number, models: readonly ActivityChannelArticleCateModel[]): void {
  NuvRouter.goViewPage('StrategyPage', { msg: strategyArguments(index, models) }).catch((error: unknown) =>
    CrashCapture.record(error, 'HaveFunCityReadingWidget'),
  );
}

/** "入藏必读": one tile per guide-article category; nothing until they have arrived, or when they do not. */
export function HaveFunCityReadingWidget() {
  const styles = useStyles();
  const categories = useLoadOnce('HaveFunCityReadingWidget', loadCategories);
  // Only null removes the block. An empty list is a valid answer and still draws the heading over
  // a row without tiles.
  if (categories === null) return null;
  return (
    <View style={styles.block} testID="HaveFunCityReadingWidget">
      <Text style={styles.heading}>入藏必读</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {categories.map((category, index) => (
          <Pressable
            key={index}
            style={styles.tile}
            onPress={() => openStrategy(index, categories)}
            testID={`HaveFunCityReadingWidget.tile.${index}`}
          >
            <ArticleCatePicture category={category} captionInsets={styles.captionInsets} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the row to its set height, which equals that
 * of the tiles. The tiles clip their content so that the picture follows the rounded corners.
 */
const useStyles = createStyles(() => ({
  block: { paddingLeft: rpx(24), backgroundColor: MyColors.colorF3F8FD },
  heading: {
    fontSize: rpx(36),
    fontWeight: '600',
    color: MyColors.color333333,
    marginTop: rpx(56),
    marginBottom: rpx(40),
  },
  row: { flexGrow: 0, height: rpx(100) },
  tile: { width: rpx(144), height: rpx(100), marginRight: rpx(24), borderRadius: rpx(16), overflow: 'hidden' },
  captionInsets: { paddingLeft: 4, paddingRight: rpx(4) },
}));
