/** The most pictures an editor holds. */
export const MAX_IMAGES = 6;
export const COLUMNS = 4;
export const TILE_GAP = 10;

/** The tile's side for a grid across the screen, `horizontalPadding` in from each edge. */
export function tileSizeFor(screenWidth: number, horizontalPadding: number): number {
  return (screenWidth - TILE_GAP * (COLUMNS - 1) - 2 * horizontalPadding) / COLUMNS;
}

/** One row for up to three pictures (with the add tile), two from four on. */
export function gridHeight(count: number, tileSize: number): number {
  return count >= 4 ? 2 * tileSize + TILE_GAP : tileSize;
}

/** Where tile `index` sits in the grid. */
export function tileOrigin(index: number, tileSize: number): { x: number; y: number } {
  return { x: (index % COLUMNS) * (tileSize + TILE_GAP), y: Math.floor(index / COLUMNS) * (tileSize + TILE_GAP) };
}

/** The picture tile under a point of the grid, or null over a gap, the add tile or outside. */
export function tileAt(point: { x: number; y: number }, tileSize: number, count: number): number | null {
  const step = tileSize + TILE_GAP;
  if (point.x < 0 || point.y < 0) return null;
  const column = Math.floor(point.x / step);
  const row = Math.floor(point.y / step);
  if (column >= COLUMNS || point.x - column * step > tileSize || point.y - row * step > tileSize) return null;
  const index = row * COLUMNS + column;
  return index < count ? index : null;
}

/** The list with the items at `from` and `to` swapped; the same list when there is nothing to swap. */
export function swapItems<T>(items: readonly T[], from: number, to: number | null): readonly T[] {
  if (to === null || from === to || !(from in items) || !(to in items)) return items;
  const next = [...items];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}
