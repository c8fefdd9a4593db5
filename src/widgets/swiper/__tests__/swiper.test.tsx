/*
 * Tests the banner carousel from its arithmetic up to the rendered widget. The dot tests turn
 * carousel progress into a page position, and a position into dot widths and colours. The image
 * tests cover when a size suffix joins an address, and what the image view shows while loading and
 * after a failure. The widget tests then check which pages and dots appear, firing the layout
 * event by hand where pages are needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { overrideSettings } from '@/public/settings';
import { thumbnailUrl } from '@/widgets/image/image_suffix';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { MySwiperWidget } from '../MySwiperWidget';
import { IDLE_DOT_COLOR, pagePosition, swiperDots } from '../swiper_dots';

describe('swiper dots', () => {
  it('halfway from dot 1 to dot 2 (p = 1.5) both are 9 wide, 1 black, 2 white at alpha 166', () => {
    // Dot width falls from 12 on the current page to 6 one page away, so at half a page from both,
    // dots 1 and 2 are 6 + 6 x 0.5 = 9. Only the dot being approached is coloured; the one being
    // left is idle already.
    const dots = swiperDots(1.5, 4);
    expect(dots.map((dot) => dot.width)).toEqual([6, 9, 9, 6]);
    expect(dots[1].color).toBe(IDLE_DOT_COLOR);
    expect(dots[2].color).toBe('#FFFFFFA6');
    expect(parseInt('A6', 16)).toBe(166);
    expect(dots[0].color).toBe(IDLE_DOT_COLOR);
  });

  // The middle case wraps round: at 2.25 of 3 pages, dot 2 is 0.25 away (12 - 1.5 = 10.5) and the
  // next dot is dot 0, 0.75 away (12 - 4.5 = 7.5). A given colour replaces the white without any
  // alpha added.
  it.each([
    ['at rest on page 2', 2, undefined, [6, 6, 12], ['idle', 'idle', '#FFFFFFFF']],
    ['swiping from the last page to the first', 2.25, undefined, [7.5, 6, 10.5], ['#FFFFFF79', 'idle', 'idle']],
    ['with a transparent colour at rest', 0, 'transparent', [12, 6, 6], ['transparent', 'idle', 'idle']],
  ])('%s', (_name, p, color, widths, colors) => {
    const dots = swiperDots(p, 3, color);
    expect(dots.map((dot) => dot.width)).toEqual(widths);
    expect(dots.map((dot) => (dot.color === IDLE_DOT_COLOR ? 'idle' : dot.color))).toEqual(colors);
  });

  // Progress may run below zero or past the last page, and is wrapped by the page count: 4.25 - 3
  // = 1.25. A value a hair under 3 must give 0, since a plain remainder would leave it near 3,
  // past the last dot.
  it.each([
    [-0.5, 3, 2.5],
    [4.25, 3, 1.25],
    [2.9999999999, 3, 0],
  ])('carousel progress %p of %i pages is position %p', (progress, count, position) => {
    expect(pagePosition(progress, count)).toBeCloseTo(position);
  });
});

describe('image suffix', () => {
  const host = 'img.mohe.test';
  // The suffix is added only when both sizes are given and the host is the image host or a
  // subdomain of it. The host has to be the parsed one: a name in the path, before an @, or at the
  // end of a longer name does not match. An existing suffix of another size stays, and the new one
  // follows it.
  it.each([
    [
      'an image-host address with 200 x 200',
      'https://img.mohe.test/a.jpg',
      200,
      200,
      'https://img.mohe.test/a.jpg@200x200',
    ],
    [
      'an address that already has that suffix',
      'https://img.mohe.test/a.jpg@200x200',
      200,
      200,
      'https://img.mohe.test/a.jpg@200x200',
    ],
    [
      'an address with a suffix of another size',
      'https://img.mohe.test/a.jpg@50x50',
      250,
      100,
      'https://img.mohe.test/a.jpg@50x50@250x100',
    ],
    [
      'a subdomain of the image host',
      'https://cdn.img.mohe.test/a.jpg',
      90,
      112,
      'https://cdn.img.mohe.test/a.jpg@90x112',
    ],
    ['another host', 'https://other.test/a.jpg', 200, 200, 'https://other.test/a.jpg'],
    [
      'another host naming the image host in its path',
      'https://other.test/img.mohe.test/a.jpg',
      200,
      200,
      'https://other.test/img.mohe.test/a.jpg',
    ],
    [
      'another host behind a backslash',
      'https://evil.test\\@img.mohe.test/a.jpg',
      90,
      90,
      'https://evil.test\\@img.mohe.test/a.jpg',
    ],
    [
      'another host with the image host as user info',
      'https://img.mohe.test@evil.test/a.jpg',
      90,
      90,
      'https://img.mohe.test@evil.test/a.jpg',
    ],
    [
      'a host that ends like the image host',
      'https://evilimg.mohe.test/a.jpg',
      90,
      90,
      'https://evilimg.mohe.test/a.jpg',
    ],
    ['no thumHeight', 'https://img.mohe.test/a.jpg', 200, undefined, 'https://img.mohe.test/a.jpg'],
    ['no thumWidth', 'https://img.mohe.test/a.jpg', undefined, 200, 'https://img.mohe.test/a.jpg'],
  ])('%s', (_name, url, width, height, expected) => {
    expect(thumbnailUrl(url, host, width, height)).toBe(expected);
  });

  it('building the same view again does not append the suffix twice', () => {
    overrideSettings({ imageHost: host });
    const view = <ImageNetworkUtils url="https://img.mohe.test/a.jpg" thumWidth={200} thumHeight={200} />;
    const { rerender } = render(view);
    rerender(view);
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual({ uri: 'https://img.mohe.test/a.jpg@200x200' });
    overrideSettings(null);
  });

  // The placeholder keeps its own 80 x 80 even though the image asks for 100 x 100.
  it('shows an empty 80 x 80 box while loading without the spinner, and the error icon when loading fails', () => {
    render(<ImageNetworkUtils url="https://img.mohe.test/broken.jpg" showLoading={false} width={100} height={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('ImageNetworkUtils.placeholder').props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
    expect(screen.queryByTestId('ImageNetworkUtils.spinner')).toBeNull();
    // Nothing is loaded in the test, so the failure is raised by calling the handler; `act`
    // applies the state change before the next check.
    act(() => {
      screen.UNSAFE_getByType(ExpoImage).props.onError({ error: 'not found' });
    });
    expect(screen.getByTestId('ImageNetworkUtils.error')).toBeTruthy();
  });
});

describe('MySwiperWidget', () => {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } };

  // With no pages the widget returns before it draws dots, so no layout event is needed here.
  it('shows an empty box without pictures or views', () => {
    render(<MySwiperWidget imgs={[]} />);
    expect(screen.getByTestId('MySwiperWidget.empty')).toBeTruthy();
    expect(screen.queryByTestId('zhihupagination_0')).toBeNull();
  });

  it('shows the views instead of the images when both are given, with one dot per view', () => {
    render(
      <MySwiperWidget
        imgs={['https://a.test/1.jpg']}
        widgets={[<Text key="1">海报一</Text>, <Text key="2">海报二</Text>]}
      />,
    );
    // Pages are drawn only once the box has a width, which the test renderer does not report by
    // itself.
    fireEvent(screen.getByTestId('MySwiperWidget'), 'layout', layout);
    expect(screen.getAllByText('海报一').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ImageNetworkUtils')).toBeNull();
    // A second dot proves that the count comes from the two views, as the single image would give
    // one dot.
    expect(screen.getByTestId('zhihupagination_1')).toBeTruthy();
  });

  // The dots do not wait for a layout, and the position starts at 0, so the one dot is at rest:
  // full width and full alpha.
  it('one image: a single 12 wide white dot', () => {
    render(<MySwiperWidget imgs={['https://a.test/1.jpg']} />);
    expect(StyleSheet.flatten(screen.getByTestId('zhihupagination_0').props.style)).toMatchObject({
      width: 12,
      backgroundColor: '#FFFFFFFF',
    });
  });
});
