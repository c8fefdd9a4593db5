/**
 * The chip that a `ScreenWidget` rebuild selects when it does not follow a tap: none while
 * `selected` is empty; else the last option equal to `selected[0]`; when no option is equal, the
 * selection stays as it was.
 */
export function resolveScreenSelection(
  options: readonly string[],
  selected: readonly string[],
  current: number | null,
): number | null {
  if (selected.length === 0) return null;
  let index = current;
  options.forEach((option, i) => {
    if (option === selected[0]) index = i;
  });
  return index;
}

/** Width of one chip: three to a row inside 20 of padding on each side and two gaps. */
export function screenChipWidth(screenWidth: number, gap: number): number {
  return (screenWidth - 2 * gap - 40) / 3;
}
