/*
 * Replays a list that is laid out while hidden and shown later, using the real list library with
 * only its measuring functions replaced. The shared mockScreen flag switches those functions
 * between zero and real sizes. A pinned sticky row is a second copy of the same row, so the number
 * of matches for its testID tells whether it is pinned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { FlashList } from '../flash_list';

// Rows measure 0 high while the list is hidden (a tab that is not shown) and 80 once it shows.
const mockScreen = { isShown: false };
// The flag is read inside the functions at each call, so changing it mid-test affects the next
// measurement. Jest lets this factory use the outer variable because its name starts with "mock".
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = () => ({ x: 0, y: 0, width: mockScreen.isShown ? 400 : 0, height: mockScreen.isShown ? 900 : 0 });
  return {
    ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: size,
    measureFirstChildLayout: size,
    measureItemLayout: () => ({ x: 0, y: 0, width: mockScreen.isShown ? 400 : 0, height: mockScreen.isShown ? 80 : 0 }),
  };
});

const HEAD = ['banner', 'icons', 'title'];

function List({ rows }: { rows: string[] }) {
  return (
    <FlashList
      data={[...HEAD, ...rows]}
      stickyHeaderIndices={[HEAD.indexOf('title')]}
      renderItem={({ item }) => <View testID={`row.${item}`} style={{ height: 80 }} />}
    />
  );
}

/** The list's outer box, whose layout event tells the list that its size changed. */
const listBox = () =>
  screen.UNSAFE_root.findAll((node) => node.props.collapsable === false && !!node.props.onLayout)[0];

describe('the sticky row of a long list', () => {
  it('laid out while hidden (its rows answered then), then shown at the top: the row shows once, and is pinned only once scrolled past', () => {
    const { rerender } = render(<List rows={[]} />);
    // The rows arrive while everything still measures 0, which puts the title at the very top.
    rerender(<List rows={['a', 'b', 'c']} />);
    mockScreen.isShown = true;
    act(() => {
      listBox()?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
    });
    expect(screen.getAllByTestId('row.title')).toHaveLength(1);
    expect(screen.getByTestId('row.banner')).toBeOnTheScreen();

    // The title starts at 2 x 80 = 160, so an offset of 300 lies past it and the pinned copy joins
    // the row.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 400, height: 480 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(screen.getAllByTestId('row.title')).toHaveLength(2);
  });
});
