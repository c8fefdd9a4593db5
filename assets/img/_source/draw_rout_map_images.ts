// Draws the road-book map page's back button. Run: npx tsx assets/img/_source/draw_rout_map_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  {
    file: 'base/lsgj_btn_back2.png',
    width: 44,
    height: 44,
    viewBox: '0 0 44 44',
    body: `<circle cx="22" cy="22" r="17" fill="#FFFFFF" stroke="#E5EBF8" stroke-width="1"/>
       <path d="M25 14 L17 22 L25 30" fill="none" stroke="#40444C" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

void drawIcons(pictures);
