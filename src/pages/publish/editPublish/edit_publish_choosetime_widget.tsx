import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';
import { chooseTime } from '@/widgets/chooseTime/choose_time';
import { MyFormSelectCell } from '@/widgets/form/my_form_select_cell';
import { Text } from '@/widgets/Text';

import { clockText, STAY_CHOICES, stayLabel } from './edit_publish_logic';
import type { NoteDetailModel } from '../model/note_detail_model';

export interface EditPublishChooseTimeWidgetProps {
  /** The arrival as the stop detail gives it ("" while the stop is loading). */
  arrivalText: string;
  /** Each choice: the chosen time and the chosen stay, either absent until chosen. */
  onChange(time: Date | null, staySeconds: number | null): void;
  isFirst: boolean;
  /** The stored stay, for the first label. */
  staySeconds: number | null;
  /** Absent while the stop is loading; its kind decides whether the stay is asked. */
  detail: NoteDetailModel | null;
  userSetArrive: boolean;
}

/** The stop's arrival (its departure for a day's first stop) and, for a place to stay at, its stay. */
export function EditPublishChooseTimeWidget({
  arrivalText,
  onChange,
  isFirst,
  staySeconds,
  detail,
  userSetArrive,
}: EditPublishChooseTimeWidgetProps) {
  const styles = useStyles();
  const [chosenTime, setChosenTime] = useState<Date | null>(null);
  const [chosenStay, setChosenStay] = useState<number | null>(null);
  const [chosenLabel, setChosenLabel] = useState<string | null>(null);
  const isUserSet = chosenTime !== null || userSetArrive;
  const label = chosenLabel ?? stayLabel(staySeconds);

  const pickTime = () => {
    if (detail === null) return;
    chooseTime((time) => {
      setChosenTime(time);
      onChange(time, chosenStay);
    });
  };

  const pickStay = () => {
    MyPickerTool.showStringPicker(
      (index, text) => {
        const seconds = STAY_CHOICES[index]?.seconds ?? null;
        setChosenStay(seconds);
        setChosenLabel(text);
        onChange(chosenTime, seconds);
      },
      STAY_CHOICES.map((choice) => choice.text),
    );
  };

  return (
    <View testID="EditPublishChooseTimeWidget">
      <Pressable style={styles.arrival} onPress={pickTime} testID="EditPublishChooseTimeWidget.arrival">
        <Text style={styles.title}>{isFirst ? '出发时间' : '预计到达'}</Text>
        <Text style={styles.time} testID="EditPublishChooseTimeWidget.time">
          {chosenTime === null ? arrivalText : clockText(chosenTime)}
        </Text>
        {isFirst || isUserSet ? null : (
          <Text style={styles.estimate} testID="EditPublishChooseTimeWidget.estimate">
            系统估算
          </Text>
        )}
      </Pressable>
      <View style={styles.line} />
      {detail !== null && detail.nodeType !== 4 ? (
        <MyFormSelectCell
          title="停留时间"
          text={label ?? ''}
          hintText="请选择"
          hidenTF={false}
          pushRight={false}
          onTap={pickStay}
          testID="EditPublishChooseTimeWidget.stay"
        />
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  arrival: { flexDirection: 'row', alignItems: 'center', height: px(56) },
  title: { width: px(100), fontSize: px(16), color: MyColors.color333333 },
  time: { fontSize: px(15), color: MyColors.color575C66 },
  estimate: { marginLeft: px(8), fontSize: px(13), color: MyColors.color999999 },
  line: { height: 0.5, backgroundColor: MyColors.lineColor },
}));
