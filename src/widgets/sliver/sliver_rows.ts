import type { ReactElement } from 'react';

/** One part of a scrolling page, as `SliverWidget` builds it. */
export type Sliver =
  | { kind: 'list'; count: number; itemBuilder: (index: number) => ReactElement }
  | { kind: 'header'; height: number; child: ReactElement; pinned: boolean }
  | { kind: 'grid'; count: number; itemBuilder: (index: number) => ReactElement; columns: number };

/** A row of the flat list that draws the slivers. */
export type SliverRow =
  | { key: string; kind: 'item'; build: () => ReactElement }
  | { key: string; kind: 'header'; height: number; child: ReactElement }
  | { key: string; kind: 'gridRow'; indices: number[]; columns: number; itemBuilder: (index: number) => ReactElement };

/** The slivers as rows of one list, the rows that stay pinned at the top and the headers that float back. */
export function sliverRows(slivers: readonly Sliver[]): {
  rows: SliverRow[];
  stickyIndices: number[];
  floatingIndices: number[];
} {
  const rows: SliverRow[] = [];
  const stickyIndices: number[] = [];
  const floatingIndices: number[] = [];
  slivers.forEach((sliver, s) => {
    if (sliver.kind === 'list') {
      for (let i = 0; i < sliver.count; i += 1)
        rows.push({ key: `${s}.${i}`, kind: 'item', build: () => sliver.itemBuilder(i) });
    } else if (sliver.kind === 'header') {
      (sliver.pinned ? stickyIndices : floatingIndices).push(rows.length);
      rows.push({ key: `${s}.h`, kind: 'header', height: sliver.height, child: sliver.child });
    } else {
      for (let start = 0; start < sliver.count; start += sliver.columns) {
        const indices: number[] = [];
        for (let i = start; i < Math.min(sliver.count, start + sliver.columns); i += 1) indices.push(i);
        rows.push({
          key: `${s}.g${start}`,
          kind: 'gridRow',
          indices,
          columns: sliver.columns,
          itemBuilder: sliver.itemBuilder,
        });
      }
    }
  });
  return { rows, stickyIndices, floatingIndices };
}

/**
 * How much of a floating header shows at the top of the list after a scroll of `delta` (positive:
 * towards the end). It leaves with the content and comes back by as much as the user scrolls back
 * up, wherever its own place in the list is; it never shows less than the part of it still in its
 * own place (`inPlace`), nor more than its height.
 */
export function floatingHeaderShown(shown: number, delta: number, inPlace: number, height: number): number {
  return Math.min(height, Math.max(inPlace, shown - delta));
}

/** The part of a header of `height` whose top is at `top` in the list that is still in view at `offset`. */
export function headerInPlace(top: number, height: number, offset: number): number {
  return Math.min(height, Math.max(0, top + height - offset));
}
