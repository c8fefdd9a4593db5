/*
 * Wraps a list in the platform's own pull-down control. A pull goes to the controller, which
 * raises its refresh state and calls the list's callback; the changed state then comes back as
 * props for the list that `child` draws, together with the load-more props.
 */
import { RefreshControl } from 'react-native';

import { MyColors } from '@/public/MyColors';

import { ListSlot, loadMoreListProps, type MyRefreshViewProps, useRefreshFrame } from './refresh_parts';

export { MyRefreshViewController, RequestwController } from './refresh_controller';
export type { RefreshListProps, MyRefreshViewProps } from './refresh_parts';

/**
 * The pull-to-refresh frame of every paged list. Neither indicator ends by itself: the controller
 * ends both with `refreshEnd` or `refreshNoMore`.
 */
export function MyRefreshView({
  controller,
  callback,
  child,
  headerColor = MyColors.white,
  testID,
}: MyRefreshViewProps) {
  // The control's `refreshing` follows this state, so the spinner stays until the controller
  // clears it.
  const state = useRefreshFrame(controller, callback);
  return (
    <ListSlot
      render={child}
      listProps={{
        refreshControl: (
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={() => controller.pullDown()}
            progressBackgroundColor={headerColor}
            colors={[MyColors.appColor]}
            tintColor={MyColors.appColor}
            testID={testID ? `${testID}.refresh` : undefined}
          />
        ),
        ...loadMoreListProps(controller, state, testID),
      }}
    />
  );
}
