import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { AdvertisingModel } from '@/core/model/advertising_model';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';

import { HomeImages } from './home_images';

/**
 * The pop-up advert's content, filling the screen so that a tap on the dark area closes it too
 * (the dialog closes on any tap that no control takes). The picture closes the dialog before its
 * jump opens a page; the close button only closes.
 */
export function PopupAdvert({ advert }: { advert: AdvertisingModel }) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const openAdvert = () => {
    alertStack.pop();
    Utils.goAdbPage(advert);
  };
  return (
    <View style={[styles.screen, { width, height }]} testID="PopupAdvert">
      <Pressable onPress={openAdvert} testID="PopupAdvert.image">
        <ImageNetworkUtils url={advert.image} width={width * 0.75} height={width} fit="cover" showLoading />
      </Pressable>
      <View style={styles.gap} />
      <Pressable style={styles.close} onPress={() => alertStack.pop()} testID="PopupAdvert.close">
        <Image source={HomeImages.closeWhite} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  screen: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: px(20) },
  close: { width: px(40), height: px(40), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: px(20), height: px(20) },
}));
