/** Number of characters of a tag as the card counts them. */
function lengthOf(tag: string): number {
  return Array.from(tag).length;
}

/**
 * How many of a card's tags fit its one tag row: all of fewer than three; otherwise one when the
 * first, or the first two together, run past 15 characters; two when the first three do; else three.
 */
export function tagCountToShow(tags: readonly string[]): number {
  if (tags.length < 3) return tags.length;
  const [first, second, third] = tags.map(lengthOf);
  if (first > 15 || first + second > 15) return 1;
  if (first + second + third > 15) return 2;
  return 3;
}
