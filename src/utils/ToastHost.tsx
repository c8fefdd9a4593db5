import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** The toast type of every toast of the app. */
export const APP_TOAST_TYPE = 'appToast';

/** A dark box with one centred white text. */
export function AppToast({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="app-toast">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: ({ text1 }) => <AppToast text={text1 ?? ''} />,
};

/** The host of the app's toasts; mounted once at the root, position and animation as the component has them. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    margin: 50,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
  },
  text: {
    color: MyColors.white,
    fontSize: 16,
    textAlign: 'center',
  },
});
