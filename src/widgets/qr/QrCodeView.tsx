import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadSplitModule } from '@/core/services/load_split_module';

// The vector library loads with the first code drawn, not with the screen's bundle.
const QrCodeDrawing = lazy(() =>
  loadSplitModule(() => import('@/widgets/svg/svg_kit')).then((module) => ({ default: module.QrCodeDrawing })),
);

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
        <Suspense fallback={null}>
          <QrCodeDrawing value={value} size={size - 2 * quietZone} />
        </Suspense>
      ) : null}
    </View>
  );
}
