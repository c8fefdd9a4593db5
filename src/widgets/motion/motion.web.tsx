import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { deferredModule } from '@/core/services/deferred_module';
import { loadSplitModule } from '@/core/services/load_split_module';
import { StillRows } from '@/widgets/reorder/still_rows';

import type * as kit from './motion_kit';

export type MotionKit = typeof kit;

// Stand-ins for when the libraries could not be fetched: a sheet still opens, only without motion;
// a banner shows its first page; a picture grid, a panel's handle and a list's rows do not drag, and
// a row does not swipe open.
function Still(props: ComponentProps<MotionKit['SheetMotion']>) {
  return <View {...props} />;
}

function FirstPage({ data, renderItem, style }: ComponentProps<MotionKit['Carousel']>) {
  return <View style={style}>{data.length > 0 ? renderItem({ item: data[0], index: 0 } as never) : null}</View>;
}

function FixedTile({ size, render }: ComponentProps<MotionKit['SortableTile']>) {
  return <View style={{ width: size, height: size }}>{render(size, false)}</View>;
}

function StillHandle({ children }: ComponentProps<MotionKit['DragHandle']>) {
  return <>{children}</>;
}

function StillCell({ children, testID }: ComponentProps<MotionKit['SwipeCell']>) {
  return <View testID={testID}>{children}</View>;
}

/**
 * The animated views, fetched after start-up as one piece (the first screen needs none of them).
 * Until they have arrived a sheet waits, a banner shows its first page and a picture grid does not
 * drag.
 */
export const motionKit = deferredModule<MotionKit>(
  () => loadSplitModule(() => import('./motion_kit')),
  () =>
    ({
      BarrierMotion: Still,
      SheetMotion: Still,
      Carousel: FirstPage,
      SortableTile: FixedTile,
      DragHandle: StillHandle,
      SwipeCell: StillCell,
      ReorderableRows: StillRows,
    }) as MotionKit,
);
