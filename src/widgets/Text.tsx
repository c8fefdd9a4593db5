import { forwardRef } from 'react';
import type { ComponentRef } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

/** The app's text: sizes are the ones the screens state, whatever the system font size. */
export const Text = forwardRef<ComponentRef<typeof RNText>, TextProps>(function Text(props, ref) {
  return <RNText ref={ref} {...props} allowFontScaling={false} />;
});
