import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeViewProps {
  /** The text the code holds; nothing is drawn without one (a code of "" would lead nowhere). */
  value?: string | null;
  /** The box's side, quiet margin included, in logical pixels. */
  size: number;
  /** The empty margin inside the box around the code, in logical pixels. */
  quietZone?: number;
  testID?: string;
}

/**
 * A QR code on a transparent ground, black modules, error correction level L, the version chosen
 * from the text's length. The app's one way of drawing a QR code.
 */
export function QrCodeView({ value, size, quietZone = 10, testID = 'QrCodeView' }: QrCodeViewProps) {
  const hasCode = value !== null && value !== undefined && value !== '';
  return (
    <View
      style={{ width: size, height: size, padding: quietZone }}
      testID={hasCode ? testID : `${testID}.empty`}
      accessibilityLabel={hasCode ? value : undefined}
    >
      {hasCode ? (
        <QRCode value={value} size={size - 2 * quietZone} ecl="L" color="black" backgroundColor="transparent" />
      ) : null}
    </View>
  );
}
