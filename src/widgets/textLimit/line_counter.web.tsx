/*
 * Counts lines in the browser by dividing the height of a hidden element by the height of one
 * line. The counter is null until the width is known and the displayed node exists, and it is
 * rebuilt on each render.
 */
import type { ReactNode } from 'react';

import type { LineCounterInput } from './line_counter';
import type { LineCounter } from './text_limit';

export type { LineCounterInput } from './line_counter';

/** Web measuring: the text is laid out in a hidden element with the displayed text's font and width. */
export function useLineCounter({ width, textRef }: LineCounterInput): {
  counter: LineCounter | null;
  hidden: ReactNode;
} {
  const node = textRef.current as HTMLElement | null;
  if (width === null || !node || typeof document === 'undefined') return { counter: null, hidden: null };
  const computed = getComputedStyle(node);
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    font: computed.font,
    letterSpacing: computed.letterSpacing,
    lineHeight: computed.lineHeight,
    whiteSpace: 'pre-wrap',
    wordBreak: computed.wordBreak,
    overflowWrap: 'break-word',
  });
  const counter: LineCounter = (text) => {
    document.body.appendChild(probe);
    try {
      // One character gives the height of a single line in this very style, even where the
      // computed line height is not a number.
      probe.textContent = '国';
      const lineHeight = probe.getBoundingClientRect().height;
      probe.textContent = text;
      const height = probe.getBoundingClientRect().height;
      // A height of 60 over 20 gives 3; empty text still counts as one line.
      return lineHeight > 0 ? Math.max(1, Math.round(height / lineHeight)) : null;
    } finally {
      probe.remove();
    }
  };
  return { counter, hidden: null };
}
