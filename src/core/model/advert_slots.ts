/**
 * The advert slots the app asks for. The ids are fixed in the app; the server decides what each
 * slot holds.
 */
export const AdvertSlots = {
  /** "v3/adver/list": the splash picture. */
  splash: '26Y81QY',
  /** "v3/adver/list": the home pop-up advert. */
  homePopup: '2CDATHP',
  /** "v3/adver/list": asked for by the home screen after each location result. */
  homeLocatedFirst: '2CQA0P5',
  /** "v3/adver/list": as `homeLocatedFirst`. */
  homeLocatedSecond: '2B6A5H1',
  /** "v3/v2_adver/list": the home icon grid. */
  homeIconGrid: 'T7U0GYZ',
  /** "v3/v2_adver/list": the choices of the home feed's first tab. */
  homeFeedChoices: 'TYU0GYZ',
  /** "v3/v2_adver/list": the scenic list's category tabs. */
  scenicCategories: 'T0U0GYZ',
  /** "v3/v2_adver/list": the activities tab's strip "出游路书". */
  activityRoadBooks: 'TYU0GYJ',
  /** "v3/v2_adver/list": the activity channel's banner. */
  activityBanner: 'TRU0GYJ',
  /** "v3/v2_adver/list": the "玩转西藏" page's banner. */
  tibetBanner: 'T4U0GYJ',
  /** "v3/v2_adver/list": the "玩转西藏" page's cards under "墨禾带你玩". */
  tibetCards: 'T7U0GYJ',
} as const;

export const ADVER_LIST_PATH = 'v3/adver/list';
export const V2_ADVER_LIST_PATH = 'v3/v2_adver/list';
