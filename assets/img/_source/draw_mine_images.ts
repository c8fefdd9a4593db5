// Draws the pictures of the personal centre and the settings page (the six entry icons, the login
// button of the logged-out header, the white settings icon, the follow button in both states, the
// row arrow, the push switch in both states and the picture of the empty collections) from the SVG
// below into PNGs at 3x, in headless Chromium. Run: npx tsx assets/img/_source/draw_mine_images.ts
import { drawIcons, type IconPicture } from './render_png';

const BLUE = '#2D85F8';
const SKY = '#44A6F3';
const ORANGE = '#FDA30D';
const GREY = '#BBBBBB';
const FONT = 'Noto Sans CJK SC, sans-serif';

/** A round tile in a soft gradient behind each entry icon. */
function entryTile(id: string, from: string, to: string, glyph: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="1" y="1" width="30" height="30" rx="9" fill="url(#${id})"/>
    <g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
}

const pictures: IconPicture[] = [
  {
    file: 'mine/person_iconarea_vip.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    // A crown.
    body: entryTile(
      'vip',
      '#FFC75A',
      ORANGE,
      '<path d="M8 21 L9.5 11.5 L13.5 15.5 L16 10 L18.5 15.5 L22.5 11.5 L24 21 Z"/><path d="M9 24 H23"/>',
    ),
  },
  {
    file: 'mine/person_iconarea_wallet.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    // A wallet with its clasp.
    body: entryTile(
      'wallet',
      '#7FC1FF',
      BLUE,
      '<rect x="8" y="10.5" width="16" height="12" rx="2.5"/><path d="M19 15 H24 V18.5 H19 Z"/><path d="M10 10.5 L19.5 7.5 L20.5 10.5"/>',
    ),
  },
  {
    file: 'mine/person_iconarea_ordersheet.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    // A sheet with lines.
    body: entryTile(
      'sheet',
      '#6FD3C7',
      '#13C2C2',
      '<rect x="9.5" y="7.5" width="13" height="17" rx="2"/><path d="M12.5 12.5 H19.5"/><path d="M12.5 16 H19.5"/><path d="M12.5 19.5 H16.5"/>',
    ),
  },
  {
    file: 'mine/person_iconarea_collect.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    // A star.
    body: entryTile(
      'collect',
      '#FF9C8A',
      '#F1675F',
      '<path d="M16 8.5 L18.3 13.4 L23.6 14 L19.6 17.6 L20.7 22.9 L16 20.2 L11.3 22.9 L12.4 17.6 L8.4 14 L13.7 13.4 Z"/>',
    ),
  },
  {
    file: 'mine/person_iconarea_sale.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    // Three linked people: the distribution network.
    body: entryTile(
      'sale',
      '#B99CFF',
      '#7050F6',
      '<circle cx="16" cy="10.5" r="2.6"/><circle cx="10" cy="20.5" r="2.6"/><circle cx="22" cy="20.5" r="2.6"/><path d="M14.6 12.8 L11.4 18.2"/><path d="M17.4 12.8 L20.6 18.2"/><path d="M12.6 20.5 H19.4"/>',
    ),
  },
  {
    file: 'mine/mine_login_btn.png',
    width: 117,
    height: 36,
    viewBox: '0 0 117 36',
    body: `<rect x="0.5" y="0.5" width="116" height="35" rx="17.5" fill="#FFFFFF"/>
      <text x="58.5" y="23.5" font-family="${FONT}" font-size="15" font-weight="700" fill="${BLUE}" text-anchor="middle">立即登录</text>`,
  },
  {
    file: 'mine/person_nav_message_white.png',
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    // A gear: the way to the settings.
    body: `<g fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linejoin="round">
        <path d="M10.3 3.5 H13.7 L14.2 5.9 L16.2 7 L18.5 6.1 L20.2 9 L18.4 10.6 V13.4 L20.2 15 L18.5 17.9 L16.2 17 L14.2 18.1 L13.7 20.5 H10.3 L9.8 18.1 L7.8 17 L5.5 17.9 L3.8 15 L5.6 13.4 V10.6 L3.8 9 L5.5 6.1 L7.8 7 L9.8 5.9 Z"/>
        <circle cx="12" cy="12" r="3"/></g>`,
  },
  {
    file: 'mine/person_btn_follow_default.png',
    width: 64,
    height: 28,
    viewBox: '0 0 64 28',
    body: `<defs><linearGradient id="follow" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${SKY}"/></linearGradient></defs>
      <rect x="0.5" y="0.5" width="63" height="27" rx="13.5" fill="url(#follow)"/>
      <text x="32" y="18.6" font-family="${FONT}" font-size="13" font-weight="700" fill="#FFFFFF" text-anchor="middle">+ 关注</text>`,
  },
  {
    file: 'mine/person_btn_follow_selected.png',
    width: 64,
    height: 28,
    viewBox: '0 0 64 28',
    body: `<rect x="0.75" y="0.75" width="62.5" height="26.5" rx="13.25" fill="#FFFFFF" stroke="${GREY}" stroke-width="1"/>
      <text x="32" y="18.6" font-family="${FONT}" font-size="13" fill="#999999" text-anchor="middle">已关注</text>`,
  },
  {
    file: 'mine/person_btn_jump.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: '<path d="M6 3.5 L10.5 8 L6 12.5" fill="none" stroke="#BBBBBB" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'daka/btn_check_open.png',
    width: 44,
    height: 26,
    viewBox: '0 0 44 26',
    body: `<rect x="1" y="1" width="42" height="24" rx="12" fill="${BLUE}"/><circle cx="31" cy="13" r="10" fill="#FFFFFF"/>`,
  },
  {
    file: 'daka/btn_check_close.png',
    width: 44,
    height: 26,
    viewBox: '0 0 44 26',
    body: `<rect x="1" y="1" width="42" height="24" rx="12" fill="#E4E6EA"/><circle cx="13" cy="13" r="10" fill="#FFFFFF"/>`,
  },
  {
    // The empty collections: a folder with a faded star over a soft shadow.
    file: 'mine/msg_nocollect.png',
    width: 225,
    height: 140,
    viewBox: '0 0 225 140',
    body: `<ellipse cx="112" cy="124" rx="78" ry="9" fill="#EDEDF1"/>
      <path d="M64 40 H100 L108 50 H160 V114 H64 Z" fill="#F7F9FC" stroke="#D2D4D6" stroke-width="2" stroke-linejoin="round"/>
      <path d="M112 62 L117.5 73.2 L129.8 74.6 L120.6 83 L123.2 95.2 L112 89 L100.8 95.2 L103.4 83 L94.2 74.6 L106.5 73.2 Z"
        fill="#FFFFFF" stroke="#9AA5BB" stroke-width="3" stroke-linejoin="round"/>
      <circle cx="46" cy="44" r="4" fill="#D3E5FA"/><circle cx="184" cy="34" r="6" fill="#D3E5FA"/>
      <circle cx="176" cy="96" r="3" fill="#D3E5FA"/>`,
  },
];

void drawIcons(pictures);
