/*
 * Lays out the personal rows of the leader application and writes each answer into the record it
 * is given. Typed rows store their text on every change without asking for a redraw. The sex
 * marks, the bottom sheets and the city page store the choice first and then call onChange,
 * because what they show is read from the record while drawing. The bracket sheets are closed from
 * here, whereas the tag sheet closes itself.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { chooseCity, editRecord } from './leader_apply_logic';
import { LeaderTagsWidget } from './LeaderTagsWidget';
import type { AgeSection, LeaderApplyDataModel } from './model/leader_apply_data_model';
import type { LeaderApplyInfoModel } from './model/leader_apply_info_model';

/**
 * The record's text fields that typed() may edit; the key serves as the property name and as the
 * end of the test id.
 */
type TextKey = 'name' | 'mobile' | 'anotherMobile' | 'wechat';

export interface LeaderApplyItemWidgetProps {
  /**
   * Changed in place by every row, so the parent sees the edits without getting a new object.
   */
  record: LeaderApplyInfoModel;
  /**
   * Supplies the choices for the age, years and tag sheets.
   */
  options: LeaderApplyDataModel;
  /** The record was changed by a choice: draw the rows again. */
  onChange: () => void;
}

/** The nine rows of the application: typed fields, the sex marks and the pickers. */
export function LeaderApplyItemWidget({ record, options, onChange }: LeaderApplyItemWidgetProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();

  // Stores 1 for 男 and 0 for 女. As 0 is a real answer, the marks compare with === and not by
  // truthiness; an unset sex selects neither.
  const chooseSex = (sex: number) => {
    editRecord(record, { sex });
    onChange();
  };

  // Makes a text field bound to one key of the record. It leaves onChange out, so a keystroke
  // updates the record without drawing the rows again. An unset value is shown as empty text,
  // which lets the hint appear.
  const typed = (key: TextKey, hint: string, keyboardType: KeyboardTypeOptions = 'default') => (
    <MyTextField
      lines={1}
      text={record[key] ?? ''}
      hintText={hint}
      keyboardType={keyboardType}
      textAlign="right"
      maxLength={100}
      onChanged={(text) => editRecord(record, { [key]: text })}
      testID={`LeaderApply.${key}`}
    />
  );

  // Opens a sheet of half the window height with the given options. The caller decides through
  // choose what is stored, so the age and years rows can share it.
  const showBottomMsg = (title: string, list: readonly AgeSection[], choose: (option: AgeSection) => void) => {
    ShowBottomAlert.show(
      <OptionList
        list={list}
        onPick={(option) => {
          // Stores the choice first, so that the redraw asked for by onChange finds it, and closes
          // the sheet last.
          choose(option);
          onChange();
          popAlert();
        }}
      />,
      title,
      { height: height / 2 },
    );
  };

  /** An age or years row: its sheet lists the options of the same name and stores the id and the name. */
  const bracketRow = (title: string, hint: string, key: 'ageSection' | 'tourLong') => {
    // The id is what gets sent, the name is what the row displays, so both are written in one
    // edit. Picking the option with id 2 and name 26-35岁 sets ageSection to 2 and ageSectionName
    // to 26-35岁. Leaving out the name would keep the row looking empty, and the years check relies
    // on it.
    const nameKey = key === 'ageSection' ? 'ageSectionName' : 'tourLongName';
    return (
      <PickerRow
        title={title}
        hint={hint}
        value={record[nameKey]}
        onPress={() =>
          showBottomMsg(title, options[key], (option) =>
            editRecord(record, { [key]: option.id, [nameKey]: option.name }),
          )
        }
        testID={`LeaderApply.${key}`}
      />
    );
  };

  // Passes no title, since the tag sheet draws its own header with 取消 and 确定. There is no popAlert
  // here either: the sheet pops itself after onConfirm, and a second pop would be one too many.
  const showTags = () => {
    ShowBottomAlert.show(
      <LeaderTagsWidget
        tags={options.tag}
        selection={record.tag ?? []}
        onConfirm={(tags) => {
          // Replaces the whole list; an empty one is stored as such and shows the hint again,
          // because joining it gives an empty string.
          editRecord(record, { tag: tags });
          onChange();
        }}
      />,
      null,
      { showWidget: true, radius: px(30) },
    );
  };

  return (
    <View>
      <ItemRow title="真实姓名">{typed('name', '请输入真实姓名')}</ItemRow>
      <ItemRow title="性别">
        <View style={styles.sexRow}>
          <SexMark label="男" isChosen={record.sex === 1} onPress={() => chooseSex(1)} />
          <SexMark label="女" isChosen={record.sex === 0} onPress={() => chooseSex(0)} />
        </View>
      </ItemRow>
      {bracketRow('年龄阶段', '请选择年龄', 'ageSection')}
      {bracketRow('带队年限', '请选择年限', 'tourLong')}
      <ItemRow title="联系电话">{typed('mobile', '请输入联系电话', 'number-pad')}</ItemRow>
      <ItemRow title="备用电话" isOptional>
        {typed('anotherMobile', '请输入备用电话')}
      </ItemRow>
      <PickerRow
        title="所属地区"
        hint="请选择"
        value={record.cityName}
        onPress={() =>
          NuvRouter.goChooseCity((name, id) => {
            // Runs when the city page answers, with the name before the id. An answer of 成都 and
            // "75" ends up as cityName 成都 and the number 75 in city.
            chooseCity(record, name, id);
            onChange();
          })
        }
        testID="LeaderApply.city"
      />
      <ItemRow title="微信">{typed('wechat', '请输入微信号')}</ItemRow>
      <PickerRow
        title="个人标签"
        hint="请选择"
        value={(record.tag ?? []).join(',')}
        onPress={showTags}
        testID="LeaderApply.tag"
      />
    </View>
  );
}

/**
 * Frames one row: the title at the left, the field in the remaining width. The red star is shown
 * unless isOptional is set, and it is a mark alone; nothing is checked here.
 */
function ItemRow({
  title,
  isOptional = false,
  children,
}: {
  title: string;
  isOptional?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {title}
        {isOptional ? null : <Text style={styles.required}>*</Text>}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Shows a choice in the same text field as the typed rows, so both kinds look alike. The field is
 * disabled, which leaves the tap to the surrounding Pressable instead of opening the keyboard. A
 * null or empty value brings up the hint. It does not pass isOptional on, so every picker row
 * carries the star.
 */
function PickerRow({
  title,
  hint,
  value,
  onPress,
  testID,
}: {
  title: string;
  hint: string;
  value: string | null;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <ItemRow title={title}>
      <Pressable style={styles.picker} onPress={onPress} testID={testID}>
        <View style={styles.flex}>
          <MyTextField
            lines={1}
            text={value ?? ''}
            hintText={hint}
            textAlign="right"
            enabled={false}
            showClear={false}
          />
        </View>
        <Image source={KitImages.jump} style={styles.arrow} />
      </Pressable>
    </ItemRow>
  );
}

/**
 * One of the two sex choices. It holds no state: isChosen comes from the record, and the
 * accessibility state repeats it for screen readers, which can't see the image change.
 */
function SexMark({ label, isChosen, onPress }: { label: string; isChosen: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.sex}
      onPress={onPress}
      testID={`LeaderApply.sex.${label}`}
      accessibilityState={{ selected: isChosen }}
    >
      <Image source={isChosen ? KitImages.roundSelected : KitImages.roundDefault} style={styles.mark} />
      <Text style={styles.sexText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lists the options and hands back the whole one tapped, so the caller gets id and name together.
 * The index is part of the key to keep it unique if two options share an id. It also forms the
 * test id, which therefore names a position, not an id.
 */
function OptionList({ list, onPick }: { list: readonly AgeSection[]; onPick: (option: AgeSection) => void }) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.flex}>
      {list.map((option, index) => (
        <Pressable
          key={`${option.id}-${index}`}
          style={styles.option}
          onPress={() => onPick(option)}
          testID={`LeaderApply.option.${index}`}
        >
          <Text style={styles.optionText}>{option.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed title width makes the values of all rows start at the same place, and value takes the
 * rest. In the sheet, option sets the height of a line.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  row: {
    height: rpx(114),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: MyColors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  title: { width: rpx(180), fontSize: rpx(30), color: MyColors.color333333 },
  required: { color: MyColors.colorF44336 },
  value: { flex: 1 },
  picker: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: rpx(40), height: rpx(40) },
  sexRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  sex: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(40) },
  mark: { width: rpx(36), height: rpx(36), marginRight: rpx(10) },
  sexText: { fontSize: rpx(30), color: MyColors.color333333 },
  option: {
    height: rpx(120),
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: 0.5,
    borderBottomColor: MyColors.lineColor,
  },
  optionText: { fontSize: rpx(30), color: MyColors.color333333 },
}));
