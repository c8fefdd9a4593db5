/*
 * Adapts one activity entry to the shared activity card and wraps it in a full-width Pressable, so
 * that the side padding reacts to taps as well. An entry whose id is null is still drawn, but
 * tapping the row does nothing. A day text of null becomes an empty string for the card.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { ActivityListElement } from '@/pages/activity/model/activity_list_model';
import { BaseActivityItemWidget } from '@/public/baseItem/BaseActivityItemWidget';
import { MyColors } from '@/public/MyColors';

import { activityDayText, cardTags } from './activity_logic';

/** An activity of the channel's list; a tap anywhere on the row opens its detail. */
export const ActivityItemWidget = memo(function ActivityItemWidget({
  entry,
  testID,
}: {
  /**
   * memo compares props shallowly: changing a field inside the same entry object doesn't redraw
   * the row, a new object does.
   */
  entry: ActivityListElement;
  testID: string;
}) {
  const styles = useStyles();
  return (
    // The side margins open the detail too.
    <Pressable
      style={styles.row}
      onPress={() => entry.id !== null && NuvRouter.goActivitydetail(entry.id)}
      testID={`${testID}.row`}
    >
      <BaseActivityItemWidget
        id={entry.id}
        url={entry.logo}
        title={entry.caption}
        tags={cardTags(entry.tag)}
        price={textOf(entry, 'minPrice')}
        day={activityDayText(entry.totalDay, entry.startGroup) ?? ''}
        testID={testID}
      />
    </Pressable>
  );
});

const useStyles = createStyles(() => ({
  row: { paddingHorizontal: rpx(30), backgroundColor: MyColors.bgColor },
}));
