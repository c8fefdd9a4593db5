import { useState, type ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { MyTextField } from './my_tetfield';

/** The platform's standard red, used for the required-field star of a select row. */

export interface MyFormSelectCellProps {
  /** Label at the left; empty hides the label column. */
  title: string;
  /** The value shown. */
  text?: string;
  hintText?: string;
  showRedStar?: boolean;
  /** No arrow; read once, when the cell is first built. */
  hiddenArrow?: boolean;
  /** No value field: the row shows the title, `rightWidget` and the arrow. */
  hidenTF: boolean;
  /** With `hidenTF`, a flexible gap pushes `rightWidget` and the arrow to the right end. */
  pushRight: boolean;
  rightWidget?: ReactNode;
  onTap?: () => void;
  space?: number;
  cellHeight?: number;
  hiddenLine?: boolean;
  /** Picture of the arrow; absent, the jump arrow (the place form passes `KitImages.address`). */
  arrowImage?: ImageSourcePropType;
  testID?: string;
}

/** A labelled row that shows a value chosen elsewhere and reports a tap. */
export function MyFormSelectCell({
  title,
  text = '',
  hintText = '请选择',
  showRedStar = false,
  hiddenArrow = false,
  hidenTF,
  pushRight,
  rightWidget,
  onTap,
  space = 100,
  cellHeight,
  hiddenLine = false,
  arrowImage = KitImages.jump,
  testID,
}: MyFormSelectCellProps) {
  const styles = useStyles();
  const [isArrowHidden] = useState(hiddenArrow);
  const starWidth = showRedStar || title.length > 0 ? 8 : 0;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap?.()}
      style={[styles.cell, { minHeight: cellHeight ?? px(56) }]}
    >
      <View style={styles.row}>
        {showRedStar ? (
          <>
            <View style={{ width: starWidth }}>
              <Text style={styles.star}>*</Text>
            </View>
            <View style={styles.starGap} />
          </>
        ) : null}
        {title.length > 0 ? (
          <View style={{ width: Math.max(0, space - starWidth) }}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        {hidenTF ? null : (
          // A disabled field lets every tap through to the row.
          <View style={styles.field}>
            <MyTextField
              testID={testID ? `${testID}-value` : undefined}
              text={text}
              hintText={hintText}
              lines={1}
              enabled={false}
              style={styles.valueText}
              hintStyle={styles.hint}
              textAlign="left"
            />
          </View>
        )}
        {hidenTF && pushRight ? <View style={styles.field} /> : null}
        {rightWidget ?? null}
        {isArrowHidden ? null : (
          <Image
            testID={testID ? `${testID}-arrow` : undefined}
            source={arrowImage}
            style={{ width: px(20), height: px(20) }}
          />
        )}
      </View>
      <View
        style={[styles.line, { left: starWidth, backgroundColor: hiddenLine ? 'transparent' : MyColors.lineColor }]}
      />
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  cell: { alignSelf: 'stretch', backgroundColor: MyColors.white, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  star: { color: MyColors.colorF44336, fontSize: px(18) },
  starGap: { width: 4 },
  title: { fontSize: px(16), color: MyColors.color333333 },
  field: { flex: 1 },
  valueText: { fontSize: px(15), color: MyColors.color575C66 },
  hint: { fontSize: px(15), color: MyColors.colorBBBBBB },
  line: { position: 'absolute', right: 0, bottom: 0, height: 0.5 },
}));
