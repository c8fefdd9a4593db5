import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';

import { sliverRows, type Sliver, type SliverRow } from './sliver_rows';

export type { Sliver } from './sliver_rows';

/** The builders of the parts of a scrolling page; draw them with `SliverScrollView`. */
export const SliverWidget = {
  /** `count` rows, each built when it comes into view. */
  getSliverList(count: number, itemBuilder: (index: number) => ReactElement): Sliver {
    return { kind: 'list', count, itemBuilder };
  },

  /** A header of fixed height; with `pinned` it stays at the top once reached. */
  getSliverContainer(height: number, child: ReactElement, { pinned }: { pinned?: boolean | null } = {}): Sliver {
    return { kind: 'header', height, child, pinned: pinned ?? false };
  },

  /** Four columns of square cells, 10 px apart in both directions. */
  getSliverStaggeredGrid(count: number, itemBuilder: (index: number) => ReactElement): Sliver {
    return { kind: 'grid', count, itemBuilder, columns: 4 };
  },
};

/** The header of a fixed height, whatever the scroll: the height is its least and its most extent. */
export function StickyTabBarDelegate({ child, height }: { child: ReactElement; height: number }) {
  return <View style={{ height, minHeight: height, maxHeight: height, overflow: 'hidden' }}>{child}</View>;
}

export interface SliverScrollViewProps {
  slivers: readonly Sliver[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** A vertical page of slivers in one virtualised list. */
export function SliverScrollView({ slivers, onScroll, testID = 'SliverScrollView' }: SliverScrollViewProps) {
  const { rows, stickyIndices } = sliverRows(slivers);
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      stickyHeaderIndices={stickyIndices}
      renderItem={({ item }) => <SliverRowView row={item} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    />
  );
}

function SliverRowView({ row }: { row: SliverRow }) {
  if (row.kind === 'item') return row.build();
  if (row.kind === 'header') return <StickyTabBarDelegate height={row.height} child={row.child} />;
  const cells = [];
  for (let column = 0; column < row.columns; column += 1) {
    const index = row.indices[column];
    cells.push(
      <View key={column} style={[styles.cell, column > 0 ? styles.cellGap : null]}>
        {index === undefined ? null : row.itemBuilder(index)}
      </View>,
    );
  }
  return <View style={styles.gridRow}>{cells}</View>;
}

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', marginBottom: px(10) },
  cell: { flex: 1, aspectRatio: 1 },
  cellGap: { marginLeft: px(10) },
});
