import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { Text } from '@/widgets/Text';
import { wheelKit } from '@/widgets/wheel/wheel';

import { fieldValue, parseDateFormat, wheelLabel, wheelValues, withField, type WheelColumn } from './time_wheels';

const PICKER_HEIGHT = 210;
const ROW_HEIGHT = 36;

function TimeWheels({ columns, onConfirm }: { columns: WheelColumn[]; onConfirm: (date: Date) => void }) {
  const styles = useStyles();
  // Until the picker has arrived (the web fetches it with the first sheet) the sheet shows its frame.
  const wheels = wheelKit.use();
  const [value, setValue] = useState(() => new Date());
  return (
    // The chosen time, as a screen reader tells it: each wheel reports its row once it has come to rest.
    <View
      style={styles.sheet}
      testID="chooseTime"
      aria-valuetext={columns.map((column) => wheelLabel(column, fieldValue(column.field, value))).join(' ')}
    >
      <View style={styles.header}>
        <Pressable
          testID="chooseTime.confirm"
          onPress={() => {
            popAlert();
            onConfirm(value);
          }}
          style={styles.confirm}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {columns.map((column) => {
          const items = wheelValues(column.field, value).map((entry) => ({
            value: entry,
            label: wheelLabel(column, entry),
          }));
          return (
            <View key={column.field} style={styles.wheel}>
              {wheels ? (
                <wheels.WheelPicker
                  testID={`chooseTime.${column.field}`}
                  data={items}
                  value={fieldValue(column.field, value)}
                  itemHeight={ROW_HEIGHT}
                  visibleItemCount={5}
                  itemTextStyle={styles.rowText}
                  enableScrollByTapOnItem
                  onValueChanged={({ item }) => setValue((current) => withField(current, column.field, item.value))}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Wheels for a date or a time of day, one per field of `dateFormat` ("HH时-mm分" by default, the
 * birthday passes "yyyy-MMMM-dd"), starting at now. "确定" closes the sheet and hands over the chosen
 * date-time; closing it any other way calls nothing. Returns at once.
 */
export function chooseTime(
  callback: (date: Date) => void,
  { dateFormat = 'HH时-mm分' }: { dateFormat?: string } = {},
): void {
  alertStack.push({
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: BARRIER_COLOR,
    content: <TimeWheels columns={parseDateFormat(dateFormat)} onConfirm={callback} />,
  });
}

const useStyles = createStyles(() => ({
  sheet: { backgroundColor: MyColors.white },
  header: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  confirm: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { fontSize: px(16), color: MyColors.appColor },
  wheels: { height: PICKER_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  wheel: { flex: 1 },
  rowText: { fontSize: px(16), color: MyColors.color000046 },
}));
