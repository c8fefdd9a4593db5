/*
 * Draws the province's picture across the top of the page, taken out of the layout flow so that it
 * pushes no content down.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';

/**
 * An unscaled design height; whoever lines something up with the picture has to pass it through
 * px, as the style below does.
 */
export const PROVINCE_HEAD_HEIGHT = 170;

/** The province's picture behind the top of its page. */
export function AroundChinaProvinceHeadWidget({ url }: { url: string | null }) {
  const styles = useStyles();
  return (
    <View style={styles.head} testID="AroundChinaProvinceHeadWidget">
      <ImageNetworkUtils url={url} width="100%" height="100%" fit="cover" />
    </View>
  );
}

const useStyles = createStyles(() => ({
  head: { position: 'absolute', top: 0, left: 0, right: 0, height: px(PROVINCE_HEAD_HEIGHT) },
}));
