import type { QueueItem } from './up_image_logic';

/** The paths of a "chooseVlogAlbumImage_images" answer: its texts, in order; anything else is left out. */
export function pathsOfAnswer(args: unknown): string[] {
  if (!Array.isArray(args)) return [];
  return args.filter((path): path is string => typeof path === 'string' && path !== '');
}

export function isPicked(selection: readonly QueueItem[], path: string): boolean {
  return selection.some((item) => item.fileLocalPath === path);
}

/** The selection after a tap on a photo: added at the end when it was not picked, else taken out. */
export function toggledSelection(selection: readonly QueueItem[], path: string): QueueItem[] {
  return isPicked(selection, path)
    ? selection.filter((item) => item.fileLocalPath !== path)
    : [...selection, { fileLocalPath: path }];
}
