/*
 * Renders the view with a text and without one, and checks the box, the props that reach the QR
 * library and the test id that tells the two cases apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { QrCodeView } from '../QrCodeView';

describe('QrCodeView', () => {
  it('draws the code of its text inside the quiet margin of its box', async () => {
    render(<QrCodeView value="http://127.0.0.1:8787/h5/clock-in?id=7000" size={75} />);
    // The vector library arrives with the first code.
    await act(() => import('@/widgets/svg/svg_kit'));
    const box = screen.getByTestId('QrCodeView');
    expect(box.props.style).toMatchObject({ width: 75, height: 75, padding: 10 });
    expect(box.props.accessibilityLabel).toBe('http://127.0.0.1:8787/h5/clock-in?id=7000');
    // The drawing gets what the default margin of 10 leaves on both sides: 75 - 2 * 10 = 55.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'http://127.0.0.1:8787/h5/clock-in?id=7000',
      size: 55,
      ecl: 'L',
      color: 'black',
      backgroundColor: 'transparent',
    });
    expect(screen.UNSAFE_getByProps({ width: 55, height: 55 })).toBeTruthy();
  });

  it.each([null, undefined, ''])('leaves the box empty for %p', (value) => {
    render(<QrCodeView value={value} size={75} />);
    // The outer box still renders without a text, only under the `.empty` id.
    expect(screen.getByTestId('QrCodeView.empty').children).toHaveLength(0);
    expect(screen.queryByTestId('QrCodeView')).toBeNull();
  });
});
