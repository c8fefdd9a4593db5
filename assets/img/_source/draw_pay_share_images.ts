// Draws the pictures of the payment screens, the share sheet and the share poster from the SVG
// below into PNGs at 3x, in headless Chromium. Run: npx tsx assets/img/_source/draw_pay_share_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Assembles payment marks, share buttons and panel backgrounds from shared glyph strings, then
 * draws them in one call. The bubbles are a fixed string whose eyes and dividing outline use this
 * green, so they look cut out only on a disc of the same green. The aperture takes its colour as
 * an argument because it appears in white on the green disc and in green on a white one. Changing
 * this value therefore recolours discs, eyes and outlines together.
 */
const WECHAT_GREEN = '#07C160';
/**
 * Fills only the rounded tile behind the white character of the Alipay mark.
 */
const ALIPAY_BLUE = '#1677FF';
/**
 * Colours the outline, the stripe and the small chip of the bank-card icon, so the three stay in
 * one tone.
 */
const PAY_BLUE = '#278AEE';

/** Two chat bubbles, WeChat's sign, in white on its green. */
const bubbles = `
  <ellipse cx="13" cy="14" rx="8.5" ry="7" fill="#FFFFFF"/>
  <path d="M8 19 L6.5 23 L11.5 20.5 Z" fill="#FFFFFF"/>
  <circle cx="10.2" cy="12.6" r="1.1" fill="${WECHAT_GREEN}"/><circle cx="15.6" cy="12.6" r="1.1" fill="${WECHAT_GREEN}"/>
  <ellipse cx="20.5" cy="20" rx="7" ry="5.8" fill="#FFFFFF" stroke="${WECHAT_GREEN}" stroke-width="1.2"/>
  <path d="M24.5 24.3 L26 27.3 L21.8 25.4 Z" fill="#FFFFFF"/>
  <circle cx="18.3" cy="19" r="0.9" fill="${WECHAT_GREEN}"/><circle cx="22.7" cy="19" r="0.9" fill="${WECHAT_GREEN}"/>`;

/** A camera aperture, the timeline's sign. */
const aperture = (color: string) => `
  <g fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round">
    <circle cx="16" cy="16" r="9"/>
    <path d="M16 7 L20.5 16"/><path d="M24.5 13 L15 17.5"/><path d="M21 23.5 L13 17"/>
    <path d="M11.5 24 L12 14"/><path d="M7.5 14.5 L17 10"/>
  </g>`;

/**
 * The share discs have radius 15.5 in a 32-unit box, leaving half a unit around them. The white
 * timeline disc also has an outline of the default width 1, which reaches exactly to the edge, so
 * a larger radius would be clipped. The same art is drawn at 60 for one set and at 50 for the
 * other. The payment panel's gradient turns white at 22% of 295, about y 65, and only its top
 * corners are rounded. In the poster logo the text is centred on x 49 instead of 42.5 to leave
 * room for the leaf at the left.
 */
const pictures: IconPicture[] = [
  {
    file: 'base/nav_btn_alsback.png',
    width: 35,
    height: 35,
    viewBox: '0 0 32 32',
    body: '<path d="M19.5 7 L10.5 16 L19.5 25" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'base/pay_icon_alipay.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    body: `<rect x="1" y="1" width="30" height="30" rx="7" fill="${ALIPAY_BLUE}"/>
      <text x="16" y="22.5" font-family="Noto Sans CJK SC, sans-serif" font-size="17" font-weight="700" fill="#FFFFFF" text-anchor="middle">支</text>`,
  },
  {
    file: 'base/pay_icon_wechatpay.png',
    width: 30,
    height: 30,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15" fill="${WECHAT_GREEN}"/>
      <path d="M9 16.5 L14 21.5 L23.5 11" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'activity/icon_hdpayment.png',
    width: 25,
    height: 25,
    viewBox: '0 0 32 32',
    body: `<rect x="4" y="8" width="24" height="17" rx="3" fill="none" stroke="${PAY_BLUE}" stroke-width="2.2"/>
      <path d="M4 13 H28" stroke="${PAY_BLUE}" stroke-width="2.2"/><rect x="19" y="17" width="5" height="3" rx="1" fill="${PAY_BLUE}"/>`,
  },
  {
    file: 'activity/bg_paymain_hd.png',
    width: 375,
    height: 295,
    viewBox: '0 0 375 295',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#EAF4FF"/><stop offset="0.22" stop-color="#FFFFFF"/></linearGradient></defs>
      <path d="M0 12 Q0 0 12 0 H363 Q375 0 375 12 V295 H0 Z" fill="url(#g)"/>`,
  },
  {
    file: 'guide/share_wechat.png',
    width: 60,
    height: 60,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="${WECHAT_GREEN}"/>${bubbles}`,
  },
  {
    file: 'guide/share_wechat_timeline.png',
    width: 60,
    height: 60,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="${WECHAT_GREEN}"/>${aperture('#FFFFFF')}`,
  },
  {
    file: 'daka/icon_sharebctp.png',
    width: 50,
    height: 50,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="#2D85F8"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
        <path d="M16 8 V19"/><path d="M11.5 14.5 L16 19 L20.5 14.5"/><path d="M9 22.5 H23"/></g>`,
  },
  {
    file: 'daka/icon_sharewx.png',
    width: 50,
    height: 50,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="${WECHAT_GREEN}"/>${bubbles}`,
  },
  {
    file: 'daka/icon_sharepyq.png',
    width: 50,
    height: 50,
    viewBox: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="15.5" fill="#FFFFFF" stroke="#E6E8EB"/>${aperture(WECHAT_GREEN)}`,
  },
  {
    file: 'daka/logo_dk.png',
    width: 85,
    height: 20,
    viewBox: '0 0 85 20',
    body: `<rect x="0" y="0" width="85" height="20" rx="10" fill="#000000" fill-opacity="0.28"/>
      <path d="M11 15 C7 12 7 7 12 4 C13 9 14 11 11 15 Z" fill="#B5F0C8"/>
      <text x="49" y="14.5" font-family="Noto Sans CJK SC, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF" text-anchor="middle">墨禾路书</text>`,
  },
];

// This call sits at the top level, so importing the module would start the drawing just as running
// it does. The void operator discards the call's result, so nothing placed after it could rely on
// the PNGs being written already.
void drawIcons(pictures);
