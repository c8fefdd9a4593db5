import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';

/**
 * A page of the route catalogue before its first answer: the standard bar (so there is always a
 * way back) over the spinner, or over "刷新" once the first load has failed.
 */
export function FirstLoadPage({
  name,
  isFailed,
  onRefresh,
  backgroundColor = MyColors.white,
}: {
  /** The route name: the page's testID and the name its views are counted under. */
  name: string;
  isFailed: boolean;
  onRefresh: () => void;
  backgroundColor?: string;
}) {
  return (
    <BaseScaffold
      testID={name}
      pageName={name}
      backgroundColor={backgroundColor}
      body={
        <FirstLoadView
          load={{ data: null, status: isFailed ? 'failed' : 'loading', retry: onRefresh }}
          testID={`${name}.first`}
        >
          {() => null}
        </FirstLoadView>
      }
    />
  );
}
