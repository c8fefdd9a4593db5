import { render, screen } from '@testing-library/react-native';

import { Text } from '@/widgets/Text';

import { ReorderableList } from '../ReorderableList';

// On the web a `testID` is the element's data-testid, which the testing library's queries do not read.
const byTestId = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });

describe('the reorderable list on the web', () => {
  it('shows its rows, in order and at their heights, before the gesture library has arrived', () => {
    const { unmount } = render(
      <ReorderableList
        data={['宽窄巷子', '武侯祠']}
        keyOf={(row) => row}
        heightOf={(row) => (row === '武侯祠' ? 72 : 52)}
        renderRow={(row) => <Text>{row}</Text>}
        onReorder={jest.fn()}
        testID="rows"
      />,
    );
    expect(byTestId('rows.row.0')).toHaveTextContent('宽窄巷子');
    expect(byTestId('rows.row.1')).toHaveTextContent('武侯祠');
    // The web element carries its style in CSS units.
    expect(byTestId('rows.row.1').props.style).toMatchObject({ height: '72px' });
    // Gone before the library arrives, as the test means: what arrives later changes nothing.
    unmount();
  });
});
