import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { KitImages } from '@/widgets/kit_images';

import { thumbnailUrl } from './image_suffix';

export interface ImageNetworkUtilsProps {
  url?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  /** How the picture fills its box (users pass cover, a few fill or fit-width). */
  fit?: ImageContentFit;
  /** A spinner while the picture loads. */
  showLoading?: boolean;
  thumWidth?: number | null;
  thumHeight?: number | null;
  testID?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/** A picture from the network, kept in the disk cache, with a spinner while it loads and an icon when it fails. */
export function ImageNetworkUtils({
  url,
  width,
  height,
  fit,
  showLoading = true,
  thumWidth,
  thumHeight,
  testID = 'ImageNetworkUtils',
}: ImageNetworkUtilsProps) {
  const address = thumbnailUrl(url, getSettings().imageHost, thumWidth, thumHeight);
  const [state, setState] = useState<{ address: typeof address; load: LoadState }>({ address, load: 'loading' });
  // A new address starts loading again.
  const load = state.address === address ? state.load : 'loading';
  const setLoad = (next: LoadState) => setState({ address, load: next });

  const boxStyle = { width, height };
  return (
    <View style={[styles.box, boxStyle]} testID={testID}>
      {load !== 'failed' ? (
        <Image
          source={address ? { uri: address } : null}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          transition={500}
          recyclingKey={address ?? undefined}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
          testID={`${testID}.image`}
        />
      ) : (
        <View style={styles.centre} testID={`${testID}.error`}>
          <Image source={KitImages.imageError as number} style={styles.errorIcon} contentFit="contain" />
        </View>
      )}
      {load === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.placeholder} testID={`${testID}.placeholder`}>
            {showLoading ? <ActivityIndicator color={MyColors.appColor} testID={`${testID}.spinner`} /> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 40, height: 40 },
});
