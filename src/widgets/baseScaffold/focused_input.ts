import { findNodeHandle } from 'react-native';

import { currentlyFocusedInput } from '@/widgets/TextInput';

type HandleTarget = Parameters<typeof findNodeHandle>[0];

/** Whether a text field has the focus and the touch did not land on it. */
export function focusedInputElsewhere(target: unknown): boolean {
  const focused = currentlyFocusedInput();
  if (!focused) return false;
  return findNodeHandle(focused as unknown as HandleTarget) !== target;
}
