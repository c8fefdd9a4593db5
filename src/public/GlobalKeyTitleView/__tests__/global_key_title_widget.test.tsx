/*
 * Tests the anchor tabs in three steps: the pure rule that picks a section, the widget joined to a
 * real scroll controller, and the controller's own animation. The scroll view is a mock that
 * records `scrollTo` calls but never reports a position back, so the tests feed offsets in through
 * `setOffset`. Fake timers drive the measuring delay, the pause after a tap and the animation
 * frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { px } from '@/core/extension/VJSizeFit';

import { pickSection } from '../anchor_rules';
import { FOLLOW_PAUSE_MS, GlobalKeyTitleWidget, MEASURE_DELAY_MS } from '../global_key_title_widget';
import { linearOffset, PageScrollController, SectionAnchor } from '../page_scroll';

describe('pickSection', () => {
  // Both comparisons are strict, so an offset exactly on a top picks nothing: at 500 the first
  // section fails because 500 is not beyond the offset, the second because its top is not below
  // it. The last section has no successor and holds for any offset past 900.
  const tops = [100, 500, 900];
  it.each([
    [50, null],
    [100, null],
    [101, 0],
    [500, null],
    [700, 1],
    [901, 2],
    [5000, 2],
  ])('offset %p picks %p', (offset, picked) => {
    expect(pickSection(tops, offset)).toBe(picked);
  });

  it('picks nothing before the tops are measured', () => {
    expect(pickSection([], 300)).toBeNull();
  });
});

describe('GlobalKeyTitleWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const titles = ['简介', '门票', '攻略'];
  /** Sections whose tops in the scroll content are 400, 1000 and 1600. */
  function setup() {
    // `setContentTop` takes the place of the layout events, so the sections have known tops
    // without a real layout.
    const controller = new PageScrollController();
    const scrollTo = jest.fn();
    controller.setView({ scrollTo });
    const sections = [400, 1000, 1600].map((y) => {
      const anchor = new SectionAnchor(controller);
      anchor.setContentTop(y);
      return anchor;
    });
    render(<GlobalKeyTitleWidget titles={titles} sectionKeys={sections} controller={controller} scrollY={10} />);
    return { controller, scrollTo };
  }
  // Reads the highlight from the accessibility state, the same value for both tab styles; it gives
  // -1 if no tab is selected.
  const selected = () =>
    titles.findIndex(
      (_t, index) => screen.getByTestId(`GlobalKeyTitleWidget.tab.${index}`).props.accessibilityState.selected,
    );
  // A section counts from 50 + 100 px above its top.
  const offsetInto = (top: number) => top - 50 - px(100) + 1;

  it('changes nothing when scrolled within 100 ms of the first build', () => {
    const { controller } = setup();
    // The tops are still an empty list here, so the rule returns null and the first tab stays
    // selected.
    act(() => controller.setOffset(offsetInto(1600)));
    expect(selected()).toBe(0);
    act(() => jest.advanceTimersByTime(MEASURE_DELAY_MS));
    // Measuring only stores the tops. The highlight is worked out on a scroll, so a further offset
    // has to arrive before the last tab is selected.
    act(() => controller.setOffset(offsetInto(1600) + 5));
    expect(selected()).toBe(2);
  });

  it('highlights the last tab in the last section and keeps the highlight before the first top', () => {
    const { controller } = setup();
    act(() => jest.advanceTimersByTime(MEASURE_DELAY_MS));
    act(() => controller.setOffset(offsetInto(1000)));
    expect(selected()).toBe(1);
    // One unit short of where the first section starts to count. Nothing is picked there, and the
    // state keeps its previous index instead of going back to 0.
    act(() => controller.setOffset(offsetInto(400) - 2));
    expect(selected()).toBe(1);
  });

  it('a tap scrolls to the section in 300 ms and the animation does not move the highlight meanwhile', () => {
    const { controller, scrollTo } = setup();
    act(() => jest.advanceTimersByTime(MEASURE_DELAY_MS));
    fireEvent.press(screen.getByTestId('GlobalKeyTitleWidget.tab.2'));
    // Without the pause this offset would select tab 1; the tap has switched following off, so tab
    // 2 stays.
    act(() => controller.setOffset(offsetInto(1000)));
    expect(selected()).toBe(2);
    // The animation counts its time from its first frame, not from the tap, so it ends slightly
    // later than 300 ms. The extra 20 ms leave room for that last frame.
    act(() => jest.advanceTimersByTime(FOLLOW_PAUSE_MS + 20));
    // The 10 is the `scrollY` correction that `setup` passes, which makes the final offset 1570.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1600 - 40 + 10, animated: false });
    act(() => controller.setOffset(offsetInto(1000) + 1));
    expect(selected()).toBe(1);
  });
});

describe('PageScrollController.animateTo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0],
    [75, 100],
    [150, 200],
    [300, 400],
    [450, 400],
  ])('%i ms into a 300 ms scroll from 0 to 400 the offset is %i', (elapsed, offset) => {
    // At 75 ms a quarter of the time has passed, giving 400 * 75 / 300 = 100. At 450 ms the
    // duration is over and the result is held at the target.
    expect(linearOffset(0, 400, elapsed, 300)).toBe(offset);
  });

  function animated(from: number, to: number) {
    const controller = new PageScrollController();
    const scrollTo = jest.fn();
    controller.setView({ scrollTo });
    // `animateTo` starts from the last reported offset, so that has to be set first.
    controller.setOffset(from);
    controller.animateTo(to, 300);
    const lastY = () => (scrollTo.mock.lastCall?.[0] as { y: number } | undefined)?.y;
    return { controller, scrollTo, lastY };
  }

  it('moves at an even speed, a frame at a time, and stops on the target', () => {
    const { scrollTo, lastY } = animated(1000, 400);
    jest.advanceTimersByTime(151);
    // A precision of -1 accepts a difference below 5. The scroll covers 600 in 300 ms, or 2 per
    // ms, so this allows about 2.5 ms of frame timing around the halfway point.
    expect(lastY()).toBeCloseTo(700, -1);
    jest.advanceTimersByTime(200);
    expect(lastY()).toBe(400);
    // The frame that reaches the target requests no other, so the call count must not grow from
    // here on.
    const frames = scrollTo.mock.calls.length;
    jest.advanceTimersByTime(500);
    expect(scrollTo).toHaveBeenCalledTimes(frames);
    expect(scrollTo.mock.calls.every(([call]) => call.animated === false)).toBe(true);
  });

  it.each([
    ['a drag', (controller: PageScrollController) => controller.onScrollBeginDrag()],
    ['the view going away', (controller: PageScrollController) => controller.setView(null)],
  ])('stops when %s takes over', (_label, takeOver) => {
    const { controller, scrollTo, lastY } = animated(0, 600);
    jest.advanceTimersByTime(100);
    // Either way the pending frame is cancelled, so the last recorded position must stay where it
    // was.
    takeOver(controller);
    const stoppedAt = lastY();
    jest.advanceTimersByTime(500);
    expect(lastY()).toBe(stoppedAt);
    // Guards against a false pass: had the scroll already arrived, an unchanged position would
    // prove nothing.
    expect(stoppedAt).toBeLessThan(600);
    expect(scrollTo.mock.calls.length).toBeGreaterThan(1);
  });
});
