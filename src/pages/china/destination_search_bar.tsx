import type { ColorValue } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';

/** Opens the search page on spots and destinations; a failed push is recorded under `page`. */
export function openDestinationSearch(page: string): void {
  NuvRouter.goViewPage('SearchScreen', { msg: { type: 0 } }).catch((error: unknown) =>
    CrashCapture.record(error, `${page} search`),
  );
}

/** The search box in the title bar of the 自驾中国 channel and of a city's page. */
export function DestinationSearchBar({
  bgColor,
  onTap,
  testID,
}: {
  bgColor: ColorValue;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <SearchBarWidget
      height={34}
      radius={8}
      bgColor={bgColor}
      hintText="搜索景区/目的地"
      hintStyle={styles.hint}
      onTap={onTap}
      testID={testID}
    />
  );
}

const useStyles = createStyles(() => ({
  hint: { fontSize: px(14), color: MyColors.color999999 },
}));
