import type { ActivityChannelArticleCateModel } from '@/pages/activity/strategy/model/activity_channel_article_cate_model';

import { TagModel } from './model/tag_model';

/** How many characters of a tag's text are drawn. */
export const TAG_TEXT_LIMIT = 5;

/**
 * The tags of a card, from its `tags` text (a JSON list of {"icon", "text"}). A text that is not a
 * JSON list gives none; an entry that is not such an object is skipped.
 */
export function decodeTags(tags: string | null | undefined): TagModel[] {
  if (!tags) return [];
  let list: unknown;
  try {
    list = JSON.parse(tags);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const decoded: TagModel[] = [];
  for (const entry of list) {
    try {
      decoded.push(TagModel.fromJson(entry));
    } catch {
      // Not a tag: the others still show.
    }
  }
  return decoded;
}

/** A tag's text as drawn: its first five characters, counted as whole characters (never half a pair). */
export function tagText(text: string | null | undefined): string {
  const characters = Array.from(text ?? '');
  return characters.length > TAG_TEXT_LIMIT ? characters.slice(0, TAG_TEXT_LIMIT).join('') : characters.join('');
}

/** Every tag's share but the last ends with the separator. */
export function hasSeparatorAfter(index: number, count: number): boolean {
  return index < count - 1;
}

/** The banner plays by itself, and loops, only with more than one picture. */
export function bannerPlays(imageCount: number): boolean {
  return imageCount > 1;
}

/** The guide page's argument for tile `index` of the must-read block. */
export function strategyArguments(index: number, models: readonly ActivityChannelArticleCateModel[]) {
  return { index, models: [...models] };
}
