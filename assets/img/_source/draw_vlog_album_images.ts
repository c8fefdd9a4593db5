// Draws the selection marks of the vlog album's photos. Run: npx tsx assets/img/_source/draw_vlog_album_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  {
    // A picked photo: a blue disc with a white tick.
    file: 'base/lsgj_rb_pre.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: `<circle cx="11" cy="11" r="10" fill="#2D85F8" stroke="#FFFFFF" stroke-width="1.5"/>
       <path d="M6.5 11.2 L9.6 14.2 L15.5 8" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // A photo not picked: a white ring over a faint shade, so that it shows on light photos too.
    file: 'base/lsgj_rb_nor.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: `<circle cx="11" cy="11" r="10" fill="#000000" fill-opacity="0.2" stroke="#FFFFFF" stroke-width="1.5"/>`,
  },
];

void drawIcons(pictures);
