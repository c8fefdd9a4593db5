import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { type ForwardedRef, type RefCallback, useCallback, useEffect, useMemo, useRef, useState } from 'react';

type StickyRowProps<T> = Pick<FlashListProps<T>, 'stickyHeaderIndices' | 'onCommitLayoutEffect'>;

/**
 * Keeps the list's pinned copy of a sticky row in step with where the row is. The library places
 * that copy only on a scroll or a change of its props: a list laid out while it is hidden (a tab of
 * the main screen that is not shown) measures every row at height 0, so the sticky row counts as
 * reached at the top, and its copy stays drawn over the top of the list once it shows, taking the
 * taps meant for what lies below. A sticky row moved by rows above it that load or resize is the
 * same. So after each layout the list compares where its sticky rows are with the last time, and
 * when one has moved it hands the library a fresh copy of the indices, which places the copy again.
 */
export function useStickyRowsInStep<T>(
  { stickyHeaderIndices, onCommitLayoutEffect }: StickyRowProps<T>,
  forwardedRef: ForwardedRef<FlashListRef<T>>,
): StickyRowProps<T> & { ref: RefCallback<FlashListRef<T>> } {
  const list = useRef<FlashListRef<T> | null>(null);
  const [placement, setPlacement] = useState(0);
  const placedAt = useRef('');
  const onCommitRef = useRef(onCommitLayoutEffect);
  useEffect(() => {
    onCommitRef.current = onCommitLayoutEffect;
  });

  const indicesKey = stickyHeaderIndices?.join(',') ?? '';
  // A new array is what makes the library place the copy again; the same indices keep their array.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const indices = useMemo(() => (stickyHeaderIndices ? [...stickyHeaderIndices] : undefined), [indicesKey, placement]);

  const onCommit = useCallback(() => {
    onCommitRef.current?.();
    const current = list.current;
    if (!current || !indices || indices.length === 0) return;
    const where = `${current.getFirstItemOffset()}:${indices.map((index) => current.getLayout(index)?.y ?? -1).join(',')}`;
    if (where === placedAt.current) return;
    placedAt.current = where;
    setPlacement((count) => count + 1);
  }, [indices]);

  const ref = useCallback<RefCallback<FlashListRef<T>>>(
    (value) => {
      list.current = value;
      handOn(forwardedRef, value);
    },
    [forwardedRef],
  );

  return { stickyHeaderIndices: indices, onCommitLayoutEffect: onCommit, ref };
}

/** Gives the caller's ref the list too. */
function handOn<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
