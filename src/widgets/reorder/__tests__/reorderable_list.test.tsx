/*
 * Checks the drop arithmetic on plain numbers first, then the same arithmetic through the rendered
 * list, where simulated pan events must end in an `onReorder` call. The drag cases need the
 * gesture rows to be showing, because the still rows register no gesture to look up.
 */
import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Text } from '@/widgets/Text';

import { dropGap, isStillDrop, moveItem } from '../reorder_logic';
import { ReorderableList } from '../ReorderableList';

const ROWS = ['A', 'B', 'C'];

describe('where a dragged row lands', () => {
  // Rows of 52, 72 and 52: middles at 26, 88 and 150.
  const heights = [52, 72, 52];
  // For example, row 0 moved by 100 has its middle at 26 + 100 = 126: its own place counts because
  // it moved down, 88 lies above 126 and 150 does not, so the gap is 2.
  it.each([
    ['the first, below the last row', 0, 200, 3],
    ['the first, between the second and third', 0, 100, 2],
    ['the first, a little down', 0, 10, 1],
    ['the last, above the first', 2, -140, 0],
    ['the second, above the first', 1, -70, 0],
    ['the second, not moved', 1, 0, 1],
  ])('%s is gap %p', (_label, from, dy, to) => {
    expect(dropGap(heights, from, dy)).toBe(to);
  });

  it.each([
    [0, 3, ['B', 'C', 'A']],
    [0, 2, ['B', 'A', 'C']],
    [2, 0, ['C', 'A', 'B']],
    [1, 0, ['B', 'A', 'C']],
    [1, 1, ROWS],
    [1, 2, ROWS],
  ])('moves row %p into gap %p', (from, to, moved) => {
    expect(moveItem(ROWS, from, to)).toEqual(moved);
    // Compares by identity: a case marks a still drop by naming `ROWS` itself, so an equal array
    // literal there would count as a move.
    expect(isStillDrop(from, to)).toBe(moved === ROWS);
  });
});

describe('ReorderableList', () => {
  function renderList(onReorder: (from: number, to: number) => void) {
    render(
      <ReorderableList
        data={ROWS}
        keyOf={(row) => row}
        heightOf={() => 50}
        renderRow={(row) => <Text>{row}</Text>}
        onReorder={onReorder}
        testID="rows"
      />,
    );
  }

  function drag(index: number, translationY: number) {
    // The states are fired directly, so no long press is waited for; the drop distance is read
    // from the END event.
    fireGestureHandler(getByGestureTestId(`rows.row.${index}.drag`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]);
  }

  it('shows the rows in order, each at its height', () => {
    renderList(jest.fn());
    expect(screen.getByTestId('rows.row.1')).toHaveTextContent('B');
    expect(screen.getByTestId('rows.row.1')).toHaveStyle({ height: 50 });
  });

  // Middles are 25, 75 and 125. Row 1 moved by -40 lands at 35, still below 25, so gap 1 is
  // reported even though nothing moves.
  it.each([
    [0, 160, 3],
    [2, -120, 0],
    [1, -60, 0],
    [1, -40, 1],
  ])('reports a drop of row %p moved by %p px as gap %p', (index, dy, to) => {
    const onReorder = jest.fn();
    renderList(onReorder);
    drag(index, dy);
    expect(onReorder).toHaveBeenCalledWith(index, to);
  });
});
