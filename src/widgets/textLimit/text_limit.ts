/**
 * The cut of an expandable text. Everything here lays text out through `count`, which answers how
 * many lines a text takes at the displayed width, or null when it cannot be measured.
 */
export type LineCounter = (text: string) => number | null;

/** Drops the last Unicode code point of a text. */
function dropLastCodePoint(text: string): string {
  const last = text.charCodeAt(text.length - 1);
  const isLowSurrogate = last >= 0xdc00 && last <= 0xdfff;
  return text.slice(0, isLowSurrogate && text.length >= 2 ? -2 : -1);
}

/** The first `k` units of a text, never ending inside a surrogate pair. */
function prefix(text: string, k: number): string {
  const code = text.charCodeAt(k - 1);
  return code >= 0xd800 && code <= 0xdbff ? text.slice(0, k + 1) : text.slice(0, k);
}

/**
 * A coarse forward search for a prefix of `description` that, followed by `suffix`, takes
 * `limit` + 1 lines: the prefix grows by steps of 1, 5, 9, 13 ... and the step is halved when it
 * overshoots the text; it gives up after ten overshoots.
 */
export function getOverflowedText(description: string, limit: number, suffix: string, count: LineCounter): string {
  let text = '';
  let step = 1;
  let misses = 0;
  while (count(text + suffix) !== limit + 1) {
    const k = text.length + step;
    if (k <= description.length) {
      text = prefix(description, k);
      step += 4;
    } else {
      misses += 1;
      if (misses > 10 || step < 1) break;
      step = Math.floor(step / 2);
    }
  }
  return text;
}

/**
 * The text shown before the label when the whole text takes `lines` lines and may take only
 * `limit`: the whole text when it fits; otherwise the longest prefix that leaves room for the label
 * on the last line, ended by "..." when text is left out (nothing when the text takes exactly the
 * limit).
 */
export function calcShrinkText(
  description: string,
  lines: number,
  limit: number,
  label: string,
  count: LineCounter,
): string {
  if (lines < limit) return description;
  const ending = lines > limit ? '...' : '';
  const suffix = ending + label;
  let text = getOverflowedText(description, limit, suffix, count);
  while (text.length > 0 && count(text + suffix) !== limit) text = dropLastCodePoint(text);
  return text + ending;
}

export interface ShrinkResult {
  /** The whole text needs more than `minLines` lines: the label shows. */
  isOverflow: boolean;
  shrinkText: string;
  expandText: string;
}

/**
 * Measures `description` once: whether it overflows `minLines`, and the collapsed and expanded
 * texts. A text that cannot be measured counts as `maxLines` or 99 lines, whichever is larger; its
 * cut is then left to the line limit of the display.
 */
export function measureShrink(
  description: string,
  minLines: number,
  maxLines: number,
  shrinkLabel: string,
  expandLabel: string,
  count: LineCounter | null,
): ShrinkResult {
  const lines = (count && count(description)) ?? Math.max(maxLines, 99);
  const isOverflow = lines > minLines;
  if (!isOverflow || !count) return { isOverflow, shrinkText: description, expandText: description };
  return {
    isOverflow,
    shrinkText: calcShrinkText(description, lines, minLines, shrinkLabel, count),
    expandText: calcShrinkText(description, lines, maxLines, expandLabel, count),
  };
}
