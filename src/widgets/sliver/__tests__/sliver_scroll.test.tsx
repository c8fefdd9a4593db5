/*
 * Tests the floating header first as plain arithmetic, then in a rendered `SliverScrollView`
 * driven by made-up scroll events. Measuring is mocked because the test renderer does no real
 * layout, and the results are read back from the styles of the rendered views. Scroll state builds
 * up within one rendered page, so the order of the offsets matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/widgets/Text';

import { floatingHeaderShown, headerInPlace } from '../sliver_rows';
import { SliverScrollView, SliverWidget } from '../SliverWidget';

// The list's documented Jest set-up: every row measured 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // The header's row measures 100 too, though it draws 44. Its top depends on the five rows before
  // it: 5 x 100 = 500.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

describe('a floating header', () => {
  it.each([
    // shown before, scroll delta, part still in its own place, shown after
    ['scrolled down within its place', 44, 10, 34, 34],
    ['scrolled past its place', 10, 300, 0, 0],
    ['scrolled back up by 20', 0, -20, 0, 20],
    ['scrolled back up by more than its height', 20, -200, 0, 44],
    ['scrolled down again', 44, 30, 0, 14],
    ['back at its own place', 0, -5, 44, 44],
  ])('%s', (_label, shown, delta, inPlace, after) => {
    expect(floatingHeaderShown(shown, delta, inPlace, 44)).toBe(after);
  });

  // The part in place is top + height - offset, held between 0 and 44: at 520 it is 500 + 44 - 520
  // = 24.
  it.each([
    [400, 44],
    [520, 24],
    [544, 0],
    [900, 0],
  ])('a header at 500 scrolled to %i still shows %i in its place', (offset, inPlace) => {
    expect(headerInPlace(500, 44, offset)).toBe(inPlace);
  });
});

describe('SliverScrollView', () => {
  const row = (label: string) =>
    function buildRow() {
      return (
        <View style={{ height: 100 }}>
          <Text>{label}</Text>
        </View>
      );
    };
  const page = (pinned: boolean) => [
    SliverWidget.getSliverList(5, row('简介')),
    SliverWidget.getSliverContainer(44, <Text>筛选</Text>, { pinned }),
    SliverWidget.getSliverList(20, row('路书')),
  ];
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('SliverScrollView'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2600 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
  // The component moves the copy by shown - 44, so adding 44 gives back the visible part; no copy
  // counts as 0.
  const floatingShown = () => {
    const floating = screen.queryByTestId('SliverScrollView.floating');
    if (!floating) return 0;
    const [{ translateY }] = StyleSheet.flatten(floating.props.style).transform as [{ translateY: number }];
    return 44 + translateY;
  };

  /** Renders the page and lets the list finish its first layout. */
  const show = async (pinned: boolean) => {
    render(<SliverScrollView slivers={page(pinned)} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };

  it('without pinned, the header leaves with the content and floats back as soon as the user scrolls up', async () => {
    await show(false);
    const shownAt = (offsets: number[]) =>
      offsets.map((y) => {
        scrollTo(y);
        return floatingShown();
      });
    // Reaching 800 hides the header, 780 brings back 20, and the next 80 up are capped at 44.
    // Going down again leaves 24, then 0. At 520 the copy shows in full because only 24 is left in
    // place; at 400 the header's own place is fully in view, so the copy goes.
    expect(shownAt([300, 800, 780, 700, 720, 760, 520, 400])).toEqual([0, 0, 20, 44, 24, 0, 44, 0]);
  });

  /** Whether one of the header's copies is held at the very top of the list. */
  const heldAtTop = () =>
    screen.getAllByText('筛选').some((text) => {
      // The nearest absolutely positioned ancestor decides; a copy without one does not count as
      // held.
      for (let node = text.parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style) as
          { position?: string; top?: number; transform?: { translateY?: number }[] } | undefined;
        if (style?.position === 'absolute') return style.top === 0 && (style.transform?.[0]?.translateY ?? 0) === 0;
      }
      return false;
    });

  it('with pinned, it never floats and stays at the top once reached', async () => {
    await show(true);
    for (const y of [800, 700, 600]) {
      scrollTo(y);
      expect(screen.queryByTestId('SliverScrollView.floating')).toBeNull();
      expect(heldAtTop()).toBe(true);
    }
  });
});
