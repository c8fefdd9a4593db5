import { Image, type ImageContentFit } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** An address (`{ uri }`), a picture of the package, or nothing yet. */
  source: { uri: string } | ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Where the picture sits in its box when it is cut (default: the middle). */
  contentPosition?: 'center' | 'top' | 'bottom';
  blurRadius?: number;
  cachePolicy?: 'disk' | 'memory' | 'memory-disk' | 'none';
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A picture in a box: expo-image on the phone (cache, decoding off the main thread). */
export function Picture({ source, onLoad, onError, ...props }: PictureProps) {
  return (
    <Image {...props} source={source} onLoad={onLoad && (() => onLoad())} onError={onError && (() => onError())} />
  );
}
