import { ScrollView } from 'react-native';

import type { KeyboardAvoidingScrollViewProps } from './KeyboardAvoidingScrollView';

/** The browser scrolls a focused field into view above its keyboard itself: a plain scrolling body. */
export function KeyboardAvoidingScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAvoidingScrollViewProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
