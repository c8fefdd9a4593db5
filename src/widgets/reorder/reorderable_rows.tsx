import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { dropGap } from './reorder_logic';

/** How long a press lasts before the row lifts. */
export const LIFT_ROW_AFTER_MS = 500;

export interface ReorderableRowsProps<T> {
  data: readonly T[];
  keyOf(item: T): string;
  /** The row's height in logical pixels: the drop is worked out from them. */
  heightOf(item: T): number;
  renderRow(item: T, index: number): ReactNode;
  /** A row was dropped into gap `to` of the list as it was before the drag (see `dropGap`). */
  onReorder(from: number, to: number): void;
  testID?: string;
}

interface DraggableRowProps {
  index: number;
  height: number;
  onDrop(index: number, dy: number): void;
  testID?: string;
  children: ReactNode;
}

/**
 * A row that lifts after a long press and follows the finger up and down. A quicker horizontal
 * swipe is left to the views inside (a swipe-to-delete cell): the drag fails once the finger
 * moves before the press has lasted long enough.
 */
function DraggableRow({ index, height, onDrop, testID, children }: DraggableRowProps) {
  const isLifted = useSharedValue(false);
  const offsetY = useSharedValue(0);
  const gesture = Gesture.Pan()
    .activateAfterLongPress(LIFT_ROW_AFTER_MS)
    .runOnJS(true)
    .onStart(() => isLifted.set(true))
    .onUpdate((event) => offsetY.set(event.translationY))
    .onEnd((event, didSucceed) => {
      if (didSucceed) onDrop(index, event.translationY);
    })
    .onFinalize(() => {
      isLifted.set(false);
      offsetY.set(0);
    })
    .withTestId(testID ? `${testID}.drag` : `reorderable.drag.${index}`);
  const style = useAnimatedStyle(() => ({
    zIndex: isLifted.get() ? 10 : 0,
    opacity: isLifted.get() ? 0.9 : 1,
    transform: [{ translateY: offsetY.get() }],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ height }, style, styles.row]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** A vertical list whose rows are put in a new order by a long press and a drag. */
export function ReorderableRows<T>({ data, keyOf, heightOf, renderRow, onReorder, testID }: ReorderableRowsProps<T>) {
  const heights = data.map(heightOf);
  const onDrop = (from: number, dy: number) => onReorder(from, dropGap(heights, from, dy));
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <DraggableRow
          key={keyOf(item)}
          index={index}
          height={heights[index]}
          onDrop={onDrop}
          testID={testID ? `${testID}.row.${index}` : undefined}
        >
          {renderRow(item, index)}
        </DraggableRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'visible' },
});
