import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { currentlyFocusedInput } from '@/widgets/TextInput';

import { scrollDelta, SCROLL_DELAY_MS } from './keyboard_avoiding_logic';

export interface KeyboardAvoidingScrollViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function measure(target: Measurable) {
  return new Promise<{ top: number; bottom: number } | null>((resolve) => {
    target.measureInWindow((_x, y, _width, height) =>
      resolve(Number.isFinite(y) && Number.isFinite(height) ? { top: y, bottom: y + height } : null),
    );
  });
}

/**
 * A scrolling body that keeps its focused text field above the keyboard: while the keyboard is up
 * the content gets the keyboard's height of room below it, and the focused field is scrolled into
 * view, also when the focus moves to another field. (On the web the browser does this itself:
 * see the `.web` sibling.)
 */
export function KeyboardAvoidingScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAvoidingScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [room, setRoom] = useState(0);

  const bringFocusedIntoView = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const top = keyboardTop.current;
      const field = currentlyFocusedInput();
      const view = scroll.current;
      if (top === null || field === null || view === null) return;
      void Promise.all([measure(field), measure(view as unknown as Measurable)]).then(([fieldBox, viewBox]) => {
        if (fieldBox === null || keyboardTop.current === null) return;
        const delta = scrollDelta(fieldBox, keyboardTop.current, viewBox?.top ?? 0);
        if (delta > 0) scroll.current?.scrollTo({ y: offset.current + delta, animated: true });
      });
    }, SCROLL_DELAY_MS);
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      setRoom(event.endCoordinates.height);
      bringFocusedIntoView();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      setRoom(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={[contentContainerStyle, room > 0 ? { paddingBottom: room } : null]}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      // A tap on another field while the keyboard stays up moves the focus without a keyboard event.
      onTouchEnd={() => {
        if (keyboardTop.current !== null) bringFocusedIntoView();
      }}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
