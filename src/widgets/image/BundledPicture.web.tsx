import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { pictureAddress } from './bundled_pictures';
import type { BundledPictureProps } from './BundledPicture';

/**
 * A picture of the app package in a box of known size, as one plain picture element. The browser
 * paints it as soon as it is there; the image component would draw two elements, measure its box
 * on every mount and wait for its own load callback and one more render before it shows.
 */
export function BundledPicture({ source, style, fit = 'contain', testID }: BundledPictureProps) {
  return (
    <img
      src={pictureAddress(source) ?? undefined}
      alt=""
      draggable={false}
      data-testid={testID}
      style={cssOf(StyleSheet.flatten(style) as Record<string, unknown>, fit)}
    />
  );
}

/** The box's style as CSS: the shorthands of React Native written out, kept from shrinking like every view. */
function cssOf(style: Record<string, unknown>, fit: 'contain' | 'cover'): CSSProperties {
  const { marginHorizontal, marginVertical, ...rest } = style;
  const css: Record<string, unknown> = { ...rest, objectFit: fit, flexShrink: 0, display: 'block' };
  // As in React Native, a margin of one side wins over the margin of both.
  if (marginHorizontal !== undefined) {
    css.marginLeft ??= marginHorizontal;
    css.marginRight ??= marginHorizontal;
  }
  if (marginVertical !== undefined) {
    css.marginTop ??= marginVertical;
    css.marginBottom ??= marginVertical;
  }
  return css as CSSProperties;
}
