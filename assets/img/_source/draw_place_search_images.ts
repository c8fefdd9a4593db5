// Draws the icons of the editor's place search. Run: npx tsx assets/img/_source/draw_place_search_images.ts
import { drawIcons, type IconPicture } from './render_png';

const APP = '#606B80';

const pictures: IconPicture[] = [
  {
    // The row's add button: a plus, drawn in the small outlined box the row puts around it.
    file: 'base/lsgj_btn_add.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<path d="M8 2.5 V13.5 M2.5 8 H13.5" stroke="${APP}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
];

void drawIcons(pictures);
