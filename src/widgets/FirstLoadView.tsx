import type { ReactNode } from 'react';

import type { FirstLoad } from '@/core/hooks/useFirstLoad';

import { LoadingWidget } from './LoadingWidget';

export interface FirstLoadViewProps<T> {
  load: FirstLoad<T>;
  /** The page's content once its data has arrived. */
  children: (data: T) => ReactNode;
  testID?: string;
}

/**
 * What a page shows around its first load: `LoadingWidget`'s spinner while it is on its way, its
 * "刷新" box after a failure (a tap asks again), and the content once the data is there.
 *
 * ```tsx
 * <FirstLoadView load={payInfo}>{(info) => <PayContent info={info} />}</FirstLoadView>
 * ```
 */
export function FirstLoadView<T>({ load, children, testID }: FirstLoadViewProps<T>) {
  if (load.data !== null) return <>{children(load.data)}</>;
  return <LoadingWidget showRefresh={load.status === 'failed'} onRefresh={load.retry} testID={testID} />;
}
