/*
 * Shows a scrolling list of like hotel cards with the sort bar laid over it. A tap on a card goes
 * to the detail screen without an argument that would say which card it was. The page holds no
 * state; the open tab lives in the sort bar.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

import { HotelListAppBarWidget } from './widget/hotel_list_appbar_widget';
import { HotelListItelWidget } from './widget/hotel_list_item_widget';
import { HotelListSortWidget, SORT_BAR_HEIGHT } from './widget/hotel_list_screen_widget';

/** The sample list: the same hotel fifteen times. */
const CARDS = Array.from({ length: 15 }, (_, index) => index);

/** The hotel list under its sort bar; no control changes which hotels show or in what order. */
export function HotelListScreen() {
  const styles = useStyles();
  // The sort bar has to come after the scroll view: it is placed absolutely within `body`, and
  // being later it is drawn on top.
  return (
    <BaseScaffold
      testID="HotelListScreen"
      pageName="HotelListScreen"
      isInputView
      titleItem={<HotelListAppBarWidget />}
      rightImgPath={HotelImages.locationWhite}
      rightItemCallBack={() => undefined}
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.list} testID="HotelListScreen.list">
            {CARDS.map((index) => (
              <Pressable
                key={index}
                onPress={() => NuvRouter.goViewPageParams('HotelDetailScreen')}
                testID={`HotelListScreen.card.${index}`}
              >
                <HotelListItelWidget testID={`HotelListScreen.card.${index}.item`} />
              </Pressable>
            ))}
          </ScrollView>
          <HotelListSortWidget />
        </View>
      }
    />
  );
}

/**
 * The padding equals the bar's height of 44, so the first card starts right below the bar. It
 * belongs to the scrolled content, so cards pass under the bar once the list moves.
 */
const useStyles = createStyles(() => ({
  body: { flex: 1, backgroundColor: MyColors.white },
  list: { paddingTop: px(SORT_BAR_HEIGHT) },
}));
