import { percentOf, type TripPhoto } from './up_image_logic';

/** What one photo tile of the upload page shows, and what a tap on it does. */
export interface TileLook {
  /** The dark layer over the photo. */
  hasLayer: boolean;
  /** The white text on the layer. */
  label: string | null;
  hasDelete: boolean;
  /** A tap sends the photo again (else it opens the viewer). */
  tapResends: boolean;
}

export const RESEND_LABEL = '重新上传';

/** The percentage of the upload in flight, as the page last heard it for a photo of its trip. */
export interface PageProgress {
  path: string;
  percent: number;
}

/**
 * The tile of a photo by its state in the queue. A photo the server refused (sent without an
 * address) is failed like a deleted one: a tap sends it again. `progress` is the page's own report
 * of the photo in flight, when it is this photo.
 */
export function tileLook(photo: TripPhoto | undefined, progress: PageProgress | null): TileLook {
  switch (photo?.state) {
    case 'deleted':
      return { hasLayer: true, label: RESEND_LABEL, hasDelete: false, tapResends: true };
    case 'failed':
      return { hasLayer: true, label: RESEND_LABEL, hasDelete: true, tapResends: true };
    case 'sent':
      return { hasLayer: false, label: null, hasDelete: true, tapResends: false };
    case 'uploading': {
      const percent = progress !== null && progress.path === photo.path ? progress.percent : photo.progress;
      return { hasLayer: true, label: percent < 100 ? `上传${percent}%` : null, hasDelete: true, tapResends: false };
    }
    default:
      return { hasLayer: true, label: null, hasDelete: true, tapResends: false };
  }
}

/**
 * The percentage after a progress report of the upload in flight: a report without a usable total
 * changes nothing, and the result stays within 0 to 100.
 */
export function progressAfter(current: number, sent: number, total: number): number {
  if (!Number.isFinite(total) || !(total > 0) || !Number.isFinite(sent)) return current;
  return percentOf(sent, total);
}

/** The paths of a list of queue items as a native call hands them; entries without a path are left out. */
export function itemsOfNative(args: unknown): { fileLocalPath: string }[] {
  if (!Array.isArray(args)) return [];
  return args
    .map((entry: unknown) =>
      entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).fileLocalPath : null,
    )
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((fileLocalPath) => ({ fileLocalPath }));
}
