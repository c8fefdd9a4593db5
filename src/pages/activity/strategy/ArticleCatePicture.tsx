import { StyleSheet, View, type ViewStyle } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import type { ActivityChannelArticleCateModel } from './model/activity_channel_article_cate_model';

/**
 * A guide category as the channel and the guide page draw it: its logo filling the box under a
 * black veil at 45 %, with the caption centred on top (two lines at most).
 */
export function ArticleCatePicture({
  category,
  captionInsets,
}: {
  category: ActivityChannelArticleCateModel;
  /** The caption's distance from the box's sides. */
  captionInsets: Pick<ViewStyle, 'paddingLeft' | 'paddingRight'>;
}) {
  const styles = useStyles();
  return (
    <>
      <ImageNetworkUtils url={category.logo} width="100%" height="100%" fit="cover" showLoading={false} />
      <View style={[styles.veil, captionInsets]}>
        <Text numberOfLines={2} style={styles.caption}>
          {category.caption ?? ''}
        </Text>
      </View>
    </>
  );
}

const useStyles = createStyles(() => ({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: MyColors.black45, justifyContent: 'center' },
  caption: { fontSize: rpx(26), fontWeight: '600', color: MyColors.white, textAlign: 'center' },
}));
