import { getAssetByID } from '@react-native/assets-registry/registry';
import { Image, type ImageSourcePropType } from 'react-native';

/** The address of a bundled picture, as the image component loads it. */
export function pictureAddress(source: ImageSourcePropType): string | null {
  // An export gives the picture as { uri, width, height }; the development server as an asset number.
  if (typeof source === 'object' && source !== null && 'uri' in source) return source.uri ?? null;
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  if (!asset) return null;
  const scale = asset.scales[0];
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * Starts fetching bundled pictures while the app's script is still running. The browser's image
 * component draws a picture it has already loaded in its first frame; one it has not yet loaded
 * waits for the download and one more render, which delays the start page's first paint.
 */
export function prefetchPictures(sources: ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = pictureAddress(source);
    if (address) Image.prefetch(address).catch(() => undefined);
  }
}
