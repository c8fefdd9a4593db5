import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';

const ACTION_WIDTH = 80;
/** The close animation normally reports its end; this bounds the wait if another gesture cuts it short. */
const CLOSE_FALLBACK_MS = 600;

interface DeleteCellViewProps {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
}

function DeleteCellView({ children, onDelete, testID }: DeleteCellViewProps) {
  const styles = useStyles();
  const swipeableRef = useRef<SwipeableMethods>(null);
  const pendingDelete = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDeleteRef = useRef(onDelete);
  useEffect(() => {
    onDeleteRef.current = onDelete;
  }, [onDelete]);

  const runPendingDelete = useCallback(() => {
    if (!pendingDelete.current) return;
    pendingDelete.current = false;
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
    onDeleteRef.current();
  }, []);

  useEffect(
    () => () => {
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  const pressDelete = () => {
    if (pendingDelete.current) return;
    pendingDelete.current = true;
    fallback.current = setTimeout(runPendingDelete, CLOSE_FALLBACK_MS);
    // The row closes first, so a confirm dialog opened by the callback appears over a closed row.
    swipeableRef.current?.close();
  };

  return (
    <ReanimatedSwipeable
      ref={swipeableRef}
      testID={testID}
      onSwipeableClose={runPendingDelete}
      renderRightActions={() => (
        <Pressable
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={pressDelete}
          style={styles.action}
        >
          <Image source={KitImages.delete} style={{ width: px(20), height: px(20) }} />
        </Pressable>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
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

const useStyles = createStyles(() => ({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: MyColors.colorF44336,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
