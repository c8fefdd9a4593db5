import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';

/**
 * The frame of the grid cards (the home feed's, the destination pages' products): a white card with
 * round corners and a soft blue shadow, the entry's picture taking the height that the text block
 * leaves.
 */
export function CardFrame({
  logo,
  overPicture,
  children,
  onPress,
  thumb,
  testID,
}: {
  logo: string | null;
  /** Drawn over the picture (a badge, a caption band). */
  overPicture?: ReactNode;
  children: ReactNode;
  onPress: () => void;
  /** The size the image host resizes the picture to. */
  thumb?: { width: number; height: number };
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.picture}>
        <ImageNetworkUtils
          url={logo}
          width="100%"
          height="100%"
          fit="cover"
          showLoading
          thumWidth={thumb?.width}
          thumHeight={thumb?.height}
          testID={`${testID}.logo`}
        />
        {overPicture}
      </View>
      {children}
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  card: { flex: 1, ...MyColors.getBoxShadow(MyColors.color3080AFD8, 8, 8), overflow: 'hidden' },
  picture: { flex: 1, minHeight: px(40) },
}));
