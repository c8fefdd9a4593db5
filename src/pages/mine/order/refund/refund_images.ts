import type { ImageSourcePropType } from 'react-native';

/** The refund page's pictures. */
export const RefundImages = {
  notes: require('../../../../../assets/img/activity/icon_notes.png') as ImageSourcePropType,
};
