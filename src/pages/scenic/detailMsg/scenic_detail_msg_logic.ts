import { ImagesModel } from '@/pages/route/routDetail/routImages/images_model';

import type { IntroList, ScenicDetailModel } from '../model/scenic_detail_model';

/** What the info page is opened with: the detail page's own spot and, optionally, the first tab. */
export interface ScenicDetailMsgArguments {
  detailModel: ScenicDetailModel;
  /** 0 pictures (also when absent), 1 introduction, 2 guide. */
  selIndex?: number;
}

export const MSG_TAB_TITLES = ['景点图片', '景点介绍', '游玩向导'] as const;

/** The tab to show first: the given one when it is one of the three, else the pictures. */
export function firstTabOf(selIndex: unknown): number {
  return typeof selIndex === 'number' && Number.isInteger(selIndex) && selIndex >= 0 && selIndex < MSG_TAB_TITLES.length
    ? selIndex
    : 0;
}

/** The pictures tab's photos: one per picture address, in order. */
export function picturesOf(images: readonly string[]): ImagesModel[] {
  return images.map((url) => new ImagesModel({ url }));
}

export interface IntroSection {
  title: string;
  html: string;
}

/** The introduction's sections: only entries with both a title and a text, in order. */
export function introSectionsOf(introList: readonly IntroList[]): IntroSection[] {
  const sections: IntroSection[] = [];
  for (const entry of introList) {
    if (entry.name && entry.text) sections.push({ title: entry.name, html: entry.text });
  }
  return sections;
}
