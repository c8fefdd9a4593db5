/*
 * Loads the ranking around one spot and lays it out as a coloured header, a list panel overlapping
 * it and, when the spot is ranked, its own card on top. The load result in `ranking` drives
 * everything: the current spot's rank goes through `hasOwnCard`, and that one answer picks both
 * the header's height and the panel's top, so the two can't disagree. Loading and failure are
 * shown inside the panel only, which keeps the header and its back arrow usable throughout. List
 * rows and own card are drawn by the same widget.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { Text } from '@/widgets/Text';

import { ClockRankingItemWidget } from './ClockRankingItemWidget';
import {
  HEADER_WITH_CARD,
  HEADER_WITHOUT_CARD,
  hasOwnCard,
  PANEL_WITH_CARD,
  PANEL_WITHOUT_CARD,
} from './ranking_logic';
import { ClockImages } from '../clock_images';
import { ClockRankingModel } from '../model/clock_ranking_model';

/**
 * The request's `id` parameter is the spot's id, not the check-in's.
 */
export const RANKING_PATH = 'v3/mapi/clock-in/standard-clock-ranking';

/**
 * "打卡排行榜": the spots ranked by check-ins around the new check-in's spot, with that spot's own
 * card on top, which opens the new check-in.
 */
export function ClockRankingScreen() {
  const styles = useStyles();
  const map = useRouteMap<'ClockRankingScreen'>();
  // Read once, in the state initialiser, so both ids stay the same for as long as the screen is
  // mounted. A missing id becomes 0.
  const [args] = useState(() => ({ id: map.id ?? 0, standardId: map.standardId ?? 0 }));
  // `fromJson` refuses a reply without `rankingList` or `current`, so once `data` is set both can
  // be used without a check.
  const ranking = useFirstLoad('ClockRankingScreen', () =>
    requestModel(RANKING_PATH, { method: 'get', params: { id: args.standardId } }, ClockRankingModel.fromJson),
  );
  // Reaches down to the bottom of the title bar: the layout gives 44 of it to the bar and the rest
  // to the spacer above.
  const appBar = Utils.getAppBarHeight();
  // The header is drawn for the own card until the reply says otherwise.
  const isOwnShown = ranking.data === null || hasOwnCard(ranking.data.current.rank);
  // The panel starts inside the header's band. With the card it begins at 130 and the band ends at
  // 240, an overlap of 110 units; without it 20 and 100 give 80. Change the constants in pairs to
  // keep the overlap.
  const panelTop = appBar + px(isOwnShown ? PANEL_WITH_CARD : PANEL_WITHOUT_CARD);

  // The order of the siblings is the drawing order: header, then panel, then own card, so the card
  // lies over both. While `data` is null the tall header is already shown, but the card waits for
  // its model. Row keys include the index, since ids may be absent or repeated.
  return (
    <BaseScaffold
      pageName="ClockRankingScreen"
      hidenAppBar
      testID="ClockRankingScreen"
      body={
        <View style={styles.page}>
          <View
            style={[styles.header, { height: appBar + px(isOwnShown ? HEADER_WITH_CARD : HEADER_WITHOUT_CARD) }]}
            testID="ClockRankingScreen.header"
          >
            <View style={{ height: appBar - 44 }} />
            <View style={styles.bar}>
              <Pressable onPress={() => NuvRouter.pop()} hitSlop={8} testID="ClockRankingScreen.back">
                <Image source={ClockImages.rankBack} style={styles.back} />
              </Pressable>
              <Text style={styles.title}>打卡排行榜</Text>
              <View style={styles.balance} />
            </View>
          </View>
          <View style={[styles.panel, { top: panelTop }]} testID="ClockRankingScreen.panel">
            <FirstLoadView load={ranking} testID="ClockRankingScreen.loading">
              {(model) => (
                <ScrollView testID="ClockRankingScreen.list">
                  {model.rankingList.map((spot, index) => (
                    <View key={`${spot.id ?? index}-${index}`}>
                      <View style={styles.rowBox}>
                        <ClockRankingItemWidget
                          isOwn={false}
                          clockId={args.id}
                          model={spot}
                          testID={`ClockRankingScreen.row.${index}`}
                        />
                      </View>
                      <View style={styles.divider} />
                    </View>
                  ))}
                </ScrollView>
              )}
            </FirstLoadView>
          </View>
          {ranking.data !== null && isOwnShown ? (
            <View style={styles.ownCard}>
              <ClockRankingItemWidget
                isOwn
                clockId={args.id}
                model={ranking.data.current}
                testID="ClockRankingScreen.own"
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * `balance` mirrors the back arrow's 30 width and 13 margin, which centres the title between them.
 * The bar's 44 is unscaled because the spacer above it is `appBar - 44`; scaling only one would
 * shift the header's content. `ownCard` is placed from the top of the page, whereas header and
 * panel also move with the app bar's height.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  header: { backgroundColor: MyColors.colorF44336 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 30, height: 30, marginLeft: 13 },
  title: { color: MyColors.white, fontSize: px(20), fontWeight: '500' },
  balance: { width: 30, marginRight: 13 },
  ownCard: {
    position: 'absolute',
    top: px(100),
    left: px(11),
    right: px(11),
    height: px(100),
    borderRadius: px(14),
    overflow: 'hidden',
    backgroundColor: MyColors.white,
  },
  panel: {
    position: 'absolute',
    left: px(11),
    right: px(11),
    bottom: 0,
    borderTopLeftRadius: px(14),
    borderTopRightRadius: px(14),
    overflow: 'hidden',
    backgroundColor: MyColors.white,
  },
  rowBox: { height: px(110) },
  divider: { height: 1, marginHorizontal: px(15), backgroundColor: MyColors.coloF2F2F2 },
}));
