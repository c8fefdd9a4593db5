/**
 * Opens a comment's first picture in the road book's picture viewer, alone. The viewer is not part
 * of the app yet, so a tap on the picture opens nothing until it is.
 */
export function openCommentPicture(_url: string): void {}
