import { motionKit } from '@/widgets/motion/motion';

import type { ReorderableRowsProps } from './reorderable_rows';
import { StillRows } from './still_rows';

export type ReorderableListProps<T> = ReorderableRowsProps<T>;

/**
 * The app's reorderable vertical list: a long press lifts a row, and its drop reports
 * `onReorder(from, to)` in the list as it was before the drag (a drop below the last row gives the
 * row count); moving the data is the caller's business (`moveItem`). Rows keep their own gestures,
 * so a swipe-to-delete cell inside still opens with a horizontal swipe. Until the gesture library
 * has arrived the rows show still.
 */
export function ReorderableList<T>(props: ReorderableListProps<T>) {
  const Rows = motionKit.use()?.ReorderableRows;
  return Rows ? <Rows {...(props as ReorderableRowsProps<unknown>)} /> : <StillRows {...props} />;
}
