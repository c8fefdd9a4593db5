// The recycling list of the app's long lists. On the phone it is part of the app from the start.
import { FlashList as Library, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef } from 'react';

import { useStickyRowsInStep } from './sticky_rows';

function StickyInStepFlashList(props: FlashListProps<unknown>, ref: ForwardedRef<FlashListRef<unknown>>) {
  const sticky = useStickyRowsInStep(props, ref);
  return <Library {...props} {...sticky} />;
}

/** The library's list, with its pinned sticky row kept where the row is (see `useStickyRowsInStep`). */
export const FlashList = forwardRef(StickyInStepFlashList) as unknown as typeof Library;

/** Nothing to fetch on the phone. */
export function preloadFlashList(): void {}
