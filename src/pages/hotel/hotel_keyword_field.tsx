/*
 * Puts a search icon before a single-line text field and hands both text callbacks straight to
 * that field. It keeps no text of its own, so a caller that needs the keyword must store what the
 * callbacks deliver.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';

import { HOTEL_KEYWORD_HINT } from './hotel_samples';

/** A search icon and the one-line keyword field of the hotel search and list bars (100 characters). */
export function HotelKeywordField({
  onChanged,
  onSubmitted,
  testID,
}: {
  /**
   * Optional, for a caller that only cares about the submitted text; `onSubmitted` is required.
   */
  onChanged?: (text: string) => void;
  onSubmitted(text: string): void;
  /**
   * Goes to the text field, not to the row around it.
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={KitImages.search} style={styles.icon} />
      <View style={styles.field}>
        <MyTextField
          hintText={HOTEL_KEYWORD_HINT}
          lines={1}
          maxLength={100}
          showClear
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          style={styles.text}
          hintStyle={styles.hint}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The row fills its parent through `flex: 1`; the icon keeps its fixed width and the field takes
 * what remains.
 */
const useStyles = createStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(18), height: px(18), marginRight: px(4), opacity: 0.6 },
  field: { flex: 1 },
  text: { fontSize: px(14), color: MyColors.color333333, paddingVertical: 0 },
  hint: { fontSize: px(14), color: MyColors.colorBBBBBB },
}));
