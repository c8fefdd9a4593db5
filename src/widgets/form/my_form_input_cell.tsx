/*
 * Lays out one form row: star, title, text field, eye button and the caller's own widget, with a
 * thin line along the bottom. The typed text lives in `MyTextField`, and edits go straight from
 * there to `inputCallBack`. The row itself keeps just one piece of state, whether a password is
 * obscured, which the eye button flips and the field receives as its `isPwd`.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, View, type KeyboardTypeOptions } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { MyTextField } from './my_tetfield';

export interface MyFormInputCellProps {
  /** Label at the left; empty hides the label column. */
  title: string;
  /**
   * Text to put into the field. Passing the same text again leaves the user's edits alone; a
   * different one replaces them.
   */
  text?: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Runs on every edit with the text already cut to 100 characters.
   */
  inputCallBack?: (text: string) => void;
  /** Obscured text with an eye button that shows and hides it. */
  isPwd?: boolean;
  /**
   * Draws a star in front of the title. It is a mark for the user; the row does not check that the
   * field is filled.
   */
  showRedStar?: boolean;
  /** No text field: the row shows only the title and `rightWidget`. */
  hidenTF?: boolean;
  rightWidget?: ReactNode;
  /** Width of the star and title columns together. */
  space?: number;
  /**
   * A minimum, so taller content still stretches the row. Absent, it is px(56).
   */
  cellHeight?: number;
  /**
   * Makes the bottom line transparent but leaves it in place.
   */
  hiddenLine?: boolean;
  /**
   * Also the stem for the ids of the parts: `-input`, `-eye` and `-line` are added to it.
   */
  testID?: string;
}

/** A labelled input row of a form. */
export function MyFormInputCell({
  title,
  text = '',
  hintText = '请输入',
  keyboardType = 'default',
  textAlign = 'left',
  inputCallBack,
  isPwd = false,
  showRedStar = false,
  hidenTF = false,
  rightWidget,
  space = 100,
  cellHeight,
  hiddenLine = false,
  testID,
}: MyFormInputCellProps) {
  const styles = useStyles();
  // Taken from `isPwd` once; afterwards only the eye button changes it.
  const [isObscured, setIsObscured] = useState(isPwd);
  // Serves as the star column's width and as the left end of the bottom line. With a title and the
  // default `space` of 100, the column takes 8 and the title 92. Without star or title it is 0 and
  // the line spans the whole row.
  const starWidth = showRedStar || title.length > 0 ? 8 : 0;

  return (
    <View style={[styles.cell, { minHeight: cellHeight ?? px(56) }]} testID={testID}>
      <View style={styles.row}>
        <View style={{ width: starWidth }}>{showRedStar ? <Text style={styles.star}>*</Text> : null}</View>
        {showRedStar ? <View style={styles.starGap} /> : null}
        {title.length > 0 ? (
          <View style={{ width: Math.max(0, space - starWidth) }}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        {hidenTF ? null : (
          <View style={styles.field}>
            <MyTextField
              testID={testID ? `${testID}-input` : undefined}
              text={text}
              keyboardType={keyboardType}
              hintText={hintText}
              lines={1}
              maxLength={100}
              enabled
              onChanged={inputCallBack}
              style={styles.inputText}
              hintStyle={styles.hint}
              textAlign={textAlign}
              showClear
              isPwd={isObscured}
              autofocus={false}
            />
          </View>
        )}
        {isPwd ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={isObscured ? '显示密码' : '隐藏密码'}
            onPress={() => setIsObscured((obscured) => !obscured)}
          >
            <Image
              source={isObscured ? KitImages.passwordHidden : KitImages.passwordShown}
              style={{ width: px(20), height: px(20) }}
            />
          </Pressable>
        ) : null}
        {rightWidget ?? null}
      </View>
      <View
        testID={testID ? `${testID}-line` : undefined}
        style={[styles.line, { left: starWidth, backgroundColor: hiddenLine ? 'transparent' : MyColors.colorE6E6E6 }]}
      />
    </View>
  );
}

/**
 * The line is positioned absolutely, so it adds no height to the row and stays at the bottom edge
 * when `cellHeight` changes.
 */
const useStyles = createStyles(() => ({
  cell: { alignSelf: 'stretch', backgroundColor: MyColors.white, paddingRight: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  star: { color: MyColors.colorFF4238, fontSize: px(18) },
  starGap: { width: 4 },
  title: { fontSize: px(15), color: MyColors.color333333 },
  field: { flex: 1 },
  inputText: { fontSize: px(15), color: MyColors.color575C66 },
  hint: { fontSize: px(15), color: MyColors.colorBBBBBB },
  line: { position: 'absolute', right: 0, bottom: 0, height: 0.6 },
}));
