import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, View } from 'react-native';

import { createStyles, px, rpx, VJSizeFit } from '@/core/extension/VJSizeFit';

const useStyles = createStyles(() => ({ box: { width: px(100), height: rpx(100) } }));
let made = 0;
const useCountedStyles = createStyles(() => {
  made += 1;
  return { box: { width: px(10) } };
});

/** A memoised card, as the list cards are: nothing but its own hook re-renders it. */
const Card = memo(function Card({ testID }: { testID: string }) {
  const styles = useStyles();
  return <View testID={testID} style={styles.box} />;
});

function Counted() {
  const styles = useCountedStyles();
  return <View style={styles.box} />;
}

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** The window turns `width` wide, as a resized browser window or a split screen does. */
function resize(width: number): void {
  const size = { width, height: 844, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('createStyles', () => {
  beforeEach(() => resize(375));

  afterEach(() => {
    act(() => Dimensions.set(initial));
    VJSizeFit.initialize();
  });

  it('sizes in design units of the current width and follows a change of width', () => {
    render(<Card testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 100, height: 50 });

    resize(750);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 200, height: 100 });
    // Sizes computed while rendering agree with the styles.
    expect(px(100)).toBe(200);
  });

  it('makes the styles once per width, whatever the number of components', () => {
    made = 0;
    const view = render(
      <>
        <Counted />
        <Counted />
        <Counted />
      </>,
    );
    view.rerender(
      <>
        <Counted />
        <Counted />
      </>,
    );
    expect(made).toBe(1);
    resize(390);
    view.rerender(<Counted />);
    expect(made).toBe(2);
  });
});
