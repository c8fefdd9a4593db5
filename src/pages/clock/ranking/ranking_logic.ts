/** The ranking is opened with the new check-in and the spot it counts for. */
export interface ClockRankingScreenArguments {
  id: number;
  standardId: number;
}

/** Below the app bar: the header's band reaches this far, with and without the own card. */
export const HEADER_WITH_CARD = 240;
export const HEADER_WITHOUT_CARD = 100;
/** Below the app bar: the list panel starts here, with and without the own card. */
export const PANEL_WITH_CARD = 130;
export const PANEL_WITHOUT_CARD = 20;

/** The own card shows when the ranking holds the spot. */
export function hasOwnCard(rank: number | null | undefined): boolean {
  return (rank ?? 0) !== 0;
}

/** The tags that fit: the walk stops at the tag that brings the running length to 11 characters. */
export function shownTags(tags: readonly string[]): string[] {
  const shown: string[] = [];
  let length = 0;
  for (const tag of tags) {
    length += Array.from(tag).length;
    if (length >= 11) break;
    shown.push(tag);
  }
  return shown;
}

/** The medal of ranks 1 to 3 (its index), or null for a rank shown as its number. */
export function medalIndex(rank: number | null | undefined): number | null {
  return rank === 1 || rank === 2 || rank === 3 ? rank - 1 : null;
}
