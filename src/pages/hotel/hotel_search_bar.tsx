import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';

import { HOTEL_KEYWORD_HINT } from './hotel_samples';

/**
 * The keyword field of the hotel search and list bars: a search icon and one line of at most 100
 * characters on a light-grey box. A tap beside the field opens nothing.
 */
export function HotelSearchBar({
  height,
  onChanged,
  onSubmitted,
  testID,
}: {
  height: number;
  onChanged?: (text: string) => void;
  onSubmitted(text: string): void;
  /** The field itself is `${testID}-input`. */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <SearchBarWidget
      enabled
      height={height}
      radius={height / 2}
      bgColor={MyColors.colorF5F5F5}
      iconPath={KitImages.search}
      hintText={HOTEL_KEYWORD_HINT}
      hintStyle={styles.hint}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      onTap={() => undefined}
      testID={testID}
    />
  );
}

const useStyles = createStyles(() => ({
  hint: { fontSize: px(14), color: MyColors.colorBBBBBB },
}));
