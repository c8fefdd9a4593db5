import type { ImageSourcePropType } from 'react-native';

/** Pictures of the road-book editor (drawn by assets/img/_source/draw_publish_images.ts and beside it). */
export const PublishImages = {
  back: require('../../../assets/img/base/lsgj_btn_back2.png') as ImageSourcePropType,
  locate: require('../../../assets/img/base/icon_cjcurloc.png') as ImageSourcePropType,
  addDay: require('../../../assets/img/publish/lsgj_btn_add2.png') as ImageSourcePropType,
  cityLine: require('../../../assets/img/publish/lsgj_icon_cityline.png') as ImageSourcePropType,
  deleteDay: require('../../../assets/img/base/lsgj_btn_delete.png') as ImageSourcePropType,
  search: require('../../../assets/img/base/lsgj_btn_search.png') as ImageSourcePropType,
  car: require('../../../assets/img/publish/lsgj_icon_car.png') as ImageSourcePropType,
  live: require('../../../assets/img/publish/lsgj_icon_livewh2.png') as ImageSourcePropType,
  play: require('../../../assets/img/publish/lsgj_icon_playwh2.png') as ImageSourcePropType,
  eat: require('../../../assets/img/publish/lsgj_icon_eatwh2.png') as ImageSourcePropType,
  travel: require('../../../assets/img/publish/lsgj_icon_travelwh2.png') as ImageSourcePropType,
  edit: require('../../../assets/img/base/lsgj_btn_edit.png') as ImageSourcePropType,
  editEnd: require('../../../assets/img/publish/lsgj_btn_editend.png') as ImageSourcePropType,
};

/** A stop's type badge: lodging, spot, food, anything else. */
export function nodeTypeImage(type: string): ImageSourcePropType {
  switch (type) {
    case '1':
      return PublishImages.live;
    case '2':
      return PublishImages.play;
    case '3':
      return PublishImages.eat;
    default:
      return PublishImages.travel;
  }
}
