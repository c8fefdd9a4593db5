import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/** How long a press lasts before the tile lifts. */
export const LIFT_AFTER_MS = 500;
const LIFTED_SCALE = 1.2;

export interface SortableTileProps {
  index: number;
  size: number;
  /** The tile at a size; the lifted copy is drawn at 1.2 × the tile, as a copy (no controls). */
  render(size: number, isCopy: boolean): ReactNode;
  /** The finger let go of the lifted tile at this point, relative to the tile's own corner. */
  onDrop(index: number, point: { x: number; y: number }): void;
}

/**
 * A tile that lifts after a long press and follows the finger; the tile itself stays in place while
 * its lifted copy moves. The drag lives in shared values only: a render while the finger is down
 * would hand the detector a new gesture and end the drag. The gesture library comes with this
 * module, which the grid loads on demand.
 */
export function SortableTile({ index, size, render, onDrop }: SortableTileProps) {
  const isLifted = useSharedValue(false);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const gesture = Gesture.Pan()
    .activateAfterLongPress(LIFT_AFTER_MS)
    .runOnJS(true)
    .onStart(() => isLifted.set(true))
    .onUpdate((event) => {
      offsetX.set(event.translationX);
      offsetY.set(event.translationY);
    })
    .onEnd((event, didSucceed) => {
      if (didSucceed) onDrop(index, { x: event.x, y: event.y });
    })
    .onFinalize(() => {
      isLifted.set(false);
      offsetX.set(0);
      offsetY.set(0);
    })
    .withTestId(`ChooseImageWidget.drag.${index}`);
  const tileStyle = useAnimatedStyle(() => ({ zIndex: isLifted.get() ? 10 : 0 }));
  const liftedStyle = useAnimatedStyle(() => ({
    opacity: isLifted.get() ? 0.9 : 0,
    transform: [{ translateX: offsetX.get() }, { translateY: offsetY.get() }],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width: size, height: size }, tileStyle]} testID={`ChooseImageWidget.sortable.${index}`}>
        {render(size, false)}
        <Animated.View style={[styles.lifted, liftedStyle]} pointerEvents="none" testID="ChooseImageWidget.lifted">
          {render(size * LIFTED_SCALE, true)}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  lifted: { position: 'absolute', left: 0, top: 0 },
});
