import QRCode from 'react-native-qrcode-svg';

/** The modules of a QR code of `value`, `size` across: black on a transparent ground, level L. */
export function QrCodeDrawing({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} ecl="L" color="black" backgroundColor="transparent" />;
}
