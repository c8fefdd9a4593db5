// Draws the pictures of the end of a trip and its success page. Run: npx tsx assets/img/_source/draw_end_trip_images.ts
import { drawIcons, type IconPicture } from './render_png';

const pictures: IconPicture[] = [
  {
    // White on the cover box's dark layer.
    file: 'base/lsgj_icon_upphoto.png',
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    body: `<path d="M3 8 H7 L9 5.5 H15 L17 8 H21 V19 H3 Z" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>
       <circle cx="12" cy="13" r="3.6" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>`,
  },
  {
    file: 'publish/lsgj_icon_pusu.png',
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    body: `<circle cx="80" cy="80" r="70" fill="#EAF0F8"/>
       <path d="M46 48 H104 Q112 48 112 56 V116 H54 Q46 116 46 108 Z" fill="#FFFFFF" stroke="#5080B6" stroke-width="3"/>
       <path d="M58 66 H100 M58 80 H92 M58 94 H84" stroke="#A3B8D6" stroke-width="4" stroke-linecap="round"/>
       <circle cx="108" cy="108" r="20" fill="#2BA793"/>
       <path d="M98 108 L105 115 L118 101" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

void drawIcons(pictures);
