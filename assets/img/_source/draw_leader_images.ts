// Draws the leader's order pages' pictures: the blue fold-out arrow, the telephone and the sex icons.
// Run: npx tsx assets/img/_source/draw_leader_images.ts
import { drawIcons, type IconPicture } from './render_png';

const BLUE = '#1C7FDB';

const pictures: IconPicture[] = [
  // The counterpart of base_up_blue: a blue chevron pointing down.
  {
    file: 'base/base_down_blue.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<path d="M6 8 L10 12.5 L14 8" fill="none" stroke="#2090FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // A handset in a blue circle.
  {
    file: 'activity/icon_jdtelephone.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `<circle cx="10" cy="10" r="9.5" fill="${BLUE}"/>
       <path d="M7 5.5 L8.6 5.5 L9.4 8 L8.3 9 C8.9 10.3 9.7 11.1 11 11.7 L12 10.6 L14.5 11.4 L14.5 13 C14.5 13.8 13.8 14.5 13 14.5 C9.4 14.2 5.8 10.6 5.5 7 C5.5 6.2 6.2 5.5 7 5.5 Z" fill="#FFFFFF"/>`,
  },
  // Mars in blue, Venus in pink.
  {
    file: 'activity/icon_man.png',
    width: 15,
    height: 15,
    viewBox: '0 0 15 15',
    body: `<circle cx="6" cy="9" r="4" fill="none" stroke="#2D85F8" stroke-width="1.5"/>
       <path d="M9 6 L13 2 M9.5 2 H13 V5.5" fill="none" stroke="#2D85F8" stroke-width="1.5" stroke-linecap="round"/>`,
  },
  {
    file: 'activity/icon_woman.png',
    width: 15,
    height: 15,
    viewBox: '0 0 15 15',
    body: `<circle cx="7.5" cy="5.5" r="4" fill="none" stroke="#F45C8C" stroke-width="1.5"/>
       <path d="M7.5 9.5 V14 M5 12 H10" fill="none" stroke="#F45C8C" stroke-width="1.5" stroke-linecap="round"/>`,
  },
];

void drawIcons(pictures);
