import { Image, type ImageSourcePropType } from 'react-native';

/** The address of a bundled picture. */
export function pictureAddress(source: ImageSourcePropType): string | null {
  return Image.resolveAssetSource(source)?.uri ?? null;
}

/** On a phone the pictures come from the app package: nothing to fetch ahead. */
export function prefetchPictures(_sources: ImageSourcePropType[]): void {}
