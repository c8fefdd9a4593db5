/** The sort bar's rules: which tab is open and which rows of a check list are marked. */

/** The sort bar's tabs, in order; the first three open a panel, the fourth only dims the list. */
export const SORT_TABS = ['智能排序', '位置距离', '价格/星级', '筛选'] as const;

/** No tab is open. */
export const NO_TAB = -1;

/** A tap on the open tab closes it; a tap on another opens that one at once. */
export function nextOpenTab(open: number, tapped: number): number {
  return open === tapped ? NO_TAB : tapped;
}

/** A tap on a row of a check list: a marked row is taken out, another is added at the end. */
export function toggleMark(marked: readonly number[], row: number): number[] {
  return marked.includes(row) ? marked.filter((index) => index !== row) : [...marked, row];
}
