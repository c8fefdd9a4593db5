/*
 * Draws a narrow column of three toggles under a fixed label. The column keeps no selection of its
 * own: which toggle is selected is worked out on each render by comparing `type` with the toggle's
 * code, so at most one can match. A change is reported to the owner through `onChanged`, and the
 * owner has to pass the new value back in `type`.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HexColor } from '@/public/HexColor';
import { Text } from '@/widgets/Text';
import { TopImgWidget } from '@/widgets/topImg/TopImgWidget';

import { PubTypeImages } from '../publish_images';

export interface PubTypeWidgetProps {
  /** The kind of nearby places shown ("1", "2", "3"), or null. */
  type: string | null;
  /** Told the toggle's kind when it became selected, null when it became unselected. */
  onChanged(type: string | null): void;
}

/**
 * The array order is the order on screen, so code 2 stands at the top and code 1 at the bottom.
 * Codes are strings compared with `===`, so a number 2 from the owner would select nothing.
 */
const TOGGLES = [
  { code: '2', text: '景点', image: PubTypeImages.play, selected: PubTypeImages.playSelected, colour: '#638C0A' },
  { code: '3', text: '餐饮', image: PubTypeImages.eat, selected: PubTypeImages.eatSelected, colour: '#CC8B15' },
  { code: '1', text: '住宿', image: PubTypeImages.live, selected: PubTypeImages.liveSelected, colour: '#2BA793' },
] as const;

/** The map's "周边" column: one toggle per kind of nearby places. */
export function PubTypeWidget({ type, onChanged }: PubTypeWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="PubTypeWidget">
      <View style={styles.labelBox}>
        <Text style={styles.label}>周边</Text>
      </View>
      {TOGGLES.map((toggle) => (
        <TopImgWidget
          key={toggle.code}
          text={toggle.text}
          image={toggle.image}
          selectedImage={toggle.selected}
          selectedColor={HexColor.color(toggle.colour)}
          isSelected={type === toggle.code}
          onChanged={(isSelected) => onChanged(isSelected ? toggle.code : null)}
          testID={`PubTypeWidget.${toggle.code}`}
        />
      ))}
    </View>
  );
}

/**
 * The column's height is fixed: the label takes 20 of its 152, and the 132 left do not grow when
 * an entry is added to `TOGGLES`.
 */
const useStyles = createStyles(() => ({
  column: { width: px(32), height: px(152), backgroundColor: HexColor.color('#F2F3F4') },
  labelBox: { width: px(32), height: px(20), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px(10), color: HexColor.color('#4B4F58') },
}));
