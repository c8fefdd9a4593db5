import { findNodeHandle, TextInput } from 'react-native';

type HandleTarget = Parameters<typeof findNodeHandle>[0];

/** Whether a text field has the focus and the touch did not land on it. */
export function focusedInputElsewhere(target: unknown): boolean {
  const focused = TextInput.State.currentlyFocusedInput();
  if (!focused) return false;
  return findNodeHandle(focused as unknown as HandleTarget) !== target;
}
