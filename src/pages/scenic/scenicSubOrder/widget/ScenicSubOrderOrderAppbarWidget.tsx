/*
 * Draws an absolutely placed header picture with a back arrow and a centred title on it. Being
 * absolute, it takes no room in the layout, so the content beside it has to leave its own space at
 * the top.
 */
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { ScenicImages } from '../../scenic_images';

/** The header picture behind the bar and the top of the first card: back arrow and "提交订单". */
export function ScenicSubOrderOrderAppbarWidget() {
  const styles = useStyles();
  // The 44-high bar starts at barHeight - 44 and so ends exactly at barHeight; the picture runs
  // px(56) further down. With a barHeight of 88 the bar covers 44 to 88.
  const barHeight = Utils.getAppBarHeight();
  return (
    <ImageBackground
      source={ScenicImages.orderHeader}
      style={[styles.header, { height: barHeight + px(56) }]}
      resizeMode="cover"
      testID="ScenicSubOrderOrderAppbarWidget"
    >
      <View style={[styles.bar, { top: barHeight - 44 }]}>
        <Pressable style={styles.back} onPress={() => NuvRouter.pop()} testID="ScenicSubOrderScreen.back" hitSlop={6}>
          <Image source={KitImages.backWhite} style={styles.backImage} />
        </Pressable>
        <Text style={styles.title}>提交订单</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The title spans the whole bar and comes after the arrow, so the arrow's zIndex keeps it on top
 * and tappable.
 */
const useStyles = createStyles(() => ({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', left: 0, right: 0, height: 44, justifyContent: 'center' },
  back: { position: 'absolute', left: 12, width: 30, height: 30, zIndex: 1 },
  backImage: { width: 30, height: 30 },
  title: { textAlign: 'center', fontSize: 16, color: MyColors.white, fontWeight: '500' },
}));
