import { forwardRef } from 'react';
import type { ComponentRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

/** The handle of the app's text field (focus, blur, clear). */
export type TextInputHandle = ComponentRef<typeof RNTextInput>;

/** The app's text field: typed text keeps the size the screen states, like `Text`, whatever the system font size. */
export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} />;
});

/** The text field that has the focus, if any. */
export function currentlyFocusedInput(): TextInputHandle | null {
  return RNTextInput.State.currentlyFocusedInput() as TextInputHandle | null;
}
