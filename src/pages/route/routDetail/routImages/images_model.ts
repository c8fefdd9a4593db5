import { wholeNumberOf, type RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';

/** One photo for the album's grid and the viewer; only the album knows its place's type and caption. */
export class ImagesModel {
  readonly url: string;
  /** 1 lodging, 2 scenic spot, 3 food; other place types are kept as they came. */
  readonly type: number | null;
  readonly caption: string | null;

  constructor({ url, type = null, caption = null }: { url: string; type?: number | null; caption?: string | null }) {
    this.url = url;
    this.type = type;
    this.caption = caption;
  }
}

/** The album's four tabs, in order: all photos, scenic spots, food, lodging. */
export interface AlbumLists {
  all: ImagesModel[];
  spots: ImagesModel[];
  food: ImagesModel[];
  lodging: ImagesModel[];
}

/** Every photo of every place of the road book, in day and place order, sorted into the album's lists. */
export function albumLists(model: RoutDetailModel): AlbumLists {
  const lists: AlbumLists = { all: [], spots: [], food: [], lodging: [] };
  for (const day of model.lineData) {
    for (const node of day.node) {
      const type = wholeNumberOf(node.type);
      for (const url of node.images) {
        if (typeof url !== 'string') continue;
        const photo = new ImagesModel({ url, type, caption: node.caption });
        if (type === 2) lists.spots.push(photo);
        else if (type === 3) lists.food.push(photo);
        else if (type === 1) lists.lodging.push(photo);
        lists.all.push(photo);
      }
    }
  }
  return lists;
}

/** The number of place photos of the road book: what the head's chip and the album's first tab show. */
export function photoCount(model: RoutDetailModel): number {
  return albumLists(model).all.length;
}

/** The labels of the album's tabs: "全部(7)", "景点(3)", "餐饮(2)", "住宿(1)". */
export function albumTitles(lists: AlbumLists): string[] {
  return [
    `全部(${lists.all.length})`,
    `景点(${lists.spots.length})`,
    `餐饮(${lists.food.length})`,
    `住宿(${lists.lodging.length})`,
  ];
}

/** The viewer's type chip: 2 景点, 3 餐饮, 1 住宿; any other type an empty box. */
export function photoChip(type: number | null): { label: string; color: string | null } {
  if (type === 2) return { label: '景点', color: MyColors.color638C0A };
  if (type === 3) return { label: '餐饮', color: MyColors.colorCC8B15 };
  if (type === 1) return { label: '住宿', color: MyColors.color2BA793 };
  return { label: '', color: null };
}
