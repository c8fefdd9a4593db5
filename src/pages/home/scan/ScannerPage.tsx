/*
 * Shows a camera preview over the whole page with a frame and a button bar, and hands the outcome
 * back through the router's pop. The camera component is missing from the first render: an effect
 * prepares the scanner, loads the component and puts it into state, and until then the bar already
 * works over a plain background. A read code, the cancel button, a mount error and a failed load
 * all end in one close function, which pops at most once.
 */
import type { BarcodeScanningResult, BarcodeType, CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { loadCameraView } from '@/utils/lazy_modules';
import { Text } from '@/widgets/Text';

import { prepareScanner, SCANNER_HAS_TORCH } from './scanner_setup';

/** Every code format the scanner knows: the page does not restrict them. */
const ALL_BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/**
 * The full-screen camera scanner: it closes with the first text it reads, or with nothing on
 * "Cancel", a camera that fails, or back. Its camera stops with the page.
 */
export function ScannerPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [Camera, setCamera] = useState<typeof CameraView | null>(null);
  const [isTorchOn, setTorchOn] = useState(false);
  // A ref, not state: the camera can report codes again before the next render, and a ref shows
  // its new value at once to every closure.
  const hasRead = useRef(false);

  const close = (text: string | null) => {
    // Later calls stop here. A second pop would act on whatever page is on top by then.
    if (hasRead.current) return;
    hasRead.current = true;
    NuvRouter.pop(text);
  };

  useEffect(() => {
    let isShown = true;
    prepareScanner()
      .then(() => loadCameraView())
      .then((view) => {
        // The state setter treats any function, a component class included, as an updater and
        // calls it. The outer arrow is that updater, so the component itself is what gets stored.
        if (isShown) setCamera(() => view);
      })
      .catch((error: unknown) => {
        CrashCapture.record(error, 'ScannerPage');
        // A page that cannot get its camera ends like a cancelled one, so the waiting caller still
        // receives an answer.
        if (isShown) close(null);
      });
    return () => {
      // The load cannot be cancelled. After the page has gone, this flag drops its late result,
      // and a late failure is recorded without popping another page.
      isShown = false;
    };
    // Runs once: the page loads its camera when it opens.
  }, []);

  const onScanned = ({ data }: BarcodeScanningResult) => {
    // An empty text does not count as a read: hasRead stays false and scanning goes on.
    if (data) close(data);
  };

  return (
    <View style={styles.page} testID="ScannerPage">
      {Camera ? (
        <Camera
          style={StyleSheet.absoluteFill}
          facing="back"
          autofocus="on"
          enableTorch={isTorchOn}
          barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
          onBarcodeScanned={onScanned}
          onMountError={() => close(null)}
        />
      ) : null}
      <View style={styles.frameBox} pointerEvents="none">
        <View style={styles.frame} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + px(16) }]}>
        <Pressable style={styles.button} onPress={() => close(null)} testID="ScannerPage.cancel">
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        {SCANNER_HAS_TORCH ? (
          <Pressable style={styles.button} onPress={() => setTorchOn((on) => !on)} testID="ScannerPage.flash">
            <Text style={styles.buttonText}>{isTorchOn ? 'Flash off' : 'Flash on'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.color000000 },
  frameBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: px(240), height: px(240), borderWidth: 2, borderColor: MyColors.white, borderRadius: px(8) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: px(16),
  },
  button: { paddingHorizontal: px(24), paddingVertical: px(10) },
  buttonText: { fontSize: px(16), color: MyColors.white },
}));
