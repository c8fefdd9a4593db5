/*
 * Mounts the comment input with a keyboard that the test controls and follows the open panel's
 * bottom margin through a show, a hide and an unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type KeyboardEventListener, type KeyboardEventName } from 'react-native';

import { installHostRoutes, renderOnPage } from '@/test_support/navigator';

import { CommentInputWidget } from '../comment_input_widget';
import type { KeyboardEvents } from '../keyboard_height';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(), upLoadImages: jest.fn() } }));

installHostRoutes([]);

/** A keyboard that the test opens and closes. */
function fakeKeyboard() {
  // One listener is kept per event name, so a second one added under the same name would replace
  // the first.
  const listeners = new Map<string, KeyboardEventListener>();
  const events: KeyboardEvents = {
    addListener(name: KeyboardEventName, listener: KeyboardEventListener) {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    },
  };
  const emit = (kind: 'Show' | 'Hide', height: number) => {
    // Matching on the end of the name reaches both the "Will" and the "Did" form of an event, so
    // the test does not depend on which form the input listens to.
    for (const [name, listener] of listeners) {
      if (name.endsWith(kind)) listener({ endCoordinates: { height, screenX: 0, screenY: 0, width: 390 } } as never);
    }
  };
  return { events, emit, listeners };
}

/**
 * The style is an array of the fixed panel style and the margin, so it is flattened before the
 * margin can be read.
 */
const panelMargin = () => StyleSheet.flatten(screen.getByTestId('CommentInputWidget.panel').props.style).marginBottom;

describe('the comment input', () => {
  it('opens above the keyboard, stays open when the keyboard hides, and stops listening when it goes', async () => {
    const keyboard = fakeKeyboard();
    const { unmount } = await renderOnPage(
      <CommentInputWidget
        typeId="1001"
        type={1}
        pageName="SkipScreen"
        onSuccess={() => undefined}
        keyboard={keyboard.events}
      />,
    );
    fireEvent.press(screen.getByTestId('CommentInputWidget.open'));
    expect(panelMargin()).toBe(0);
    act(() => keyboard.emit('Show', 301));
    expect(panelMargin()).toBe(301);
    act(() => keyboard.emit('Hide', 0));
    expect(panelMargin()).toBe(0);
    expect(screen.getByTestId('CommentInputWidget.panel')).toBeTruthy();
    unmount();
    // `remove` deletes the entry from the map, so an empty map shows that every listener was
    // released on unmount.
    expect(keyboard.listeners.size).toBe(0);
  });
});
