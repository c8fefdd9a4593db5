// Draws the pictures of the "玩转西藏" channel and its guide page: the pointer under the selected
// category tab, the fold icon of an open article and the separator between two tags of a card.
// Run: npx tsx assets/img/_source/draw_activity_channel_images.ts
import { drawIcons, type IconPicture } from './render_png';

const BLUE = '#2090FF';
const GREY = '#3B3F47';

const pictures: IconPicture[] = [
  {
    file: 'activity/icon_xzgltabsel.png',
    width: 9,
    height: 4,
    viewBox: '0 0 18 8',
    body: `<path d="M0 8 L9 0 L18 8 Z" fill="${BLUE}"/>`,
  },
  {
    // The open article's icon: the chevron of base/lsgj_btn_open.png turned upwards.
    file: 'base/lsgj_btn_putaway.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<path d="M5.5 12 L10 7.5 L14.5 12" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'activity/line_xzline.png',
    width: 12,
    height: 12,
    viewBox: '0 0 24 24',
    body: '<path d="M12 5 V19" stroke="#C9CDD4" stroke-width="1.6" stroke-linecap="round"/>',
  },
];

void drawIcons(pictures);
