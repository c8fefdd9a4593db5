import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { default as ToastComponent, ToastConfig } from 'react-native-toast-message';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { loadSplitModule } from '@/core/services/load_split_module';
import { APP_TOAST_TYPE, firstToastAsked, toastHostReady } from '@/core/services/toast';
import { whenIdle } from '@/core/services/when_idle';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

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

/**
 * The host of the app's toasts; mounted once at the root, position and animation as the component has
 * them. Its library comes once the page is idle after the first screen, or with the first toast.
 */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  useEffect(() => {
    let mounted = true;
    let isLoading = false;
    const load = () => {
      if (!mounted || isLoading) return;
      isLoading = true;
      loadSplitModule(() => import('react-native-toast-message'))
        .then((module) => {
          if (mounted) setToast(() => module.default);
        })
        .catch(() => undefined);
    };
    const cancelIdle = whenIdle(load);
    void firstToastAsked().then(load);
    return () => {
      mounted = false;
      cancelIdle();
    };
  }, []);
  useEffect(() => {
    if (toast) toastHostReady(toast);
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
