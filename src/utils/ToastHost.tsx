import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { default as ToastComponent, ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** The toast type of every toast of the app. */
export const APP_TOAST_TYPE = 'appToast';

/** A dark box with one centred white text. */
export function AppToast({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="app-toast">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: ({ text1 }) => <AppToast text={text1 ?? ''} />,
};

type Toast = typeof ToastComponent;

// The toast library loads once the root has rendered, not with the first screen; a toast asked for
// before its host is on screen waits for it.
let hostReady: (toast: Toast) => void = () => {};
const readyHost = new Promise<Toast>((resolve) => {
  hostReady = resolve;
});

/** Shows a toast through the host, as soon as the host is there. */
export function showHostedToast(params: ToastShowParams): void {
  void readyHost.then((toast) => toast.show(params));
}

/** The host of the app's toasts; mounted once at the root, position and animation as the component has them. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  useEffect(() => {
    let mounted = true;
    import('react-native-toast-message')
      .then((module) => {
        if (mounted) setToast(() => module.default);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (toast) hostReady(toast);
  }, [toast]);
  if (!toast) return null;
  const Host = toast;
  return <Host config={toastConfig} />;
}

const useStyles = createStyles(() => ({
  box: {
    alignSelf: 'center',
    margin: 50,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 3,
    backgroundColor: MyColors.black87,
  },
  text: {
    color: MyColors.white,
    fontSize: px(16),
    textAlign: 'center',
  },
}));
