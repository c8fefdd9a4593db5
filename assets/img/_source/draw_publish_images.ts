// Draws the road-book editor's icons. Run: npx tsx assets/img/_source/draw_publish_images.ts
import { drawIcons, type IconPicture } from './render_png';

const APP = '#606B80';

/** A 20 × 20 icon of the editor's panel. */
function icon(file: string, body: string, size = 20): IconPicture {
  return { file, width: size, height: size, viewBox: `0 0 ${size} ${size}`, body };
}

/** A type badge: a coloured disc with a white sign, as the stop rows show them. */
function badge(file: string, colour: string, sign: string): IconPicture {
  return icon(file, `<circle cx="10" cy="10" r="9" fill="${colour}"/>${sign}`);
}

const WHITE_STROKE = 'fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"';

const GLYPH = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle"';

/** A map pin, its tip at the bottom centre; a selected one is larger and ringed in white. */
function pin(file: string, colour: string, glyph: string, isSelected = false): IconPicture {
  const [width, height] = isSelected ? [34, 44] : [26, 34];
  const ring = isSelected ? 'stroke="#FFFFFF" stroke-width="2.2"' : 'stroke="#FFFFFF" stroke-width="1.2"';
  return {
    file,
    width,
    height,
    viewBox: '0 0 26 34',
    body: `<path d="M13 33 C13 33 2 20.5 2 12.5 A11 11 0 0 1 24 12.5 C24 20.5 13 33 13 33 Z" fill="${colour}" ${ring}/>
       <text x="13" y="16.5" font-size="11" ${GLYPH}>${glyph}</text>`,
  };
}

/** A type toggle of the map's "周边" column, not chosen: a grey disc with the type's sign. */
function toggle(file: string, glyph: string): IconPicture {
  return icon(
    file,
    `<circle cx="10" cy="10" r="9" fill="#B8BCC4"/><text x="10" y="14" font-size="10" ${GLYPH}>${glyph}</text>`,
  );
}

const MAP_TYPES: [string, string, string][] = [
  ['live', '#2BA793', '住'],
  ['play', '#638C0A', '景'],
  ['eat', '#CC8B15', '餐'],
  ['after', '#5080B6', '途'],
];

const pictures: IconPicture[] = [
  pin('publish/icon_mapstart.png', '#19A15F', '起'),
  pin('publish/icon_mapend.png', '#E0463C', '终'),
  ...MAP_TYPES.flatMap(([name, colour, glyph]) => [
    pin(`publish/icon_map${name}.png`, colour, glyph),
    pin(`publish/icon_map${name}_sel.png`, colour, glyph, true),
  ]),
  toggle('publish/lsgj_btn_play.png', '景'),
  toggle('publish/lsgj_btn_eat.png', '餐'),
  toggle('publish/lsgj_btn_live.png', '住'),
  {
    // Repeated along the route line: a green band with a white arrow pointing along it.
    file: 'publish/texture_green.png',
    width: 16,
    height: 16,
    viewBox: '0 0 16 16',
    body: `<rect width="16" height="16" fill="#3FA65A"/><path d="M5 11 L8 5 L11 11" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'base/icon_cjcurloc.png',
    width: 25,
    height: 25,
    viewBox: '0 0 25 25',
    body: `<circle cx="12.5" cy="12.5" r="6.5" fill="none" stroke="${APP}" stroke-width="1.6"/>
       <circle cx="12.5" cy="12.5" r="2.6" fill="#5080B6"/>
       <path d="M12.5 2 V5.5 M12.5 19.5 V23 M2 12.5 H5.5 M19.5 12.5 H23" stroke="${APP}" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    file: 'publish/lsgj_btn_add2.png',
    width: 30,
    height: 30,
    viewBox: '0 0 30 30',
    body: `<circle cx="15" cy="15" r="13" fill="none" stroke="${APP}" stroke-width="1.4"/>
       <path d="M15 9 V21 M9 15 H21" stroke="${APP}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  badge(
    'publish/lsgj_icon_livewh2.png',
    '#2BA793',
    `<path d="M5 14 V8 L10 5 L15 8 V14 Z M8.5 14 V10.5 H11.5 V14" ${WHITE_STROKE}/>`,
  ),
  badge(
    'publish/lsgj_icon_playwh2.png',
    '#638C0A',
    `<path d="M4.5 14 L8.5 7 L11 11 L12.5 9 L15.5 14 Z" ${WHITE_STROKE}/>`,
  ),
  badge(
    'publish/lsgj_icon_eatwh2.png',
    '#CC8B15',
    `<path d="M7 5 V15 M5.5 5 V8.5 Q7 10 8.5 8.5 V5 M13 15 V5 Q15 7 13.5 10.5" ${WHITE_STROKE}/>`,
  ),
  badge(
    'publish/lsgj_icon_travelwh2.png',
    '#5080B6',
    `<path d="M10 15 Q5 10 5 8 A5 5 0 0 1 15 8 Q15 10 10 15 Z" ${WHITE_STROKE}/><circle cx="10" cy="8" r="1.6" fill="#FFFFFF"/>`,
  ),
  icon(
    'base/lsgj_btn_edit.png',
    `<path d="M4 16 L5 12 L13 4 L16 7 L8 15 Z M11.5 5.5 L14.5 8.5" fill="none" stroke="#A3A8B3" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
  icon(
    'publish/lsgj_btn_editend.png',
    `<circle cx="10" cy="10" r="8.5" fill="#5080B6"/><path d="M6 10.2 L8.8 13 L14 7.5" ${WHITE_STROKE}/>`,
  ),
];

void drawIcons(pictures);
