/*
 * Renders the two picture widgets and checks the props and styles that reach their elements. The
 * tests don't wait for a real download: they call the element's own onLoad or onError by hand,
 * then read the style and the spinner again. A finished load is remembered beyond one mount, so
 * each network test uses an address of its own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BundledPicture } from '../BundledPicture';
import { ImageNetworkUtils } from '../ImageNetworkUtils';

// Runs on the web only: the pictures are plain <img> elements there, found by their data-testid.
const img = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });
/**
 * Returns an empty list when nothing matches, where a getBy query would throw, so the tests can
 * also assert that the spinner is gone.
 */
const spinner = () => screen.UNSAFE_queryAllByProps({ 'data-testid': 'ImageNetworkUtils.spinner' });

describe('pictures on the web', () => {
  it('draws a bundled picture as one picture element in the box as given', () => {
    render(
      <BundledPicture
        source={{ uri: '/assets/icon.png' }}
        style={[
          { width: 18, height: 18, marginHorizontal: 4 },
          { marginLeft: 9, opacity: 0.5 },
        ]}
        testID="icon"
      />,
    );
    // Later styles win side by side: marginLeft 9 replaces the left half of marginHorizontal 4,
    // and the right half stays as marginRight 4.
    expect(img('icon').props).toMatchObject({
      src: '/assets/icon.png',
      style: {
        width: 18,
        height: 18,
        marginLeft: 9,
        marginRight: 4,
        opacity: 0.5,
        objectFit: 'contain',
        flexShrink: 0,
      },
    });
  });

  it('fades a network picture in once it has loaded, with the spinner until then', () => {
    render(<ImageNetworkUtils url="https://img.mohe.test/road-1.png" width={100} height={100} />);
    expect(img('ImageNetworkUtils.image').props.style).toMatchObject({
      opacity: 0,
      transition: 'opacity 500ms ease-in',
    });
    expect(spinner()).not.toHaveLength(0);
    act(() => {
      img('ImageNetworkUtils.image').props.onLoad();
    });
    expect(img('ImageNetworkUtils.image').props.style).toMatchObject({ opacity: 1 });
    expect(spinner()).toHaveLength(0);
  });

  it('shows a picture already at hand at once: no spinner, no fade', () => {
    render(<ImageNetworkUtils url="https://img.mohe.test/road-2.png" width={100} height={100} />);
    act(() => {
      img('ImageNetworkUtils.image').props.onLoad();
    });
    // Unmounting discards the component's own state, so the second mount can only know this
    // address from something kept outside the component.
    screen.unmount();

    render(<ImageNetworkUtils url="https://img.mohe.test/road-2.png" width={100} height={100} />);
    expect(img('ImageNetworkUtils.image').props.style).toMatchObject({ opacity: 1, transition: undefined });
    expect(spinner()).toHaveLength(0);
  });

  it('shows the error icon when the picture fails', () => {
    render(<ImageNetworkUtils url="https://img.mohe.test/broken.png" width={100} height={100} />);
    act(() => {
      img('ImageNetworkUtils.image').props.onError();
    });
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'ImageNetworkUtils.error' })).toBeTruthy();
  });
});
