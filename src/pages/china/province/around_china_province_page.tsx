/*
 * Shows one province's destination page from the state that `useAroundChinaProvince` supplies.
 * Until the detail has arrived, a plain scaffold with a loading view stands in, offering a retry
 * once the load has failed. After that the picture, the scrolling content and the bar are layered
 * in one full-screen scaffold. The content hands its own two sections to `DestinationProductList`,
 * which adds the picks header, topic cards and products below them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { AroundChinaProvinceAppbarWidget } from './around_china_province_appbar_widget';
import { AroundChinaProvinceHeadWidget } from './around_china_province_head_widget';
import { AroundChinaProvinceHotWidget } from './around_china_province_hot_widget';
import { DestinationProductList, type DestinationSection } from './destination_product_list';
import { provinceGuideTitle } from './province_logic';
import { useAroundChinaProvince, type AroundChinaProvince } from './useAroundChinaProvince';
import { ProvinceImages } from '../china_images';
import type { AroundChinaProvinceModel } from '../model/around_china_province_model';

const PAGE = 'AroundChinaProvinceScreen';

/**
 * A province's destination page: its picture under a see-through bar, the name with the guide,
 * the hot cities and all cities, then the picks header pinned over the topic cards and products.
 */
export function AroundChinaProvinceScreen() {
  const province = useAroundChinaProvince();
  const styles = useStyles();
  const { detail, status } = province;
  // Both hooks run above this return, so their order stays the same when the page switches from
  // loading to loaded. The null check also narrows `detail` for everything below. The refresh
  // button appears only for 'failed'; any other state that lands here shows the loading view
  // without it.
  if (status !== 'loaded' || detail === null)
    return (
      <View style={styles.page} testID={PAGE}>
        <BaseScaffold
          pageName={PAGE}
          body={
            <LoadingWidget showRefresh={status === 'failed'} onRefresh={province.retry} testID={`${PAGE}.loading`} />
          }
        />
      </View>
    );
  // Later siblings paint over earlier ones, so the order matters: picture, content, then the bar
  // on top. The content's top margin equals the bar's height, which makes the list start below the
  // bar.
  return (
    <View style={styles.page} testID={PAGE}>
      <BaseScaffold
        pageName={PAGE}
        hidenAppBar
        isSafe={false}
        body={
          <View style={styles.page}>
            <AroundChinaProvinceHeadWidget url={detail.logo} />
            <View style={[styles.content, { marginTop: Utils.getAppBarHeight() }]}>
              <ProvinceContent province={province} detail={detail} />
            </View>
            <AroundChinaProvinceAppbarWidget />
          </View>
        }
      />
    </View>
  );
}

function ProvinceContent({ province, detail }: { province: AroundChinaProvince; detail: AroundChinaProvinceModel }) {
  // Sections appear in this order, and their count places the pinned header: two entries put it at
  // row 2. The keys share one list with the rows added later, so they must differ from 'like',
  // 'themes', 'gridTop', 'empty', 'failed' and 'card-0' onwards.
  const head: DestinationSection[] = [
    { key: 'name', render: () => <ProvinceNameRow detail={detail} /> },
    { key: 'hot', render: () => <AroundChinaProvinceHotWidget provinceModel={detail} /> },
  ];
  // No `onTabTap` is passed, since the province form draws no tabs.
  return (
    <DestinationProductList
      head={head}
      reply={{ isProvince: true, provinceModel: detail }}
      grid={province.products}
      testID={PAGE}
    />
  );
}

/** The name over the picture's foot, the link to the guide, and the one-line summary. */
function ProvinceNameRow({ detail }: { detail: AroundChinaProvinceModel }) {
  const styles = useStyles();
  // The guide page receives its content from the reply already loaded here. A name of "四川" gives
  // the title "四川自驾游向导"; a null name leaves just "自驾游向导".
  const openGuide = () =>
    NuvRouter.goViewPageParams('AroundChinaCityNavScreen', {
      logo: detail.logo,
      title: provinceGuideTitle(detail.name),
      cityDetail: detail.provinceDetail,
    });
  // The darkening towards the bottom keeps the white text readable over a bright picture. The
  // block's height is fixed and its content sits at the foot, so without a summary the name row
  // moves down instead of the block shrinking.
  return (
    <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.5)']} style={styles.nameBlock}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {detail.name ?? ''}
        </Text>
        <Pressable style={styles.guide} onPress={openGuide} testID={`${PAGE}.guide`}>
          <Text style={styles.guideText}>自驾游向导</Text>
          <Image source={ProvinceImages.jumpWhite} style={styles.guideIcon} />
        </Pressable>
      </View>
      {detail.summary ? (
        <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
          {detail.summary}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * `name` takes the width that the guide link leaves, so a long name is cut off on its single line
 * rather than pushing the link off the screen.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  content: { flex: 1 },
  nameBlock: { height: px(75), justifyContent: 'flex-end', paddingHorizontal: px(15), paddingBottom: px(8) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px(25), fontWeight: '700', color: MyColors.white },
  guide: { flexDirection: 'row', alignItems: 'center' },
  guideText: { fontSize: px(13), color: MyColors.white },
  guideIcon: { width: px(16), height: px(16) },
  summary: { fontSize: px(13), color: MyColors.white80, marginTop: px(4) },
}));
