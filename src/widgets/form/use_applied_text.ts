import { useCallback, useState } from 'react';

export interface Selection {
  start: number;
  end: number;
}

/**
 * The text a field shows, re-applied from its `text` parameter only when that parameter changes, so a
 * rebuild with the same `text` keeps what the user typed. A re-applied text may put the cursor at its
 * end; the cursor is handed back to the user at their next edit or move.
 */
export function useAppliedText(text: string, moveCursorToEnd: boolean) {
  const [value, setValue] = useState(text);
  const [applied, setApplied] = useState(text);
  const [selection, setSelection] = useState<Selection | undefined>(
    moveCursorToEnd ? { start: text.length, end: text.length } : undefined,
  );
  if (text !== applied) {
    setApplied(text);
    setValue(text);
    if (moveCursorToEnd) setSelection({ start: text.length, end: text.length });
  }
  const releaseSelection = useCallback(() => setSelection(undefined), []);
  return { value, setValue, selection, releaseSelection };
}
