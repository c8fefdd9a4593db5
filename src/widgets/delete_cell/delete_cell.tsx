import type { ReactNode } from 'react';
import { View } from 'react-native';

import { motionKit } from '@/widgets/motion/motion';

import type { SwipeCellProps } from './swipe_cell';

/** The swipe cell once the gesture library is there; until then the row alone. */
function DeleteCellView({ children, onDelete, testID }: SwipeCellProps) {
  const Cell = motionKit.use()?.SwipeCell;
  if (Cell) {
    return (
      <Cell onDelete={onDelete} testID={testID}>
        {children}
      </Cell>
    );
  }
  return <View testID={testID}>{children}</View>;
}

export const DeleteCell = {
  /**
   * Wraps a list row in a swipe-to-reveal cell with one delete action. `id` identifies the row, so the
   * cell keeps its swipe state while the list changes around it. Asking the user and deleting are
   * the caller's business.
   */
  getCell(id: string | number, row: ReactNode, onDelete: () => void): ReactNode {
    return (
      <DeleteCellView key={`delete-cell-${id}`} testID={`delete-cell-${id}`} onDelete={onDelete}>
        {row}
      </DeleteCellView>
    );
  },
};
