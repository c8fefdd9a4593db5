/*
 * Checks how expandable text is cut, first through the pure functions with a made-up line counter,
 * then through the rendered component. The component half feeds layout events by hand, because the
 * counter it gets there is built from reported line and suffix widths. Both halves use ten
 * characters per line, so the cut worked out in the first, 14 characters for a 45-character text,
 * comes back in the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { calcShrinkText, measureShrink, type LineCounter } from '../text_limit';
import { TextLimitDisplay } from '../TextLimitDisplay';

/** A monospaced fixture: every character is one unit wide, lines hold `perLine` characters. */
const monospace =
  (perLine: number): LineCounter =>
  (text) =>
    Math.max(1, Math.ceil([...text].length / perLine));

/**
 * The source string is 160 characters long, so a larger `length` would silently return only 160.
 */
const text = (length: number) => '长城脚下的小村庄'.repeat(20).slice(0, length);

describe('calcShrinkText', () => {
  const count = monospace(10);
  // With ten characters a line, two lines hold 20: taking off "..." (3) and " 展开" (3) leaves 14.
  // At exactly three lines no dots are added, so 30 - 3 = 27.
  it.each([
    ['fits in the limit: the whole text', 15, 2, 3, ' 展开', text(15)],
    ['longer than the limit: a prefix, "..." and room for the label', 45, 5, 2, ' 展开', `${text(14)}...`],
    ['exactly the limit: a prefix without "..." leaving room for the label', 30, 3, 3, ' 收起', text(27)],
    ['longer than the expanded limit', 70, 7, 6, ' 收起', `${text(54)}...`],
  ])('%s', (_name, length, lines, limit, label, expected) => {
    const result = calcShrinkText(text(length), lines, limit, label, count);
    expect(result).toBe(expected);
    if (lines >= limit) expect(count(result + label)).toBe(limit);
    // One more character must spill onto another line, which proves the prefix is the longest that
    // fits: 14 + 3 + 1 + 3 = 21 characters, three lines.
    if (lines > limit) expect(count(`${result}x${label}`)).toBe(limit + 1);
  });

  it('never cuts inside a character outside the basic plane', () => {
    const emoji = '🏔️山'.repeat(30);
    const result = calcShrinkText(emoji, 6, 2, ' 展开', monospace(10));
    expect(result.endsWith('...')).toBe(true);
    // A high surrogate right before the dots would mean a pair was split.
    expect(result).not.toMatch(/[\uD800-\uDBFF]\.\.\.$/);
  });

  it('a text that cannot be measured counts as maxLines or 99 lines and keeps its whole text', () => {
    // With no counter the line count becomes max(6, 99) = 99, above 3, so the overflow flag is
    // true.
    expect(measureShrink(text(40), 3, 6, ' 展开', ' 收起', null)).toEqual({
      isOverflow: true,
      shrinkText: text(40),
      expandText: text(40),
    });
  });
});

describe('TextLimitDisplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lays the display out 100 wide: 10 characters of 10 per line, each ending 10 per character. */
  function layOut(description: string) {
    // This must come first: the hidden measuring texts are rendered only once the width is known.
    fireEvent(screen.getByTestId('TextLimitDisplay.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    const lines = [];
    for (let i = 0; i < description.length; i += 10) {
      const lineText = description.slice(i, i + 10);
      lines.push({
        text: lineText,
        width: lineText.length * 10,
        height: 20,
        x: 0,
        y: 0,
        ascender: 0,
        capHeight: 0,
        descender: 0,
        xHeight: 0,
      });
    }
    fireEvent(screen.getByTestId('TextLimitDisplay.measure'), 'textLayout', { nativeEvent: { lines } });
    // The counter stays null until all four endings have reported a width.
    for (const suffix of ['... 展开', ' 展开', '... 收起', ' 收起']) {
      fireEvent(screen.getByTestId(`TextLimitDisplay.measure.${suffix}`), 'textLayout', {
        nativeEvent: { lines: [{ text: suffix, width: [...suffix].length * 10 }] },
      });
    }
    // Measuring waits in a zero-delay timer, so the cut appears only after this.
    act(() => jest.runOnlyPendingTimers());
  }

  const props = { minLines: 2, maxLines: 6, shrinkBtnText: '展开', expandBtnText: '收起', btnColor: '#0BAB51' };

  it('a short text shows whole without a label', () => {
    render(<TextLimitDisplay description={text(15)} {...props} />);
    layOut(text(15));
    expect(screen.queryByTestId('TextLimitDisplay.label')).toBeNull();
  });

  it('cuts a long text with "..." and " 展开"; the label expands and collapses it', () => {
    const onExpand = jest.fn();
    const onShrink = jest.fn();
    render(<TextLimitDisplay description={text(45)} {...props} onExpand={onExpand} onShrink={onShrink} />);
    layOut(text(45));
    expect(screen.getByTestId('TextLimitDisplay')).toHaveTextContent(`${text(14)}... 展开`);
    expect(screen.getByTestId('TextLimitDisplay.label')).toHaveStyle({ color: '#0BAB51' });
    fireEvent.press(screen.getByTestId('TextLimitDisplay.label'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    // Five lines are under the expanded limit of six, so the whole text shows without dots.
    expect(screen.getByTestId('TextLimitDisplay')).toHaveTextContent(`${text(45)} 收起`);
    expect(screen.getByTestId('TextLimitDisplay').props.numberOfLines).toBe(6);
    fireEvent.press(screen.getByTestId('TextLimitDisplay.label'));
    expect(onShrink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('TextLimitDisplay').props.numberOfLines).toBe(2);
  });
});
