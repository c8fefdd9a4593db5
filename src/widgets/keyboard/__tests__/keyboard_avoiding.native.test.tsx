/*
 * Checks the scroll distance first as bare arithmetic, then through the mounted container. There
 * the field and the scroll view answer measureInWindow with fixed boxes, and the keyboard events
 * are emitted by hand. The path under test runs from the event through the delay timer and both
 * measurements to scrollTo.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';

import { currentlyFocusedInput, TextInput } from '@/widgets/TextInput';

import { scrollDelta } from '../keyboard_avoiding_logic';
import { KeyboardAvoidingScrollView } from '../KeyboardAvoidingScrollView';

// Replaces only the lookup of the focused field; the spread keeps the real TextInput, which is
// rendered below.
jest.mock('@/widgets/TextInput', () => ({
  ...jest.requireActual<object>('@/widgets/TextInput'),
  currentlyFocusedInput: jest.fn(),
}));

type Measured = (x: number, y: number, width: number, height: number) => void;

describe('how far the focused field is scrolled', () => {
  // The keyboard starts at 500 and the view at 60. A field ending at 484 gives 484 + 16 - 500 = 0,
  // the last position that needs no scroll. The tall field would need 900 + 16 - 500 = 416, but is
  // held to 140 so that its top stays in view.
  it.each([
    ['a field above the keyboard', { top: 100, bottom: 140 }, 0],
    ['a field under the keyboard', { top: 700, bottom: 780 }, 780 + 16 - 500],
    ['a field just touching the keyboard', { top: 440, bottom: 484 }, 0],
    ['a field taller than the room above the keyboard', { top: 200, bottom: 900 }, 200 - 60],
  ])('%s', (_label, field, delta) => {
    expect(scrollDelta(field, 500, 60)).toBe(delta);
  });
});

describe('the keyboard-avoiding container', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls the focused text box below the fold into view above the keyboard within 100 ms', async () => {
    const prototype = ScrollView.prototype as unknown as Record<string, (...args: never[]) => unknown>;
    const scrollTo = jest.spyOn(prototype, 'scrollTo');
    jest.spyOn(prototype, 'measureInWindow').mockImplementation((callback: Measured) => callback(0, 88, 390, 756));
    // The text box lies at 700 to 780 on an 844-high screen; the keyboard covers it from 500 on.
    (currentlyFocusedInput as jest.Mock).mockReturnValue({
      measureInWindow: (callback: Measured) => callback(0, 700, 390, 80),
    });
    render(
      <KeyboardAvoidingScrollView testID="scroll">
        <View style={{ height: 600 }} />
        <TextInput testID="field" />
      </KeyboardAvoidingScrollView>,
    );
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 500, height: 344 } });
    });
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toContainEqual({ paddingBottom: 344 });
    // The timer fires after 50 ms, but the measurements arrive through promises, so the callback
    // is async to let those settle before scrollTo is checked.
    await act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });
    // Nothing has scrolled yet, so the offset is 0 and the target equals the distance, 296; the
    // limit that keeps the field's top in view is 700 - 88 = 612.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 780 + 16 - 500, animated: true });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('scroll').props.contentContainerStyle).not.toContainEqual({ paddingBottom: 344 });
  });
});
