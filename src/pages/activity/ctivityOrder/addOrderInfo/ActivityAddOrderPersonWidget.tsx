/*
 * Edits the contact phone of an order, starting from a given number. The text lives here and each
 * change is passed on unaltered, without trimming or a format check, so judging the number is left
 * to the parent. Clearing also replaces the input field itself.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ClearIcon } from '@/widgets/form/clear_icon';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { Text } from '@/widgets/Text';

/** "联系人": the contact phone, reported whole after every edit and after the clear icon. */
export function ActivityAddOrderPersonWidget({
  initialPhone,
  onPhone,
}: {
  /**
   * Read on the first render only; a later value does not replace what is in the field. It is not
   * reported back either, so the parent has to start from the same number.
   */
  initialPhone: string;
  onPhone(phone: string): void;
}) {
  const styles = useStyles();
  const [phone, setPhone] = useState(initialPhone);
  // A new key empties the field also when it was emptied before and typed into since.
  const [clears, setClears] = useState(0);
  // Shared by typing and clearing, which keeps the field's text and the parent's value equal.
  const change = (text: string) => {
    setPhone(text);
    onPhone(text);
  };
  // Raising the key from 0 to 1 makes React drop the old field and mount a new one. React batches
  // both updates of the press, so the new field already starts with the empty text.
  const clear = () => {
    setClears((n) => n + 1);
    change('');
  };
  return (
    <View style={styles.card} testID="ActivityAddOrderPersonWidget">
      <View style={styles.heading}>
        <Text style={styles.title}>联系人</Text>
        <Text style={styles.star}>*</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>手机</Text>
        <View style={styles.field}>
          <MyTextField
            key={clears}
            text={phone}
            hintText="必填，用于联系领队"
            maxLength={100}
            showClear={false}
            onChanged={change}
            style={styles.input}
            testID="ActivityAddOrderPersonWidget.phone"
          />
        </View>
        <Pressable onPress={clear} hitSlop={px(8)} testID="ActivityAddOrderPersonWidget.clear">
          <ClearIcon size={px(20)} color={MyColors.colorC8C8C8} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `field` takes the width between the fixed label and the clear icon.
 */
const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(15) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px(15), fontWeight: '700', color: MyColors.color333333 },
  star: { fontSize: px(15), color: MyColors.colorF44336, marginLeft: px(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  label: { width: px(60), fontSize: px(14), color: MyColors.color333333 },
  field: { flex: 1 },
  input: { fontSize: px(15), color: MyColors.color333333 },
}));
