import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { pictureAddress } from './bundled_pictures';
import type { PictureProps } from './Picture';

/**
 * A picture in a box, as one plain picture element: the browser's cache serves as the image cache.
 * (expo-image's web form would bring its library into every screen that shows a picture, and the
 * common chunk of those screens loads at start.)
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition,
  blurRadius,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  const address = source === null ? null : pictureAddress(source);
  if (!address) return null;
  const css: CSSProperties = {
    ...(StyleSheet.flatten(style) as CSSProperties),
    objectFit: contentFit,
    objectPosition: contentPosition,
    filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
    display: 'block',
  };
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      data-testid={testID}
      style={css}
    />
  );
}
