import type { ImageSourcePropType } from 'react-native';

/** The hot scenic ranking's pictures (drawn by assets/img/_source/draw_activity_channel_images.ts). */
export const ScenicRankingImages = {
  /** The arrow of the "更多" pill. */
  jump: require('../../../../assets/img/activity/icon_xzjump.png') as ImageSourcePropType,
  /** The rank badge of a block card. */
  blockBadge: require('../../../../assets/img/activity/icon_xzphbtop.png') as ImageSourcePropType,
  /** The ranking page's header picture. */
  header: require('../../../../assets/img/activity/img_xzphb.png') as ImageSourcePropType,
  back: require('../../../../assets/img/base/nav_btn_alsback.png') as ImageSourcePropType,
  /** Above and below the selected tab. */
  tabUp: require('../../../../assets/img/activity/img_xzphtabup.png') as ImageSourcePropType,
  tabLower: require('../../../../assets/img/activity/img_xzphtablower.png') as ImageSourcePropType,
  /** The rank badge of ranks 1 to 3, and of the others. */
  topBadge: require('../../../../assets/img/activity/img_xzphtop.png') as ImageSourcePropType,
  badge: require('../../../../assets/img/activity/img_xzphtopblack.png') as ImageSourcePropType,
  /** The recommendation row: its label and the quote marks around the text. */
  recommend: require('../../../../assets/img/china/img_phbtjly.png') as ImageSourcePropType,
  quoteOpen: require('../../../../assets/img/activity/img_phbtext1.png') as ImageSourcePropType,
  quoteClose: require('../../../../assets/img/china/img_phbtext2.png') as ImageSourcePropType,
  stars: require('../../../../assets/img/base/icon_stars.png') as ImageSourcePropType,
};
