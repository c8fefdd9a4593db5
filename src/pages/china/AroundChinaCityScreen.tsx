/*
 * Draws one city's destination page, either as a route page with a search box in its title or
 * embedded in a tab under a bar laid over the top. The data comes from useAroundChinaCity: its
 * status and detail decide in CityBody between a no-city message, the loading view and the
 * content, while its callbacks serve the retry, the product tabs and the city switch. CityContent
 * turns a loaded detail into an ordered list of head sections and passes them, with the product
 * grid, to DestinationProductList. The components here hold no state of their own, so a change in
 * what is shown starts in the hook.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { ChinaImages, CityImages } from './china_images';
import { AroundChinaCityHeadWidget } from './city/AroundChinaCityHeadWidget';
import { AroundChinaCityHotWidget } from './city/AroundChinaCityHotWidget';
import { AroundChinaCityNearByWidget } from './city/AroundChinaCityNearByWidget';
import { AroundChinaCityRecommendedWidget } from './city/AroundChinaCityRecommendedWidget';
import type { CityId } from './city/city_logic';
import { useAroundChinaCity, type AroundChinaCity } from './city/useAroundChinaCity';
import { DestinationSearchBar, openDestinationSearch } from './destination_search_bar';
import type { AroundChinaCityDetailModel } from './model/around_china_city_detail_model';
import {
  DestinationProductList,
  EMPTY_PRODUCTS_TEXT,
  type DestinationSection,
} from './province/destination_product_list';

export interface AroundChinaCityScreenProps {
  /** The city of the destination tab; a route page reads its argument map instead. */
  cityId?: CityId | null;
  /**
   * Goes to the hook together with cityId; the embedded bar shows the name the hook returns, not
   * this one directly.
   */
  cityName?: string;
  /** Built by the destination tab: no back button, and a title bar that switches the city. */
  isEmbedded?: boolean;
  /** The user switched the city through the title bar. */
  onCityChanged?: (cityId: CityId, cityName: string) => void;
}

/**
 * One handler for both search boxes, the route page's title and the embedded bar's. It stands
 * outside the components because it needs nothing from them.
 */
const openSearch = () => openDestinationSearch('AroundChinaCityScreen');

/**
 * One city's destination page: its head, picks, hot spots and nearby cities over the pinned bar of
 * 景点 / 路书 / 活动 with the tag chips, the topic cards and the product grid.
 */
export function AroundChinaCityScreen(props: AroundChinaCityScreenProps) {
  // An omitted flag becomes false here, so the hook and the layout below work with a plain
  // boolean.
  const isEmbedded = props.isEmbedded === true;
  const styles = useStyles();
  // The spread must come first: the settled isEmbedded then replaces the optional one from the
  // props.
  const city = useAroundChinaCity({ ...props, isEmbedded });
  // The children's order is their stacking order: the absolutely placed picture comes first and
  // lies behind, the embedded bar comes last and lies on top. That bar takes no room in the
  // layout, so the shell moves down by the bar's height plus px(8); without this margin the body
  // would start underneath it.
  return (
    <View style={styles.page} testID="AroundChinaCityScreen">
      <Image source={CityImages.background} style={styles.background} />
      <View style={[styles.shell, isEmbedded ? { marginTop: Utils.getAppBarHeight() + px(8) } : null]}>
        <BaseScaffold
          pageName="AroundChinaCityScreen"
          backgroundColor={MyColors.black0}
          appBarColor={MyColors.black0}
          isSafe={false}
          isCanback={!isEmbedded}
          hidenAppBar={isEmbedded}
          titleItem={
            isEmbedded ? undefined : (
              <DestinationSearchBar bgColor={MyColors.white} onTap={openSearch} testID="AroundChinaCityScreen.search" />
            )
          }
          body={<CityBody city={city} />}
        />
      </View>
      {isEmbedded ? <EmbeddedTitleBar cityName={city.cityName} onSwitch={() => void city.switchCity()} /> : null}
    </View>
  );
}

function CityBody({ city }: { city: AroundChinaCity }) {
  const { detail, status } = city;
  // Tested before the null check below, which would otherwise take a missing city for one still
  // loading and show no message.
  if (status === 'noCity') return <LoadingWidget message={EMPTY_PRODUCTS_TEXT} testID="AroundChinaCityScreen.noCity" />;
  // One widget serves two cases: a failure offers the refresh, while a null detail under another
  // status shows the same view without it. A failed status wins even if a detail is there. Past
  // this test the detail is known to be non-null, which CityContent requires.
  if (status === 'failed' || detail === null)
    return (
      <LoadingWidget
        showRefresh={status === 'failed'}
        onRefresh={city.retryCity}
        testID="AroundChinaCityScreen.loading"
      />
    );
  return <CityContent city={city} detail={detail} />;
}

function CityContent({ city, detail }: { city: AroundChinaCity; detail: AroundChinaCityDetailModel }) {
  // The head section is there for each loaded city; the ones after it are added only when their
  // list has entries. The push order is the display order: a detail with no recommendations, three
  // spots and two nearby cities gives head, hot, nearby.
  const head: DestinationSection[] = [{ key: 'head', render: () => <AroundChinaCityHeadWidget detail={detail} /> }];
  if (detail.recommendAggregationList.length > 0)
    head.push({ key: 'recommend', render: () => <AroundChinaCityRecommendedWidget detail={detail} /> });
  if (detail.sceneList.length > 0)
    head.push({ key: 'hot', render: () => <AroundChinaCityHotWidget detail={detail} /> });
  if (detail.cityList.length > 0)
    head.push({ key: 'nearby', render: () => <AroundChinaCityNearByWidget detail={detail} /> });
  // The product list also takes province replies, so the detail is wrapped with isProvince false
  // to mark it as a city's.
  return (
    <DestinationProductList
      head={head}
      reply={{ isProvince: false, cityDetailModel: detail }}
      grid={city.products}
      onTabTap={city.onTabTap}
      testID="AroundChinaCityScreen"
    />
  );
}

/** The destination tab's bar: the city, which switches it, and the search box. */
function EmbeddedTitleBar({ cityName, onSwitch }: { cityName: string; onSwitch: () => void }) {
  const styles = useStyles();
  // The bar is as high as the app bar and sets its 44-high row at the bottom, so any extra height
  // stays empty above the row.
  return (
    <View style={[styles.bar, { height: Utils.getAppBarHeight() }]}>
      <View style={styles.barContent}>
        <Pressable style={styles.cityButton} onPress={onSwitch} testID="AroundChinaCityScreen.title">
          <Image source={ChinaImages.address} style={styles.address} />
          <Text style={styles.cityName} numberOfLines={1}>
            {cityName}
          </Text>
          <Image source={CityImages.open} style={styles.open} />
        </Pressable>
        <Pressable style={styles.searchBox} onPress={openSearch} testID="AroundChinaCityScreen.searchBox">
          <Image source={CityImages.search} style={styles.searchIcon} />
          <Text style={styles.searchHint} numberOfLines={1} ellipsizeMode="tail">
            搜索景区和目的地
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The city button may grow to px(140) and its name shrinks within that, so a long name is cut to
 * one line and the search box, which takes the remaining width, keeps its room.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: px(230) },
  shell: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  barContent: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: px(15) },
  cityButton: { flexDirection: 'row', alignItems: 'center', maxWidth: px(140) },
  address: { width: 24, height: 24 },
  cityName: { fontSize: px(17), fontWeight: '600', color: MyColors.color2C3036, flexShrink: 1 },
  open: { width: 16, height: 16, opacity: 0.5 },
  searchBox: {
    flex: 1,
    height: 32,
    marginHorizontal: px(15),
    borderRadius: 16,
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(12),
  },
  searchIcon: { width: 16, height: 16, opacity: 0.5, marginRight: px(6) },
  searchHint: { flex: 1, fontSize: px(14), color: MyColors.color2C3036, opacity: 0.5 },
}));
