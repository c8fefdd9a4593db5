/*
 * Mounts the swipe cell on the real gesture library and fails if mounting or redrawing logs an
 * error.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/widgets/Text';

import { SwipeCell } from '../swipe_cell';

describe('SwipeCell, on the gesture library’s own swipeable row', () => {
  afterEach(() => jest.restoreAllMocks());

  it('mounts and draws again without an error from the gesture library', () => {
    // Set before the first render, so errors from the mount and from the redraw both count.
    const error = jest.spyOn(console, 'error');
    const cell = (caption: string) => (
      <SwipeCell testID="cell" onDelete={jest.fn()}>
        <Text>{caption}</Text>
      </SwipeCell>
    );
    render(cell('西湖')).rerender(cell('灵隐寺'));
    expect(screen.getByText('灵隐寺')).toBeTruthy();
    expect(screen.getByTestId('cell-delete')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});
