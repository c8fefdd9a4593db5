import type { FlashList as FlashListType } from '@shopify/flash-list';
import { forwardRef, type ComponentProps, type ForwardedRef } from 'react';
import { View } from 'react-native';

import { deferredModule } from '@/core/services/deferred_module';
import { loadSplitModule } from '@/core/services/load_split_module';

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

function DeferredFlashList(props: AnyFlashListProps, ref: ForwardedRef<unknown>) {
  const loaded = library.use();
  if (!loaded) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  const List = loaded.FlashList as unknown as typeof FlashListType<unknown>;
  return <List {...props} ref={ref as never} />;
}

export const FlashList = forwardRef(DeferredFlashList) as unknown as typeof FlashListType;
