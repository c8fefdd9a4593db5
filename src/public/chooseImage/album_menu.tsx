/*
 * Shows the current album's name as a tappable title and, on a press, raises the list of albums
 * over the page through `MyAlert`. A tap on a row takes the list down and hands that row's index
 * to `onSelect`. Nothing here stores the choice: the caller owns `currentIndex`, and the title
 * changes only when a new one is passed in.
 */
import { Image, Pressable, View, useWindowDimensions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { MyAlert } from '@/widgets/alert/MyAlert';
import { Text } from '@/widgets/Text';

import { GalleryImages } from './gallery_images';
import type { MediaAlbum } from './media_asset';

/**
 * Sets both a row's height and, times the number of albums, the box's: five albums make 200. The
 * box hides its overflow, so a row taller than this would cut off the last ones.
 */
const ROW_HEIGHT = 40;

interface AlbumMenuProps {
  albums: readonly MediaAlbum[];
  /**
   * A position in `albums`. One outside the list leaves the title on its fallback and no row in
   * bold.
   */
  currentIndex: number;
  onSelect(index: number): void;
}

/** The gallery's title: the album shown ("相册" without any) and the arrow that opens the list. */
export function AlbumMenuTitle({ albums, currentIndex, onSelect }: AlbumMenuProps) {
  const styles = useStyles();
  const name = albums[currentIndex]?.name ?? '相册';
  return (
    <Pressable
      style={styles.title}
      onPress={() =>
        void MyAlert(<AlbumList albums={albums} currentIndex={currentIndex} onSelect={onSelect} />, {
          bgColor: MyColors.color00000000,
        })
      }
      testID="PhotoPickerUtils.albumTitle"
    >
      <Text style={styles.titleText} numberOfLines={1}>
        {name}
      </Text>
      <Image source={GalleryImages.open} style={styles.arrow} />
    </Pressable>
  );
}

/** Over the whole page, so that a tap anywhere beside a row closes it. */
function AlbumList({ albums, currentIndex, onSelect }: AlbumMenuProps) {
  const styles = useStyles();
  // Read through the hook, so the list is laid out again when the window changes size, as on a
  // rotation.
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }} testID="PhotoPickerUtils.albumList">
      <View style={[styles.box, { height: ROW_HEIGHT * albums.length }]}>
        {albums.map((album, index) => (
          <Pressable
            key={`${album.id}-${index}`}
            style={styles.row}
            onPress={() => {
              // `popAlert` is not told which alert to close, so it runs before `onSelect`, which
              // may raise one of its own.
              popAlert();
              onSelect(index);
            }}
            testID={`PhotoPickerUtils.album.${index}`}
          >
            <Text style={index === currentIndex ? styles.current : styles.other} numberOfLines={1}>
              {album.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: px(220) },
  titleText: { fontSize: 15, fontWeight: '700', color: MyColors.color333333, flexShrink: 1 },
  arrow: { width: 20, height: 20 },
  box: {
    width: 200,
    marginTop: 50,
    alignSelf: 'center',
    ...MyColors.getBoxShadow(MyColors.black15, 8, 8),
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  current: { fontSize: 17, fontWeight: '700', color: MyColors.color333333 },
  other: { fontSize: 15, color: MyColors.color333333 },
}));
