/*
 * Draws the top of the channel page: a banner swiper over a card of four entry icons. The widget
 * loads its banners itself through useFirstLoad, while the adverts come in as a prop and are only
 * handed on to the entry that opens the road books. The banner area holds the swiper, a refresh
 * view after a failed first load, or nothing while there are no pictures. A rejected navigation
 * from an entry icon goes to CrashCapture with the entry's label.
 */
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { AdvModel } from '@/core/model/adv_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { ActivityImages } from './activity_images';

/**
 * `open` returns a promise so that the press handler can attach one catch for every entry; the
 * adverts are passed to all entries, and those that don't need them leave the parameter out.
 */
interface EntryIcon {
  label: string;
  image: ImageSourcePropType;
  open(adverts: readonly AdvModel[]): Promise<unknown>;
}

const ENTRIES: readonly EntryIcon[] = [
  { label: '玩转西藏', image: ActivityImages.haveFun, open: () => NuvRouter.goViewPage('HaveFunCityPage') },
  { label: '全部景点', image: ActivityImages.allScenic, open: () => NuvRouter.goViewPage('ScenicAllListScreen') },
  {
    label: '出游路书',
    image: ActivityImages.roadBooks,
    open: (adverts) => NuvRouter.goViewPage('ActivityLineScreen', { msg: { index: 0, models: adverts } }),
  },
  {
    label: '自驾活动',
    image: ActivityImages.activities,
    // The `true` argument makes ActivityScreen open as the list page; any other argument would
    // give the channel home again.
    open: () => NuvRouter.goViewPage('ActivityScreen', { msg: true }),
  },
];

/**
 * A rejection becomes null, so it reaches the widget as absent data. Defined outside the
 * component, the function keeps one identity across renders.
 */
const loadBanners = () => AdvModel.getAdvModel(AdvertSlots.activityBanner).catch(() => null);

/** The channel head: the "TRU0GYJ" banner and the four entry icons. */
export function ActivityBanderHeadWidget({ adverts }: { adverts: readonly AdvModel[] | null }) {
  const styles = useStyles();
  const load = useFirstLoad('ActivityBanderHeadWidget', loadBanners);
  const banners = load.data ?? [];
  // A banner without an image keeps its place as '' instead of being filtered out, because onTap
  // looks the banner up by the picture's index: with images a, none, c, a tap on index 2 must
  // still find banners[2].
  const pictures = banners.map((banner) => banner.templateData?.image ?? '');

  return (
    <View style={styles.head} testID="ActivityBanderHeadWidget">
      {pictures.length > 0 ? (
        <View style={styles.banner}>
          <MySwiperWidget
            imgs={pictures}
            onTap={(index) => {
              const banner = banners[index];
              if (banner) NuvRouter.goAdvPage(banner);
            }}
            testID="ActivityBanderHeadWidget.banner"
          />
        </View>
      ) : null}
      {load.status === 'failed' && load.data === null ? (
        <View style={styles.banner}>
          <LoadingWidget showRefresh onRefresh={load.retry} testID="ActivityBanderHeadWidget.bannerFailed" />
        </View>
      ) : null}
      <View style={styles.icons}>
        {ENTRIES.map((entry, index) => (
          <Pressable
            key={entry.label}
            style={styles.icon}
            onPress={() =>
              entry
                .open(adverts ?? [])
                .catch((error: unknown) => CrashCapture.record(error, `ActivityBanderHeadWidget ${entry.label}`))
            }
            testID={`ActivityBanderHeadWidget.icon.${index}`}
          >
            <Image source={entry.image} style={styles.iconImage} />
            <Text style={styles.iconLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The head has a fixed height, so the rows below don't move when the banner arrives or fails. The
 * icon card is 200 high at the bottom of 480, so it starts at 280 and covers the lowest 40 of the
 * 320-high banner.
 */
const useStyles = createStyles(() => ({
  head: { height: rpx(480), marginBottom: rpx(50), backgroundColor: MyColors.bgColor },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: rpx(320) },
  icons: {
    position: 'absolute',
    left: rpx(24),
    right: rpx(24),
    bottom: 0,
    height: rpx(200),
    borderRadius: rpx(16),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { flex: 1, alignItems: 'center' },
  iconImage: { width: rpx(80), height: rpx(80), marginBottom: rpx(15) },
  iconLabel: { fontSize: rpx(26), color: MyColors.color3E4149 },
}));
