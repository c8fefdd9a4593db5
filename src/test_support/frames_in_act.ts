import { act } from '@testing-library/react-native';

/**
 * The test environment's frames (a timer in place of the display's) are events like a tap: what a
 * frame changes (a long list that reports itself laid out) is drawn inside act, as the testing
 * library does for the events it fires. Called once the animation stand-in has put its frame
 * function in place.
 */
export function deliverFramesInAct(): void {
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => {
      act(() => callback(time));
    });
}
