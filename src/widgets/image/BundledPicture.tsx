import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** A picture of the app package (`require`d). */
  source: ImageSourcePropType;
  /** Its box: the size is always given, so the picture is never measured. */
  style: StyleProp<ImageStyle>;
  /** How the picture fills the box (default: fitted inside). */
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** A picture of the app package in a box of known size: icons, the splash logo. */
export function BundledPicture({ source, style, fit = 'contain', testID }: BundledPictureProps) {
  return <Image source={source} style={style} resizeMode={fit} testID={testID} />;
}
