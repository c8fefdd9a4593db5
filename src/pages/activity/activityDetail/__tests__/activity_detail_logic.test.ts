/*
 * Checks the pure functions behind the detail page, without rendering anything: reading the route
 * argument, the scroll arithmetic for the bar and the tabs, and the text of the leader line. Cases
 * sit mostly in tables, with values on both sides of a limit.
 */
import {
  activeTabAt,
  activityIdOf,
  barOpacity,
  headerScrollOffset,
  leaderStatsText,
  likeRateText,
} from '@/pages/activity/activityDetail/activity_detail_logic';

describe('the argument', () => {
  // Numbers and strings both come out as a string. A missing id and a blank one both give null,
  // which the page takes as nothing to load.
  it.each([
    [12, '12'],
    [{ id: '12' }, '12'],
    [{ id: 12 }, '12'],
    [undefined, null],
    [{}, null],
    [{ id: ' ' }, null],
  ])('%p → %p', (args, id) => {
    expect(activityIdOf(args)).toBe(id);
  });
});

describe('the scroll rules', () => {
  // The opacity is the offset divided by the bar height, 44 / 88 = 0.5, held between 0 and 1.
  // Negative offsets occur when a list is pulled past its top.
  it.each([
    [0, 0],
    [44, 0.5],
    [88, 1],
    [300, 1],
    [-20, 0],
  ])('offset %p of a bar 88 high → opacity %p', (offset, opacity) => {
    expect(barOpacity(offset, 88)).toBe(opacity);
  });

  // A tab starts 100 before its header's top, so these become 500, 1400 and 2100; the pairs
  // 499/500 and 1399/1400 pin the exact limits.
  const tops = { itinerary: 600, cost: 1500, notes: 2200 };
  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [1399, 1],
    [1400, 2],
    [2100, 3],
  ])('with a road book, offset %p → tab %p', (offset, tab) => {
    expect(activeTabAt(offset, tops, true, 10)).toBe(tab);
  });

  // Offset 1000 is past the itinerary top of 600 but still gives tab 0: without a road book that
  // top does not count, and tab 1 is never chosen in these cases.
  it.each([
    [0, 0],
    [1000, 0],
    [1490, 2],
    [2190, 3],
  ])('without a road book, offset %p → tab %p (the zones before the costs, the costs, the notes)', (offset, tab) => {
    expect(activeTabAt(offset, tops, false, 10)).toBe(tab);
  });

  it('scrolls a header to 100 pt under the top, and nowhere when it is not shown', () => {
    expect(headerScrollOffset(2290)).toBe(2190);
    expect(headerScrollOffset(null)).toBeNull();
  });
});

describe('the leader line', () => {
  // A zero rate is written as "0%" without a decimal, however it is spelled, while other rates
  // keep one. An empty or unreadable rate drops its part together with the gap before it.
  it.each([
    ['0.98', '带队12次      好评率98.0%'],
    ['0.58', '带队12次      好评率58.0%'],
    ['1', '带队12次      好评率100.0%'],
    ['0', '带队12次      好评率0%'],
    ['0.0', '带队12次      好评率0%'],
    ['0.955', '带队12次      好评率95.5%'],
    ['', '带队12次'],
    ['好', '带队12次'],
  ])('likePercent %p → %p', (likePercent, line) => {
    expect(leaderStatsText('12', likePercent)).toBe(line);
  });

  // Just the empty string hides the trip count; `'0'` is a real count and is shown. With a single
  // part there is no separator.
  it.each([
    ['', '0.98', '好评率98.0%'],
    ['', '', ''],
    ['0', '', '带队0次'],
  ])('guideTimes %p with likePercent %p → %p', (guideTimes, likePercent, line) => {
    expect(leaderStatsText(guideTimes, likePercent)).toBe(line);
  });

  it('multiplies in decimal, not in binary floating point', () => {
    // Proves that the sample is a meaningful one: the plain product is 57.99999999999999, so a
    // binary calculation could show through in the text.
    expect(0.58 * 100).not.toBe(58);
    expect(likeRateText('0.58')).toBe('58.0');
  });
});
