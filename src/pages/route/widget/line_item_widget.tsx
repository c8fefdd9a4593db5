import { memo } from 'react';

import { MineCollectionListItemWidget } from '@/pages/mine/mineCollection/MineCollectionListItemWidget';
import type { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';

/** A road book or activity of the road-book channel: the line-list card in its channel form. */
export const LineItemWidget = memo(function LineItemWidget({ entry, testID }: { entry: ListElement; testID?: string }) {
  return <MineCollectionListItemWidget entry={entry} variant="channel" testID={testID ?? 'LineItemWidget'} />;
});
