/*
 * Renders the share poster by itself from small records and checks which parts appear. One test
 * supplies the page address, voice and tip together; the other leaves them out and expects the
 * parts that depend on them to be gone while the badge stays.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClockDetailModel } from '../../model/clock_detail_model';
import { ClockDetailShareWidget } from '../widget/ClockDetailShareWidget';

/**
 * The base record has only a photo and a nickname, so each optional part on the poster comes from
 * the fields a test passes.
 */
const poster = (fields: Record<string, unknown>) =>
  render(
    <ClockDetailShareWidget
      model={ClockDetailModel.fromJson({ images: ['a.jpg'], userData: { nickname: '川藏线老炮' }, ...fields })}
    />,
  );

describe('ClockDetailShareWidget', () => {
  it('draws the QR code of the check-in page, the tip, the voice length and the badge', async () => {
    poster({
      detailUrl: 'http://127.0.0.1:8787/h5/clock-in?id=7000',
      haveVoice: true,
      voice: { voice: 'v.wav', duration: 65 },
      shareData: { tipInQrCode: ['扫一扫二维码', '听我讲讲这一路的故事'] },
    });
    // The code's vector library arrives after the first draw.
    await act(() => import('@/widgets/svg/svg_kit'));
    // The code is drawn as a picture, so the text it encodes is checked through its accessibility
    // label.
    expect(screen.getByTestId('ClockDetailShareWidget.qr').props.accessibilityLabel).toBe(
      'http://127.0.0.1:8787/h5/clock-in?id=7000',
    );
    expect(screen.getByTestId('ClockDetailShareWidget.tip')).toHaveTextContent('扫一扫二维码\n听我讲讲这一路的故事');
    expect(screen.getByTestId('ClockDetailShareWidget.voice')).toHaveTextContent(`01'05"`);
    expect(screen.getByText('识别二维码收听我的声音')).toBeTruthy();
  });

  it('leaves the QR box empty without an address, and keeps the badge without a voice', () => {
    poster({ address: '稻城亚丁' });
    expect(screen.getByTestId('ClockDetailShareWidget.qr.empty')).toBeTruthy();
    expect(screen.queryByTestId('ClockDetailShareWidget.voice')).toBeNull();
    expect(screen.queryByTestId('ClockDetailShareWidget.tip')).toBeNull();
    expect(screen.getByText('识别二维码收听我的声音')).toBeTruthy();
    // With no spot there is no tag to add, so the address is the single chip.
    expect(screen.getAllByTestId('ClockDetailShareWidget.chip').map((chip) => chip.props.children)).toHaveLength(1);
  });
});
