import type { ImageSourcePropType } from 'react-native';

/** The voice recorder's and player's pictures (drawn by assets/img/_source/draw_media_images.ts). */
export const SoundImages = {
  voice: require('../../../assets/img/daka/icon_voice.png') as ImageSourcePropType,
  voicePlay: require('../../../assets/img/daka/icon_voiceplay.png') as ImageSourcePropType,
  voicePlaying: require('../../../assets/img/daka/icon_voiceplaysel.png') as ImageSourcePropType,
  panel: require('../../../assets/img/daka/bg_dkvoice.png') as ImageSourcePropType,
  level: require('../../../assets/img/daka/pinpu_00000.png') as ImageSourcePropType,
  again: require('../../../assets/img/daka/icon_dkagain.png') as ImageSourcePropType,
  upload: require('../../../assets/img/daka/icon_dkdetermine.png') as ImageSourcePropType,
  play: require('../../../assets/img/daka/icon_dkplay.png') as ImageSourcePropType,
  pause: require('../../../assets/img/daka/icon_dksuspend.png') as ImageSourcePropType,
};
