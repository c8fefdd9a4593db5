import type { FlashList as FlashListType, FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ComponentProps, type ForwardedRef } from 'react';
import { View } from 'react-native';

import { deferredModule } from '@/core/services/deferred_module';
import { loadSplitModule } from '@/core/services/load_split_module';

import { useStickyRowsInStep } from './sticky_rows';

/**
 * The recycling list of the app's long lists. On the web its library (about 80 kB) is fetched after
 * start-up, since the first screen has no long list; a list shown before it has arrived is an empty
 * box for that moment. Several screens use it, so it comes through this one loader: a static import
 * in two lazily loaded screens would put it in the common chunk that loads at start.
 */
const library = deferredModule(() => loadSplitModule(() => import('@shopify/flash-list')));

/** Starts fetching the library, after start-up. */
export function preloadFlashList(): void {
  library.load().catch(() => undefined);
}

type AnyFlashListProps = ComponentProps<typeof FlashListType<unknown>>;

function DeferredFlashList(props: AnyFlashListProps, ref: ForwardedRef<FlashListRef<unknown>>) {
  const loaded = library.use();
  const sticky = useStickyRowsInStep(props, ref);
  if (!loaded) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  const List = loaded.FlashList as unknown as typeof FlashListType<unknown>;
  return <List {...props} {...sticky} />;
}

/** The library's list once it has arrived, with its pinned sticky row kept where the row is. */
export const FlashList = forwardRef(DeferredFlashList) as unknown as typeof FlashListType;
