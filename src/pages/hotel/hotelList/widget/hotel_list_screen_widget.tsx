import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { nextOpenTab, NO_TAB, SORT_TABS } from '../hotel_list_logic';
import { HotelScreenCheckWidget } from './screen/hotel_screen_check_widget';
import { HotelScreenDistanceWidget } from './screen/hotel_screen_distance_widget';
import { HotelScreenPriceWidget } from './screen/hotel_screen_price_widget';

/** The sort bar's height; the list starts below it. */
export const SORT_BAR_HEIGHT = 44;

/**
 * The sort bar over the list. While a tab is open, the area below it is dimmed and swallows taps, so
 * the cards cannot be tapped; the first three tabs show their panel on top. A panel is dropped with
 * its state when its tab closes.
 */
export function HotelListSortWidget() {
  const styles = useStyles();
  const [open, setOpen] = useState(NO_TAB);
  const isOpen = open !== NO_TAB;
  return (
    <View style={[styles.host, isOpen ? styles.opened : null]} pointerEvents="box-none" testID="HotelListSortWidget">
      <View style={styles.bar}>
        {SORT_TABS.map((title, index) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => setOpen((current) => nextOpenTab(current, index))}
            accessibilityState={{ expanded: open === index }}
            testID={`HotelListSortWidget.tab.${index}`}
          >
            <Text style={[styles.tabText, open === index ? styles.highlight : null]}>{title}</Text>
            <Image source={open === index ? HotelImages.tabOpen : HotelImages.tabClosed} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
      {isOpen ? (
        <View style={styles.area}>
          <Pressable style={[StyleSheet.absoluteFill, styles.dim]} testID="HotelListSortWidget.dim" />
          {open === 0 ? <HotelScreenCheckWidget onClose={() => setOpen(NO_TAB)} /> : null}
          {open === 1 ? <HotelScreenDistanceWidget /> : null}
          {open === 2 ? <HotelScreenPriceWidget /> : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  opened: { bottom: 0 },
  bar: {
    height: px(SORT_BAR_HEIGHT),
    flexDirection: 'row',
    backgroundColor: MyColors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(14), color: MyColors.color333333 },
  highlight: { color: MyColors.colorFF7B4C },
  arrow: { width: px(12), height: px(12), marginLeft: px(3) },
  area: { flex: 1 },
  dim: { backgroundColor: MyColors.black38 },
}));
