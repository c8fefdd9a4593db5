import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { FlashList } from '@/widgets/lists/flash_list';

import { floatingHeaderShown, headerInPlace, sliverRows, type Sliver, type SliverRow } from './sliver_rows';

export type { Sliver } from './sliver_rows';

/** The builders of the parts of a scrolling page; draw them with `SliverScrollView`. */
export const SliverWidget = {
  /** `count` rows, each built when it comes into view. */
  getSliverList(count: number, itemBuilder: (index: number) => ReactElement): Sliver {
    return { kind: 'list', count, itemBuilder };
  },

  /**
   * A header of fixed height. It scrolls away with the content and floats back in from the top as
   * soon as the user scrolls back up; with `pinned` it stays at the top once reached.
   */
  getSliverContainer(height: number, child: ReactElement, { pinned }: { pinned?: boolean | null } = {}): Sliver {
    return { kind: 'header', height, child, pinned: pinned ?? false };
  },

  /** Four columns of square cells, 10 px apart in both directions. */
  getSliverStaggeredGrid(count: number, itemBuilder: (index: number) => ReactElement): Sliver {
    return { kind: 'grid', count, itemBuilder, columns: 4 };
  },
};

/**
 * The header of a fixed height, whatever the scroll: the height is its least and its most extent.
 * `passThrough` lets taps through the parts of the box that `child` leaves empty.
 */
export function StickyTabBarDelegate({
  child,
  height,
  passThrough = false,
}: {
  child: ReactElement;
  height: number;
  passThrough?: boolean;
}) {
  return (
    <View
      style={{ height, minHeight: height, maxHeight: height, overflow: 'hidden' }}
      pointerEvents={passThrough ? 'box-none' : undefined}
    >
      {child}
    </View>
  );
}

/** Moves a `SliverScrollView` from outside (a page that shows other content in the same list). */
export class SliverScrollController {
  private list: RefObject<FlashListRef<SliverRow> | null> | null = null;

  attach(list: RefObject<FlashListRef<SliverRow> | null>): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }

  /** Scrolls back to the top, animated. */
  animateToTop(): void {
    this.list?.current?.scrollToOffset({ offset: 0, animated: true });
  }
}

export interface SliverScrollViewProps {
  slivers: readonly Sliver[];
  controller?: SliverScrollController;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** A floating header that shows at the top of the list, above its own place. */
interface FloatingHeader {
  index: number;
  shown: number;
}

/** A vertical page of slivers in one virtualised list. */
export function SliverScrollView({
  slivers,
  controller,
  onScroll,
  testID = 'SliverScrollView',
}: SliverScrollViewProps) {
  const styles = useStyles();
  const { rows, stickyIndices, floatingIndices } = sliverRows(slivers);
  const list = useRef<FlashListRef<SliverRow>>(null);
  useEffect(() => controller?.attach(list), [controller]);
  const scroll = useRef({ offset: 0, shown: new Map<number, number>() });
  const [floating, setFloating] = useState<FloatingHeader | null>(null);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const offset = event.nativeEvent.contentOffset.y;
    const delta = offset - scroll.current.offset;
    scroll.current.offset = offset;
    let next: FloatingHeader | null = null;
    for (const index of floatingIndices) {
      const row = rows[index];
      const layout = list.current?.getLayout(index);
      if (row?.kind !== 'header' || !layout) continue;
      const top = layout.y + (list.current?.getFirstItemOffset() ?? 0);
      const inPlace = headerInPlace(top, row.height, offset);
      const shown = floatingHeaderShown(scroll.current.shown.get(index) ?? row.height, delta, inPlace, row.height);
      scroll.current.shown.set(index, shown);
      // Of several floating headers the last one scrolled past is the one that comes back.
      if (offset > top && shown > inPlace) next = { index, shown };
    }
    setFloating((current) =>
      current?.index === next?.index && Math.round(current?.shown ?? 0) === Math.round(next?.shown ?? 0)
        ? current
        : next,
    );
  };

  const floatingRow = floating ? rows[floating.index] : undefined;
  return (
    <View style={styles.list}>
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={stickyIndices}
        renderItem={({ item }) => <SliverRowView row={item} />}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID={testID}
      />
      {floating && floatingRow?.kind === 'header' ? (
        <View
          pointerEvents="box-none"
          style={[styles.floating, { transform: [{ translateY: floating.shown - floatingRow.height }] }]}
          testID={`${testID}.floating`}
        >
          {/* The copy lies over the rows and pinned headers below it: only what it draws takes taps. */}
          <StickyTabBarDelegate height={floatingRow.height} child={floatingRow.child} passThrough />
        </View>
      ) : null}
    </View>
  );
}

function SliverRowView({ row }: { row: SliverRow }) {
  const styles = useStyles();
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

const useStyles = createStyles(() => ({
  list: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  gridRow: { flexDirection: 'row', marginBottom: px(10) },
  cell: { flex: 1, aspectRatio: 1 },
  cellGap: { marginLeft: px(10) },
}));
