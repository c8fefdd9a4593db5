import { useState } from 'react';

import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';

import { albumLists, albumTitles } from './images_model';
import { RoutImagesListWidget } from './RoutImagesListWidget';

/** "路书相册": every place photo of the road book, under 全部, 景点, 餐饮 and 住宿. */
export function RoutImagesScreen({ model }: { model: RoutDetailModel }) {
  // Made once, when the album opens.
  const [lists] = useState(() => albumLists(model));
  return (
    <BaseTabbarPageScreen
      testID="RoutImagesScreen"
      title="路书相册"
      titles={albumTitles(lists)}
      pages={[lists.all, lists.spots, lists.food, lists.lodging].map((images, tab) => (
        <RoutImagesListWidget key={tab} images={images} model={model} testID={`RoutImagesScreen.grid.${tab}`} />
      ))}
    />
  );
}
