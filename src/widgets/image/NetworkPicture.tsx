import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  uri: string | null;
  fit?: ImageContentFit;
  /** True once the picture has loaded: it fades in. */
  shown: boolean;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}

/** On a phone expo-image keeps its own memory cache and decides on the fade itself. */
export function isPictureAtHand(_uri: string | null): boolean {
  return false;
}

/** A picture from the network filling its box: expo-image, with its disk cache and recycling. */
export function NetworkPicture({ uri, fit, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      transition={500}
      recyclingKey={uri ?? undefined}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
