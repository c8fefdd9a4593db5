/** The poster is drawn at three device pixels per logical pixel. */
export const POSTER_PIXEL_RATIO = 3;
