/*
 * Holds the editor's pictures and two lookups over them: `nodeTypeImage` goes from a stop's type
 * code to its badge, `mapImageOf` from an asset path to a map picture. React Native's bundler
 * resolves `require` only for a literal path, so a path known at run time has to go through a
 * table such as `MAP_IMAGES`. That table reuses four badges of `PublishImages` and is filled when
 * the module loads, so it must stay below it.
 */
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
  // The codes are text and match strictly, the same ones the tabs of the place search use: "3"
  // gives the food badge, while "03" would fall through to the default.
  switch (type) {
    // The same code as `LODGING_TYPE`.
    case '1':
      return PublishImages.live;
    // The same code as `SCENIC_TYPE`.
    case '2':
      return PublishImages.play;
    // The code of the "餐饮" tab.
    case '3':
      return PublishImages.eat;
    // Takes "4", the "其它" tab, and also an empty or unknown code, so a caller gets a picture for
    // whatever text it passes and needs no check, unlike with `mapImageOf`.
    default:
      return PublishImages.travel;
  }
}

/** The map's pictures, by their asset path (the marker icons and the route line's texture). */
const MAP_IMAGES: Record<string, ImageSourcePropType> = {
  'assets/img/publish/icon_mapstart.png': require('../../../assets/img/publish/icon_mapstart.png'),
  'assets/img/publish/icon_mapend.png': require('../../../assets/img/publish/icon_mapend.png'),
  'assets/img/publish/icon_maplive.png': require('../../../assets/img/publish/icon_maplive.png'),
  'assets/img/publish/icon_maplive_sel.png': require('../../../assets/img/publish/icon_maplive_sel.png'),
  'assets/img/publish/icon_mapplay.png': require('../../../assets/img/publish/icon_mapplay.png'),
  'assets/img/publish/icon_mapplay_sel.png': require('../../../assets/img/publish/icon_mapplay_sel.png'),
  'assets/img/publish/icon_mapeat.png': require('../../../assets/img/publish/icon_mapeat.png'),
  'assets/img/publish/icon_mapeat_sel.png': require('../../../assets/img/publish/icon_mapeat_sel.png'),
  'assets/img/publish/icon_mapafter.png': require('../../../assets/img/publish/icon_mapafter.png'),
  'assets/img/publish/icon_mapafter_sel.png': require('../../../assets/img/publish/icon_mapafter_sel.png'),
  'assets/img/publish/lsgj_icon_livewh2.png': PublishImages.live,
  'assets/img/publish/lsgj_icon_playwh2.png': PublishImages.play,
  'assets/img/publish/lsgj_icon_eatwh2.png': PublishImages.eat,
  'assets/img/publish/lsgj_icon_travelwh2.png': PublishImages.travel,
  'assets/img/publish/texture_green.png': require('../../../assets/img/publish/texture_green.png'),
};

/** The picture of a map asset path; undefined for a path the app does not hold. */
export function mapImageOf(path: string): ImageSourcePropType | undefined {
  // The key is the whole path and must match exactly: "assets/img/publish/icon_mapeat.png" is
  // found, "icon_mapeat.png" alone gives undefined. The table's type claims a picture for every
  // string, so the return type names undefined to make callers handle a miss. A new map picture
  // needs its own entry in the table before its path can be used.
  return MAP_IMAGES[path];
}

/** The type toggles of the map's "周边" column. */
export const PubTypeImages = {
  play: require('../../../assets/img/publish/lsgj_btn_play.png') as ImageSourcePropType,
  playSelected: require('../../../assets/img/publish/lsgj_btn_playpre.png') as ImageSourcePropType,
  eat: require('../../../assets/img/publish/lsgj_btn_eat.png') as ImageSourcePropType,
  eatSelected: require('../../../assets/img/publish/lsgj_btn_eatpre.png') as ImageSourcePropType,
  live: require('../../../assets/img/publish/lsgj_btn_live.png') as ImageSourcePropType,
  liveSelected: require('../../../assets/img/publish/lsgj_btn_livepre.png') as ImageSourcePropType,
};
