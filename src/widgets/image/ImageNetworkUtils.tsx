import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';

import { MyColors } from '@/public/MyColors';
import { getSettings } from '@/public/settings';
import { KitImages } from '@/widgets/kit_images';

import { BundledPicture } from './BundledPicture';
import { thumbnailUrl } from './image_suffix';
import { isPictureAtHand, NetworkPicture } from './NetworkPicture';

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
  /** Rounded corners of the box (list cards), so that the caller needs no box of its own. */
  borderRadius?: number;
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
  borderRadius,
  testID = 'ImageNetworkUtils',
}: ImageNetworkUtilsProps) {
  const address = thumbnailUrl(url, getSettings().imageHost, thumWidth, thumHeight);
  // A picture already at hand shows at once; any other starts loading (again, for a new address).
  const initial = (): LoadState => (isPictureAtHand(address ?? null) ? 'shown' : 'loading');
  const [state, setState] = useState<{ address: typeof address; load: LoadState }>(() => ({
    address,
    load: initial(),
  }));
  const load = state.address === address ? state.load : initial();
  const setLoad = (next: LoadState) => {
    if (next !== load) setState({ address, load: next });
  };

  const boxStyle = { width, height, borderRadius };
  return (
    <View style={[styles.box, boxStyle]} testID={testID}>
      {load !== 'failed' ? (
        <NetworkPicture
          uri={address ?? null}
          fit={fit}
          shown={load === 'shown'}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
          testID={`${testID}.image`}
        />
      ) : (
        <View style={styles.centre} testID={`${testID}.error`}>
          <BundledPicture source={KitImages.imageError} style={styles.errorIcon} />
        </View>
      )}
      {load === 'loading' ? (
        <View style={styles.placeholder} pointerEvents="none" testID={`${testID}.placeholder`}>
          {showLoading ? <ActivityIndicator color={MyColors.appColor} testID={`${testID}.spinner`} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // An 80 by 80 box in the middle of the picture's box, without a box around it to centre it.
  placeholder: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 80,
    height: 80,
    marginLeft: -40,
    marginTop: -40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: { width: 40, height: 40 },
});
