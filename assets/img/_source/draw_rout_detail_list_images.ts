// Draws the road-book page's day list, head and album pictures: the place-type icons, the day head's
// arrows and city line, the navigation and car icons, the overview icons and the follow
// button's icons. Run: npx tsx assets/img/_source/draw_rout_detail_list_images.ts
import { drawIcons, type IconPicture } from './render_png';

/**
 * Colours the city line, the fold arrow and the car; the other icons bring their own colours.
 */
const GREY = '#575C66';
/**
 * The radius of 9 leaves one unit free around the disc in the 20-unit box. The y of 14 is the
 * text's baseline, not its middle, which sets a 10-unit glyph about centred on y = 10. The glyph
 * goes into the markup unescaped, so a character such as & or < would have to be passed as an
 * entity.
 */
const disc = (color: string, glyph: string) =>
  `<circle cx="10" cy="10" r="9" fill="${color}"/><text x="10" y="14" font-family="Noto Sans CJK SC, sans-serif" font-size="10" font-weight="700" fill="#FFFFFF" text-anchor="middle">${glyph}</text>`;
/**
 * The viewBox stays at 20 units whatever the size, so a body is always drawn on the same grid and
 * size only scales it: 24 enlarges by 1.2, and 16 turns a 2-unit stroke into 1.6. The helper of
 * the same name in draw_publish_images.ts differs, as its viewBox grows with the size.
 */
const icon = (file: string, body: string, size = 20): IconPicture => ({
  file,
  width: size,
  height: size,
  viewBox: '0 0 20 20',
  body,
});

/**
 * The follow plus is white without a ground of its own and needs a coloured button beneath it,
 * while its selected check mark is drawn in a grey blue.
 */
const pictures: IconPicture[] = [
  icon('publish/lsgj_btn_livepre.png', disc('#34BAA4', '住')),
  icon('publish/lsgj_btn_playpre.png', disc('#7BAB12', '景')),
  icon('publish/lsgj_btn_eatpre.png', disc('#E49B17', '餐')),
  icon('route/ls_icon_travelwh.png', disc('#627190', '途')),
  icon(
    'publish/lsgj_icon_cityline.png',
    `<path d="M3 10 H15 M12 6.5 L15.5 10 L12 13.5" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'base/lsgj_btn_putaway.png',
    `<path d="M5.5 12.5 L10 8 L14.5 12.5" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'route/ls_btn_nav.png',
    `<circle cx="10" cy="10" r="9" fill="#E8F0FF"/><path d="M5.5 9.5 L14.5 5.5 L10.5 14.5 L9.5 10.5 Z" fill="#2D85F8"/>`,
    24,
  ),
  icon(
    'publish/lsgj_icon_car.png',
    `<g fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linejoin="round"><path d="M3 13 V10 L5 6 H15 L17 10 V13 Z"/></g><circle cx="6.5" cy="13.5" r="1.6" fill="${GREY}"/><circle cx="13.5" cy="13.5" r="1.6" fill="${GREY}"/>`,
    16,
  ),
  icon(
    'route/ls_icon_return.png',
    `<path d="M4 8 H15 L12 5 M16 12 H5 L8 15" fill="none" stroke="#03AE4C" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'route/ls_icon_star.png',
    `<path d="M10 2.5 L12.2 7.3 L17.4 7.8 L13.5 11.3 L14.6 16.4 L10 13.8 L5.4 16.4 L6.5 11.3 L2.6 7.8 L7.8 7.3 Z" fill="#FFB21E"/>`,
  ),
  icon(
    'route/ls_icon_follow.png',
    `<path d="M10 4.5 V15.5 M4.5 10 H15.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
    16,
  ),
  icon(
    'route/ls_icon_follow_sel.png',
    `<path d="M4.5 10.5 L8.5 14 L15.5 6" fill="none" stroke="#A3B7CF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    16,
  ),
];

void drawIcons(pictures);
