import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';

/**
 * The frame of the feed cards: a white card with round corners and a soft blue shadow, the entry's
 * picture taking the height that the text block leaves.
 */
export function HomeCardFrame({
  logo,
  overPicture,
  children,
  onPress,
  testID,
}: {
  logo: string | null;
  /** Drawn over the picture (a badge, a caption band). */
  overPicture?: ReactNode;
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.picture}>
        <ImageNetworkUtils url={logo} width="100%" height="100%" fit="cover" showLoading testID={`${testID}.logo`} />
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
