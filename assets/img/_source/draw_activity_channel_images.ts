// Draws the pictures of the activity channel's pages: the "玩转西藏" page and its guide page (the
// pointer under the selected category tab, the fold icon of an open article, the separator between
// two tags of a card) and the hot scenic ranking (the rank badges, the header
// picture, the marks of the selected tab and the quote marks of a recommendation).
// Run: npx tsx assets/img/_source/draw_activity_channel_images.ts
import { drawIcons, type IconPicture } from './render_png';

const BLUE = '#2090FF';
const GREY = '#3B3F47';

const GOLD = ['#FFE08A', '#F3B205'] as const;
const NAVY = ['#2A6FE0', '#0A3C8C'] as const;

const gradient = (id: string, [from, to]: readonly [string, string], vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** The ranking page's rank badge: a ribbon shield. */
const rankBadge = (colors: readonly [string, string]) =>
  `${gradient('g', colors, true)}<path d="M4 2 H42 V34 L23 41 L4 34 Z" fill="url(#g)"/>`;

/** A quote mark in a 20 × 20 box, turned for the closing one. */
const quote = (turn: number) =>
  `<g transform="rotate(${turn} 10 10)" fill="#FFB74A"><path d="M3 15 V10 Q3 4 9 3 V6 Q6 7 6 9.5 H9 V15 Z"/><path d="M11 15 V10 Q11 4 17 3 V6 Q14 7 14 9.5 H17 V15 Z"/></g>`;

/** The header of the ranking page: a blue sky over snow mountains, with its title. */
const header = `${gradient('sky', ['#3E9BFF', '#0E5ED6'], true)}
  <rect width="375" height="220" fill="url(#sky)"/>
  <path d="M0 170 L60 110 L95 140 L150 70 L205 135 L250 95 L310 150 L375 105 V220 H0 Z" fill="#FFFFFF" fill-opacity="0.22"/>
  <path d="M150 70 L172 96 L160 92 L150 100 L140 90 L130 95 Z" fill="#FFFFFF" fill-opacity="0.8"/>
  <path d="M0 200 L80 150 L140 185 L220 140 L300 190 L375 160 V220 H0 Z" fill="#0E5ED6" fill-opacity="0.55"/>
  <text x="24" y="68" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="900" fill="#FFFFFF">热门景区榜</text>
  <text x="26" y="92" font-family="Noto Sans CJK SC, sans-serif" font-size="12" fill="#FFFFFF" fill-opacity="0.85">游客口碑 · 实时更新</text>`;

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
  {
    file: 'activity/icon_xzphbtop.png',
    width: 20,
    height: 20,
    viewBox: '0 0 20 20',
    body: `${gradient('g', ['#FF9A3C', '#FF5B20'])}<path d="M0 0 H20 V12 Q20 20 12 20 H0 Z" fill="url(#g)"/>`,
  },
  { file: 'activity/img_xzphb.png', width: 375, height: 220, viewBox: '0 0 375 220', body: header },
  {
    file: 'activity/img_xzphtabup.png',
    width: 36,
    height: 10,
    viewBox: '0 0 36 10',
    body: '<path d="M12 2 H24 L18 9 Z" fill="#FFFFFF"/>',
  },
  {
    file: 'activity/img_xzphtablower.png',
    width: 36,
    height: 10,
    viewBox: '0 0 36 10',
    body: '<rect x="6" y="4" width="24" height="3" rx="1.5" fill="#FFFFFF"/>',
  },
  { file: 'activity/img_xzphtop.png', width: 46, height: 43, viewBox: '0 0 46 43', body: rankBadge(GOLD) },
  { file: 'activity/img_xzphtopblack.png', width: 46, height: 43, viewBox: '0 0 46 43', body: rankBadge(NAVY) },
  { file: 'activity/img_phbtext1.png', width: 20, height: 20, viewBox: '0 0 20 20', body: quote(0) },
  { file: 'china/img_phbtext2.png', width: 20, height: 20, viewBox: '0 0 20 20', body: quote(180) },
];

void drawIcons(pictures);
