// Draws the pictures of the track list and the track detail. Run: npx tsx assets/img/_source/draw_track_images.ts
import { drawIcons, type IconPicture } from './render_png';

function vlogIcon(file: string, colour: string): IconPicture {
  return {
    file,
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: `<rect x="3" y="6" width="16" height="12" rx="2" fill="none" stroke="${colour}" stroke-width="1.6"/>
       <path d="M3.5 6 L17 3 L17.6 5.4" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linejoin="round"/>
       <path d="M9 9.5 L14 12 L9 14.5 Z" fill="${colour}"/>`,
  };
}

const pictures: IconPicture[] = [
  {
    // A track without a picture of its own: a grey frame around a road through hills.
    file: 'base/logoerror.png',
    width: 80,
    height: 80,
    viewBox: '0 0 80 80',
    body: `<rect width="80" height="80" rx="6" fill="#F1F3F6"/>
       <path d="M8 58 L28 36 L40 48 L52 32 L72 58 Z" fill="#D9DEE6"/>
       <circle cx="56" cy="22" r="6" fill="#D9DEE6"/>
       <path d="M34 72 Q40 60 46 52" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    // The edit button of a track card, in the app's blue.
    file: 'daka/icon_gjedit.png',
    width: 22,
    height: 22,
    viewBox: '0 0 22 22',
    body: `<path d="M4 18 L5 13.5 L14.5 4 L18 7.5 L8.5 17 Z" fill="none" stroke="#2D85F8" stroke-width="1.6" stroke-linejoin="round"/>
       <path d="M12.5 6 L16 9.5" stroke="#2D85F8" stroke-width="1.6"/>
       <path d="M11 19 H18" stroke="#2D85F8" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  // A vlog being made or made: a blue clapper with a play mark; none yet: the same in grey.
  vlogIcon('daka/icon_gjvlog_ing.png', '#2D85F8'),
  vlogIcon('daka/icon_gjvlog_no.png', '#A0A4AB'),
  {
    // The collect star of a track's detail while the track is not collected: an outline in grey,
    // beside the filled orange star of a collected one.
    file: 'mine/trank_collect_no.png',
    width: 18,
    height: 18,
    viewBox: '0 0 24 24',
    body: `<path d="M12 3.2 L14.6 8.6 L20.5 9.4 L16.2 13.5 L17.3 19.4 L12 16.6 L6.7 19.4 L7.8 13.5 L3.5 9.4 L9.4 8.6 Z" fill="none" stroke="#A0A4AB" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  {
    // The map card of a track's detail: streets, a river and a dotted route.
    file: 'mine/trank_map.png',
    width: 345,
    height: 140,
    viewBox: '0 0 345 140',
    body: `<rect width="345" height="140" fill="#EEF2E6"/>
       <path d="M0 96 Q90 70 170 100 T345 84" fill="none" stroke="#BFD9F2" stroke-width="14"/>
       <path d="M40 0 L70 140 M150 0 L130 140 M250 0 L290 140 M0 40 H345" stroke="#FFFFFF" stroke-width="6"/>
       <path d="M30 120 Q100 30 190 60 T320 24" fill="none" stroke="#2D85F8" stroke-width="3" stroke-dasharray="6 5"/>
       <circle cx="30" cy="120" r="5" fill="#2BA793"/><circle cx="320" cy="24" r="5" fill="#FF7B4C"/>`,
  },
];

void drawIcons(pictures);
