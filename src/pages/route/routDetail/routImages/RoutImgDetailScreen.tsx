/*
 * Shows a list of photos in a horizontal pager, one window width per photo, with the author in the
 * top bar and a strip with chip, caption and position under each photo. The road book supplies the
 * author and is what useFollowAuthor works on; its callback redraws this screen and fires an event
 * for the rest of the app. Without a road book the author, the chips and the captions are left
 * out. The two route components at the end reuse the same screen with an empty list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { eventBus, RoutDetailFollow } from '@/core/services/event_bus';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { FollowButton } from '../rout_detail_head/FollowButton';
import { useFollowAuthor } from '../rout_detail_head/useFollowAuthor';
import { RoutDetailImages } from '../rout_detail_images';
import { photoChip, type ImagesModel } from './images_model';

export interface RoutImgDetailProps {
  images: readonly ImagesModel[];
  /** The road book: the author line with its follow button, and each photo's chip and caption. */
  model: RoutDetailModel | null;
  /** The photo shown first, from 0. */
  index: number;
}

/** The photos full screen, one per page. */
export function RoutImgDetailScreen({ images, model, index }: RoutImgDetailProps) {
  // The window width is both the width of a page and the length given to getItemLayout, so the two
  // have to stay equal. At a width of 400, page 3 starts at offset 1200; knowing this without
  // measuring lets the list open on a photo it has not drawn yet.
  const styles = useStyles();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Clamps the requested photo to the list: with 4 photos, index 9 gives 3 and index -1 gives 0.
  // An empty list also gives 0, but the pager then gets no initial index, since there is no item
  // to scroll to.
  const first = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  // Only the setter is kept. The button reads user.follow from the model while rendering, and a
  // change inside that object does not redraw anything by itself, so raising this count does it.
  const [, setRevision] = useState(0);
  // The empty dependency list keeps one function for the life of the screen; the count is raised
  // from its latest value, so nothing captured here can go stale.
  const onFollowed = useCallback((isFollowed: boolean) => {
    setRevision((count) => count + 1);
    eventBus.fire(new RoutDetailFollow(isFollowed));
  }, []);
  // The viewer has no name on the stack: after a login the user comes back to it.
  const author = useFollowAuthor(model, 'RoutImgDetailScreen', onFollowed);
  // Shared by the back button and a tap on any photo, so both leave the viewer the same way.
  const close = () => navigation.goBack();

  const user = model?.userData ?? null;
  return (
    <BaseScaffold
      testID="RoutImgDetailScreen"
      pageName="RoutImgDetailScreen"
      backgroundColor={MyColors.color1B1E23}
      appBarColor={MyColors.color1B1E23}
      leftImgPath={RoutDetailImages.backWhite}
      leftItemCallBack={close}
      titleItem={
        user === null ? undefined : (
          <View style={styles.author}>
            <View style={styles.avatarRing}>
              <ImageNetworkUtils url={user.avatar} width={px(38)} height={px(38)} borderRadius={px(19)} fit="cover" />
            </View>
            <Text style={styles.nickname} numberOfLines={1}>
              {user.nickname ?? ''}
            </Text>
            <FollowButton
              isFollowed={user.follow === true}
              onPress={author.follow}
              testID="RoutImgDetailScreen.follow"
            />
          </View>
        )
      }
      body={
        <FlatList
          style={styles.flex}
          data={images}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length > 0 ? first : undefined}
          getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
          keyExtractor={(photo, page) => `${photo.url}-${page}`}
          renderItem={({ item, index: page }) => (
            <View style={[styles.page, { width }]}>
              <Pressable style={styles.flex} onPress={close} testID={`RoutImgDetailScreen.photo.${page}`}>
                <ImageNetworkUtils url={item.url} width="100%" height="100%" fit="contain" showLoading />
              </Pressable>
              <PhotoBar photo={item} hasRoute={model !== null} position={page} count={images.length} />
            </View>
          )}
          testID="RoutImgDetailScreen.pager"
        />
      }
    />
  );
}

/**
 * The strip under one photo. The caption takes the free width and so pushes the position to the
 * right edge; without a road book there is no caption and the position stands at the left.
 */
function PhotoBar({
  photo,
  hasRoute,
  position,
  count,
}: {
  photo: ImagesModel;
  hasRoute: boolean;
  /**
   * Counted from 0 and shown from 1: position 0 of 7 reads "1/7".
   */
  position: number;
  count: number;
}) {
  const styles = useStyles();
  // A type without a label still gives a chip of the usual size with no background, so captions
  // start at the same place on every page.
  const chip = photoChip(photo.type);
  return (
    <View style={styles.bar}>
      <View style={styles.gap12} />
      {hasRoute ? (
        <>
          <View style={[styles.chip, chip.color === null ? null : { backgroundColor: chip.color }]}>
            <Text style={styles.chipText}>{chip.label}</Text>
          </View>
          <View style={styles.gap8} />
          <Text style={styles.caption} numberOfLines={1}>
            {photo.caption ?? ''}
          </Text>
        </>
      ) : null}
      <View style={styles.gap10} />
      <Text style={styles.position} testID={`RoutImgDetailScreen.position.${position}`}>
        {position + 1}
        <Text style={styles.count}>{`/${count}`}</Text>
      </Text>
      <View style={styles.gap12} />
    </View>
  );
}

/** The route's page, opened by name: it has no photos, only its dark bar with the back button. */
export function RoutImgDetailRoute() {
  return <RoutImgDetailScreen images={[]} model={null} index={0} />;
}

/**
 * Sizes passed through px follow the size helper, while bare numbers, such as the width of gap10,
 * are used as they stand.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  page: { flex: 1 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    width: px(40),
    height: px(40),
    borderRadius: px(20),
    borderWidth: px(1),
    borderColor: MyColors.white,
    overflow: 'hidden',
  },
  nickname: { marginHorizontal: px(12), maxWidth: px(120), fontSize: px(14), color: MyColors.white },
  bar: { height: px(40), flexDirection: 'row', alignItems: 'center' },
  gap12: { width: px(12) },
  gap8: { width: px(8) },
  gap10: { width: 10 },
  chip: { width: px(28), height: px(16), borderRadius: px(3), alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 10, color: MyColors.white },
  caption: { flex: 1, fontSize: px(15), color: MyColors.white },
  position: { fontSize: 15, color: MyColors.white },
  count: { opacity: 0.5 },
}));

/** The viewer opened by its route name: no photo list, the first photo first. */
export function RoutImgDetailRouteScreen() {
  return <RoutImgDetailScreen images={NO_IMAGES} model={null} index={0} />;
}

/**
 * Kept outside the component so that each render passes the same array. It may stand below its use
 * because it is read only when the component renders, after the module has loaded.
 */
const NO_IMAGES: readonly ImagesModel[] = [];
