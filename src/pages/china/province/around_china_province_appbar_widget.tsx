/*
 * Draws a bar fixed over the top of the province page, with a back button that pops the route and
 * a box that opens the destination search. The bar has no background of its own, so the picture
 * below shows through and its icons and texts are white. It takes no props and keeps no state.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';

import { CityImages, ProvinceImages } from '../china_images';
import { openDestinationSearch } from '../destination_search_bar';

/**
 * Defined outside the component, so the search box gets the same function on each render.
 */
const openSearch = () => openDestinationSearch('AroundChinaProvinceScreen');

/** The see-through bar over the province's picture: back, and the search box. */
export function AroundChinaProvinceAppbarWidget() {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { height: Utils.getAppBarHeight() }]} testID="AroundChinaProvinceAppbarWidget">
      <View style={styles.row}>
        <Pressable onPress={() => NuvRouter.pop()} style={styles.back} testID="AroundChinaProvinceScreen.back">
          <Image source={ProvinceImages.backWhite} style={styles.backIcon} />
        </Pressable>
        <View style={styles.search}>
          <SearchBarWidget
            height={34}
            radius={8}
            bgColor={MyColors.white30}
            textColor={MyColors.white}
            hintText="搜索景区/目的地"
            hintStyle={styles.hint}
            iconPath={CityImages.search}
            onTap={openSearch}
            testID="AroundChinaProvinceScreen.search"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar's height is set at render time, and flex-end keeps the 44 high row at its bottom,
 * leaving any extra height above. The row's bottom padding of 5 counts within the 44, which leaves
 * 39 for the search box of 34.
 */
const useStyles = createStyles(() => ({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingBottom: 5 },
  back: { paddingHorizontal: px(15) },
  backIcon: { width: 20, height: 20 },
  search: { flex: 1, marginRight: px(15) },
  hint: { fontSize: px(14), color: 'rgba(255, 255, 255, 0.6)' },
}));
