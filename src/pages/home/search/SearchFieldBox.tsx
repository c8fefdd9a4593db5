/*
 * Draws a rounded row with a dimmed search icon and the shared text field, and passes the text,
 * the callbacks and the test id on to that field. It keeps no state: the caller supplies the text
 * and hears of edits and submits through the callbacks.
 */
import { Image, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';

export const SEARCH_HINT = '搜索景区/目的地';

/**
 * Only onSubmitted and testID are required; a caller that needs just the final text can leave out
 * onChanged.
 */
export interface SearchFieldBoxProps {
  text?: string;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted(text: string): void;
  testID: string;
}

/** The rounded search box of the search and results bars: one line, at most 100 characters, a clear button. */
export function SearchFieldBox({ text, autofocus = false, onChanged, onSubmitted, testID }: SearchFieldBoxProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Image source={KitImages.homeSearch} style={styles.icon} />
      <View style={styles.field}>
        <MyTextField
          text={text}
          hintText={SEARCH_HINT}
          lines={1}
          maxLength={100}
          autofocus={autofocus}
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
 * The radius of 16 is half the height of 32, which makes the ends full half circles, so change the
 * two together. Both are plain numbers, while the paddings, icon and font sizes go through px.
 */
const useStyles = createStyles(() => ({
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: MyColors.colorF5F5F5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(10),
  },
  icon: { width: px(20), height: px(20), marginRight: px(4), opacity: 0.5 },
  field: { flex: 1 },
  text: { fontSize: px(14), color: MyColors.color2C3036, paddingVertical: 0 },
  hint: { fontSize: px(14), color: MyColors.colorBBBBBB },
}));
