export interface LightSpan {
  text: string;
  isLight: boolean;
}

/**
 * Cuts `text` into plain and highlighted spans: every occurrence of `keyword` (exact, case-sensitive,
 * never overlapping) is highlighted. Each occurrence is preceded by its plain span, empty when the
 * occurrence starts where the last one ended; the rest of the text closes the list.
 */
export function lightSpans(keyword: string, text: string): LightSpan[] {
  if (keyword === '') return [{ text, isLight: false }];
  const spans: LightSpan[] = [];
  let position = 0;
  for (;;) {
    const found = text.indexOf(keyword, position);
    if (found < 0) break;
    spans.push({ text: text.slice(position, found), isLight: false });
    spans.push({ text: keyword, isLight: true });
    position = found + keyword.length;
  }
  spans.push({ text: text.slice(position), isLight: false });
  return spans;
}
