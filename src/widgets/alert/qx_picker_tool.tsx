import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';
import { wheelKit } from '@/widgets/wheel/wheel';

import { alertStack, popAlert } from './alert_stack';

const PICKER_HEIGHT = 216;
const ROW_HEIGHT = 40;

export interface ModalPickerOptions {
  /** The rows of the one column, as texts. */
  data: readonly string[];
  /** Told the selected indexes after "确定" has closed the sheet. */
  onConfirm: (selecteds: number[]) => void;
  /** The initially selected indexes. */
  selecteds: number[];
}

function ModalPicker({ data, onConfirm, selecteds }: ModalPickerOptions) {
  const styles = useStyles();
  // Until the picker has arrived (the web fetches it with the first sheet) the sheet shows its frame.
  const wheels = wheelKit.use();
  const [index, setIndex] = useState(selecteds[0] ?? 0);
  const items = data.map((label, i) => ({ value: i, label }));
  return (
    // The chosen text, as a screen reader tells it: the wheel reports it once it has come to rest.
    <View style={styles.sheet} testID="MyPickerTool" aria-valuetext={data[index]}>
      <View style={styles.header}>
        <Pressable testID="MyPickerTool.cancel" onPress={() => popAlert()} style={styles.headerButton}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>请选择</Text>
        <Pressable
          testID="MyPickerTool.confirm"
          onPress={() => {
            popAlert();
            onConfirm([index]);
          }}
          style={styles.headerButton}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        {wheels ? (
          <wheels.WheelPicker
            testID="MyPickerTool.wheel"
            data={items}
            value={index}
            itemHeight={ROW_HEIGHT}
            visibleItemCount={5}
            itemTextStyle={styles.itemText}
            enableScrollByTapOnItem
            onValueChanged={({ item }) => setIndex(item.value)}
          />
        ) : null}
      </View>
    </View>
  );
}

export const MyPickerTool = {
  /**
   * A wheel of texts in a bottom sheet titled "请选择", the first item preselected. "确定" closes the
   * sheet and then hands the chosen 0-based index and item to `callback`; "取消" and the barrier only
   * close it. Returns at once.
   */
  showStringPicker<T>(callback: (index: number, item: T) => void, items: readonly T[]): void {
    MyPickerTool.openModalPicker({
      data: items.map((item) => String(item)),
      selecteds: [0],
      onConfirm: ([index]) => {
        if (index >= 0 && index < items.length) callback(index, items[index]);
      },
    });
  },

  openModalPicker(options: ModalPickerOptions): void {
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: <ModalPicker {...options} />,
    });
  },
};

const useStyles = createStyles(() => ({
  sheet: { backgroundColor: MyColors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  buttonText: { fontSize: px(17), color: MyColors.color323232 },
  title: { fontSize: px(17), color: MyColors.color787878 },
  wheel: { height: PICKER_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  itemText: { color: MyColors.color000000 },
}));
