import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { alertStack, popAlert } from './alert_stack';

const ROW_HEIGHT = 50;
const TEXT_COLOR = MyColors.color323232;

/** Height of the sheet's content for n texts: n rows and "取消", the lines between rows and the grey gap. */
export function actionSheetHeight(count: number): number {
  return ROW_HEIGHT * (count + 1) + (count - 1) + 5;
}

export const QxBottomSheet = {
  /**
   * The action sheet of plain text rows with "取消". A tap on row i closes the sheet with i as its
   * result and then calls `callback` with the 1-based number and the text; "取消" only closes it.
   */
  showText(callback: ((index: number, text: string) => void) | null | undefined, texts: readonly string[]): void {
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: <ActionSheet texts={texts} callback={callback ?? null} />,
    });
  },
};

function ActionSheet({
  texts,
  callback,
}: {
  texts: readonly string[];
  callback: ((index: number, text: string) => void) | null;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="QxBottomSheet">
      <View style={{ height: actionSheetHeight(texts.length) }}>
        {texts.map((text, index) => (
          <Fragment key={`${text}-${index}`}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable
              style={styles.row}
              onPress={() => {
                popAlert(index);
                callback?.(index + 1, text);
              }}
              testID={`QxBottomSheet.row.${index}`}
            >
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          </Fragment>
        ))}
        <View style={styles.gap} />
        <Pressable style={styles.row} onPress={() => popAlert()} testID="QxBottomSheet.cancel">
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  sheet: { backgroundColor: MyColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, backgroundColor: MyColors.white, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(18), color: TEXT_COLOR },
  line: { height: 1, backgroundColor: MyColors.colorE6E6E6 },
  gap: { height: 5, backgroundColor: MyColors.colorE6E6E6 },
}));
