/**
 * Where a dragged row lands: the gap it is dropped in, counted in the list as it was before the
 * drag (0 above the first row, the row count below the last). The row's middle decides: the gap
 * follows every row whose middle lies above the dragged row's middle, the dragged row's own place
 * included.
 */
export function dropGap(heights: readonly number[], from: number, dy: number): number {
  let top = 0;
  const middles = heights.map((height) => {
    const middle = top + height / 2;
    top += height;
    return middle;
  });
  const dropped = middles[from] + dy;
  return middles.filter((middle, index) => (index === from ? dy > 0 : middle < dropped)).length;
}

/**
 * The list with the row at `from` moved into the gap `to` (as `dropGap` counts it): taken out,
 * then put in at `to − 1` when it moved down, else at `to`. A drop into its own gaps (`to` is
 * `from` or `from + 1`) gives the list unchanged.
 */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  moved.splice(to > from ? to - 1 : to, 0, item);
  return moved;
}

/** Whether a drop leaves the row where it was. */
export function isStillDrop(from: number, to: number): boolean {
  return to === from || to === from + 1;
}
