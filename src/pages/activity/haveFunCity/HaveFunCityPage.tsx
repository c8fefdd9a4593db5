/*
 * Composes the page from a head, a banner, a category row and a list of cards, hiding the
 * scaffold's own app bar in favour of the head. Only the cards are loaded here; the banner and the
 * categories fetch for themselves, so one of them failing leaves the others in place. The head is
 * drawn first and the scroll view after it, so scrolled content passes over the coloured band but
 * ends below the title row.
 */
import { ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useLoadOnce } from '@/core/hooks/useLoadOnce';
import { AdvModel } from '@/core/model/adv_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { HaveFunCityBanderWidget } from './HaveFunCityBanderWidget';
import { HaveFunCityCardWidget } from './HaveFunCityCardWidget';
import { HaveFunCityHeadWidget } from './HaveFunCityHeadWidget';
import { HaveFunCityReadingWidget } from './HaveFunCityReadingWidget';

/**
 * Defined outside the component, so each render passes the same function to the hook.
 */
const loadCards = () => AdvModel.getAdvModel(AdvertSlots.tibetCards);

/**
 * "玩转西藏": the coloured head, the banner, the must-read guide categories and the "墨禾带你玩"
 * cards. Each part loads its own data once, when the page opens; the page has no refresh.
 */
export function HaveFunCityPage() {
  const styles = useStyles();
  // Null means there is no list to show, either not yet or because loading failed. Null and an
  // empty list are treated alike below: heading, cards and footer are left out together, so the
  // footer never stands alone.
  const cards = useLoadOnce('HaveFunCityPage', loadCards);
  const appBarHeight = Utils.getAppBarHeight();
  return (
    <BaseScaffold
      testID="HaveFunCityPage"
      pageName="HaveFunCityPage"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.colorF3F8FD}
      body={
        <View style={styles.page}>
          <HaveFunCityHeadWidget />
          {/* Under the title row, so that the back button keeps its taps. */}
          <ScrollView
            style={[styles.scroll, { top: appBarHeight }]}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            testID="HaveFunCityPage.scroll"
          >
            <HaveFunCityBanderWidget />
            <HaveFunCityReadingWidget />
            {cards !== null && cards.length > 0 ? (
              <View testID="HaveFunCityPage.cards">
                <Text style={styles.heading}>墨禾带你玩</Text>
                {cards.map((advert, index) => (
                  <HaveFunCityCardWidget key={index} advert={advert} index={index} />
                ))}
                <View style={styles.footer}>
                  <Text style={styles.footerText}>没有更多了</Text>
                </View>
              </View>
            ) : null}
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The page gives the absolutely placed head and scroll view their common frame. The scroll style
 * leaves out `top`, which depends on the app bar height and is added at render.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  scroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingTop: rpx(20) },
  heading: {
    fontSize: rpx(36),
    fontWeight: '600',
    color: MyColors.color333333,
    marginLeft: rpx(24),
    marginTop: rpx(60),
    marginBottom: rpx(40),
  },
  footer: { height: rpx(80), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: rpx(22), color: MyColors.color333333 },
}));
