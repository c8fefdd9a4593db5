/*
 * Shows the ranking whose id comes with the route. The screen passes that id to useRankingList and
 * chooses its view from the result: a first-load page while no model is held, otherwise the
 * scaffold around RankingBody. The hook's object is handed down whole, so the body draws from the
 * loaded model, sends favourite taps back through the hook, and lets the hook's revision tell the
 * list that row data changed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RankingModel } from '@/pages/route/model/ranking_model';
import { FirstLoadPage } from '@/pages/route/widget/first_load_page';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { ShareUtils } from '@/utils/share_utils';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { HtmlView } from '@/widgets/html/HtmlView';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { FlashList } from '@/widgets/lists/flash_list';
import { Text } from '@/widgets/Text';

import { RankingImages } from './ranking_images';
import { showsHtmlBlock, spacerHeight } from './ranking_logic';
import { RankingListItemWidget } from './RankingListItemWidget';
import { useRankingList, type RankingList } from './useRankingList';

/** One ranking: its banner and title, and its products in rank order as cards of its template. */
export function RankingListScreen() {
  const map = useRouteMap<'RankingListScreen'>();
  // Read once; sent as it came (a number or a text).
  const [id] = useState<unknown>(() => map.id ?? null);
  // A route without an id gives null here, while 0 stays 0, because ?? replaces just null and
  // undefined. The state has no setter, so the id stays the same for as long as the screen is
  // mounted.
  const ranking = useRankingList(id);
  const model = ranking.load.data;

  // The choice rests on the data, not the status: loading and failure both land here and differ in
  // isFailed, while a model already held stays on screen whatever the status says.
  if (model === null) {
    return (
      <FirstLoadPage
        name="RankingListScreen"
        isFailed={ranking.load.status === 'failed'}
        onRefresh={ranking.load.retry}
        backgroundColor={MyColors.colorF7F9FA}
      />
    );
  }
  // RankingBody draws its own bar with the back and share buttons, so the scaffold's is hidden.
  return (
    <BaseScaffold
      testID="RankingListScreen"
      pageName="RankingListScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF7F9FA}
      body={<RankingBody model={model} ranking={ranking} />}
    />
  );
}

function RankingBody({ model, ranking }: { model: RankingModel; ranking: RankingList }) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The HTML block is padded by px(15) on both sides, so its content width is the window width
  // less px(30): 345 for a 375 window at scale 1. Change the padding and this subtraction
  // together.
  const { width } = useWindowDimensions();
  const appBarHeight = Utils.getAppBarHeight();
  // The list starts under the bar, and this empty header pushes its first card down so that the
  // title shows through. With an unscaled px and a bar height of 91 it is 28, or 53 for version
  // type "2".
  const spacer = spacerHeight(px, appBarHeight, AppConfig.shared.systemInfo.versionType ?? '');
  // The press handler ignores the returned promise, so a failed share is caught and recorded here
  // instead of ending as an unhandled rejection.
  const share = () =>
    ShareUtils.share(null, { shareInfoModel: model.shareInfo }).catch((error: unknown) =>
      CrashCapture.record(error, 'RankingListScreen share'),
    );
  // Order matters: later siblings paint over earlier ones, so scrolled cards cover the banner and
  // title but stay below the bar. Rows are keyed by index, which keeps keys unique even if product
  // ids repeat. fav is passed beside model so that its change reaches the card as a new prop even
  // when model is the same object.
  return (
    <View style={styles.page}>
      <ImageNetworkUtils url={model.banner} width="100%" height={px(200)} fit="cover" showLoading />
      <View style={[styles.titleBlock, { paddingTop: appBarHeight }]}>
        <Text numberOfLines={1} style={styles.caption} testID="RankingListScreen.caption">
          {model.caption ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.subCaption}>
          {model.subCaption ?? ''}
        </Text>
      </View>
      <View style={[styles.bar, { height: appBarHeight }]}>
        <View style={styles.gap} />
        <Pressable onPress={() => navigation.goBack()} testID="RankingListScreen.back" accessibilityLabel="返回">
          <Image source={RankingImages.back} style={styles.button} />
        </Pressable>
        <View style={styles.flex} />
        {model.shareInfo.canShare ? (
          <Pressable onPress={share} testID="RankingListScreen.share" accessibilityLabel="分享">
            <Image source={RankingImages.share} style={styles.button} />
          </Pressable>
        ) : null}
        <View style={styles.gap} />
      </View>
      <View style={[styles.list, { top: appBarHeight }]}>
        <FlashList
          data={model.product}
          keyExtractor={(_product, index) => String(index)}
          extraData={ranking.revision}
          ListHeaderComponent={
            <View>
              <View style={{ height: spacer }} testID="RankingListScreen.spacer" />
              {showsHtmlBlock(model) ? (
                <View style={styles.html}>
                  <HtmlView html={model.content ?? ''} contentWidth={width - px(30)} testID="RankingListScreen.html" />
                </View>
              ) : null}
            </View>
          }
          renderItem={({ index }) => (
            <RankingListItemWidget
              model={model}
              index={index}
              fav={model.product[index].fav}
              onCollect={ranking.collection}
            />
          )}
          testID="RankingListScreen.list"
        />
      </View>
    </View>
  );
}

/**
 * titleBlock has the banner's height, px(200). A 27-high button with 8.5 beneath it sits centred
 * in the bar's bottom 44, since (44 - 27) / 2 = 8.5. The tops of list and bar depend on the bar
 * height and are set at render.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.colorF7F9FA },
  titleBlock: { position: 'absolute', top: 0, left: 0, right: 0, height: px(200), paddingHorizontal: px(15) },
  caption: { fontSize: px(30), fontWeight: '700', color: MyColors.white },
  subCaption: { fontSize: px(14), color: MyColors.white, marginTop: px(15) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  gap: { width: 15, height: 44 },
  button: { width: 27, height: 27, marginBottom: 8.5 },
  flex: { flex: 1 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  html: { paddingHorizontal: px(15), paddingBottom: px(12), backgroundColor: MyColors.colorF7F9FA },
}));
