// Draws the pictures of the update dialog from the SVG below into PNGs at 3x, in headless Chromium.
// Run: npx tsx assets/img/_source/draw_update_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Used for the ring of the rocket's porthole and nowhere else; the sky has its own two gradient
 * blues, so a change here leaves the backdrop as it is.
 */
const THEME = '#227EE6';

/** Clouds along the lower edge, white against the sky. */
const clouds = `
  <g fill="#FFFFFF">
    <ellipse cx="40" cy="132" rx="48" ry="20" opacity="0.55"/>
    <ellipse cx="230" cy="130" rx="62" ry="24" opacity="0.55"/>
    <ellipse cx="120" cy="140" rx="90" ry="22"/>
    <ellipse cx="262" cy="142" rx="40" ry="16"/>
    <ellipse cx="12" cy="144" rx="36" ry="14"/>
  </g>`;

/** A rocket climbing to the right, with its flame. */
const rocket = `
  <g transform="translate(196 64) rotate(40)">
    <path d="M0 -44 C14 -30 16 -6 12 16 H-12 C-16 -6 -14 -30 0 -44 Z" fill="#FFFFFF"/>
    <circle cx="0" cy="-14" r="6.5" fill="${THEME}"/><circle cx="0" cy="-14" r="3.5" fill="#9FD0FF"/>
    <path d="M-12 4 L-22 20 L-12 16 Z" fill="#FFB547"/><path d="M12 4 L22 20 L12 16 Z" fill="#FFB547"/>
    <path d="M-7 18 Q0 40 7 18 Z" fill="#FF8A3D"/><path d="M-3.5 18 Q0 30 3.5 18 Z" fill="#FFE08A"/>
  </g>`;

/**
 * Placed directly in the 280 × 140 coordinates of the backdrop, as the clouds are, whereas the
 * rocket is drawn around its own origin and then moved and turned into place.
 */
const stars = `
  <g fill="#FFFFFF">
    <circle cx="150" cy="26" r="1.6"/><circle cx="250" cy="20" r="1.2"/><circle cx="120" cy="58" r="1.1"/>
    <circle cx="262" cy="70" r="1.5"/><circle cx="30" cy="22" r="1.2"/>
  </g>`;

/**
 * SVG paints in document order, so the opaque sky has to come first and the two lines of text
 * last. The sky rounds just its top corners, by 14 units, and what lies outside them stays
 * transparent in the PNG. Clouds may reach past the lower edge, as the one at 140 + 22 = 162 does,
 * because the picture is cut at 140.
 */
const pictures: IconPicture[] = [
  {
    file: 'bar/up_version_img.png',
    width: 280,
    height: 140,
    viewBox: '0 0 280 140',
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1A6FD6"/><stop offset="1" stop-color="#5AA8F5"/></linearGradient></defs>
      <path d="M0 14 Q0 0 14 0 H266 Q280 0 280 14 V140 H0 Z" fill="url(#sky)"/>
      ${stars}${rocket}${clouds}
      <text x="24" y="52" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="#FFFFFF">发现新版本</text>
      <text x="24" y="76" font-family="Noto Sans CJK SC, sans-serif" font-size="12" fill="#E6F2FF">更好用的墨禾路书</text>`,
  },
  {
    file: 'bar/up_version_close.png',
    width: 36,
    height: 36,
    viewBox: '0 0 36 36',
    body: `<circle cx="18" cy="18" r="16" fill="none" stroke="#FFFFFF" stroke-width="2"/>
      <path d="M12 12 L24 24 M24 12 L12 24" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  },
];

// The promise can be dropped because `drawPictures` catches a failed drawing itself, prints it and
// sets exit code 1.
void drawIcons(pictures);
