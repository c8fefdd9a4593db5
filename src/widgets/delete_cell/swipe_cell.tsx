import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';

const ACTION_WIDTH = 80;
/** The close animation normally reports its end; this bounds the wait if another gesture cuts it short. */
const CLOSE_FALLBACK_MS = 600;

export interface SwipeCellProps {
  children: ReactNode;
  onDelete: () => void;
  testID?: string;
}

/** A row that a horizontal swipe opens on its red delete action. */
export function SwipeCell({ children, onDelete, testID }: SwipeCellProps) {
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

const useStyles = createStyles(() => ({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: MyColors.colorF44336,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
