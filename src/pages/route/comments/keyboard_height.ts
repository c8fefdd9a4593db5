import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEventName, type KeyboardEventListener } from 'react-native';

/** Where the keyboard's show and hide events come from: React Native's `Keyboard`, or a test's fake. */
export interface KeyboardEvents {
  addListener(name: KeyboardEventName, listener: KeyboardEventListener): { remove(): void };
}

// iOS announces the keyboard before it moves, so the panel rises with it; Android only after.
const SHOW: KeyboardEventName = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE: KeyboardEventName = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The height of the on-screen keyboard, 0 while it is hidden. The web's keyboard sends no events (the
 * browser shrinks the page instead), so there it stays 0.
 */
export function useKeyboardHeight(events: KeyboardEvents = Keyboard): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = events.addListener(SHOW, (event) => setHeight(event.endCoordinates.height));
    const hidden = events.addListener(HIDE, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [events]);
  return height;
}
