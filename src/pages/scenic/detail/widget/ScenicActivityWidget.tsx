/*
 * Draws a spot's self-drive activities as cards in one titled section, in the order of the model's
 * list. Missing texts become empty strings, while an empty tag list is passed on as null.
 */
import { textOf } from '@/core/model/readers';
import { BaseActivityItemWidget } from '@/public/baseItem/BaseActivityItemWidget';

import type { ScenicDetailModel } from '../../model/scenic_detail_model';
import { activityDaysText } from '../scenic_detail_logic';
import { ScenicSection } from './ScenicSection';

/** "自驾活动": every self-drive activity of the spot. */
export function ScenicActivityWidget({ detail }: { detail: ScenicDetailModel }) {
  // The index in each key keeps entries with a missing or repeated id apart: a third entry without
  // an id gets "activity-2".
  return (
    <ScenicSection title="自驾活动" testID="ScenicActivityWidget">
      {detail.activityList.map((activity, index) => (
        <BaseActivityItemWidget
          key={`${activity.id ?? 'activity'}-${index}`}
          id={activity.id}
          url={activity.logo ?? ''}
          title={activity.caption ?? ''}
          tags={activity.tag.length > 0 ? activity.tag : null}
          day={activityDaysText(activity.totalDay, activity.startGroup)}
          price={textOf(activity, 'minPrice')}
          testID={`ScenicActivityWidget.activity.${index}`}
        />
      ))}
    </ScenicSection>
  );
}
