import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/**
 * A view that reports vertical drags: the movement since the last report, and the release. The
 * views around it take no drag of its own.
 */
export function DragHandle({
  onDrag,
  onRelease,
  children,
}: {
  onDrag: (dy: number) => void;
  onRelease: () => void;
  children: ReactNode;
}) {
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) => onDrag(event.changeY))
    .onEnd(() => onRelease());
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
