/**
 * Every key of the device store. Stored data names them, so the spellings stay as they are, typos
 * included. A flag key is set by storing the key's own name under it.
 */

/** The fixed part of every key of the track-photo upload queue. */
export const TRACK_PHOTO_KEY_PART = '97';

export const StorageKeys = {
  /** The login token (kept in the secure store where the platform has one). */
  token: 'token',
  /** The phone number of the last login or phone binding. */
  userPhone: 'userPhone',
  /** Read by the scan screen; nothing writes it. */
  zhengshi: 'zhengshi',
  /** Flag: the privacy consent was accepted. */
  argumentAlert: 'ArgumentAlert',
  /** The located place as JSON text. */
  location: 'location',
  /** Flag: the location permission was asked for once. */
  firstLocation: 'first_lcoation5',
  checkCameraPermission: 'checkCameraPetmission',
  checkMicrophonePermission: 'checkMicrophonePetmission',
  checkMediaLibraryPermission: 'checkMediaLibraryPetmission',
  checkLocationPermission: 'checkLocationetmission',
  /** Nothing writes it: push counts as on while it is absent. */
  jpushOpen: 'JpushOpen',
  /** Flag: an update package is downloading. */
  isUpApkIng: 'isUpApkIng',
  showLinePrompt: 'showLinePrompt',
  showImagePrompt: 'showImagePrompt',
  showViodePrompt: 'showViodePrompt',
  shareshowPrompt: 'shareshowPrompt',
  /** The day of the last sign-in on the web page, with the user id. */
  appGoTodayQiandao: 'appGoTodayQiandao',

  /** List: the search history of one search type, newest first. */
  searchKeyWordMsg: (searchType: string | number): string => `searchKeyWordMsg${searchType}`,
  /** The city-level reply cached by the screening city picker. */
  cityLevel: (flag: boolean): string => `cityLevel${String(flag)}`,
  trankId: (trackId: string | number): string => `trank_id_${trackId}`,
  /** The ids of the trips with photos waiting for upload, joined by ",". */
  upImagesScreenId: (): string => `UpImagesScreenID${TRACK_PHOTO_KEY_PART}`,
  /** List: a trip's photos to upload. */
  upImagesScreenImg: (tripId: string | number): string => `UpImagesScreenImg${TRACK_PHOTO_KEY_PART}${tripId}`,
  /** List: local paths of a trip's photos whose upload has returned, accepted or not. */
  saveUpImgPath: (tripId: string | number): string => `saveUpImgPath${TRACK_PHOTO_KEY_PART}${tripId}`,
  /** List: local paths of a trip's photos the user deleted. */
  saveDelImgPath: (tripId: string | number): string => `saveDelImgPath${TRACK_PHOTO_KEY_PART}${tripId}`,
  /** The uuid of the user who queued a pending trip: only that user's login resumes it. */
  upImagesScreenOwner: (tripId: string | number): string => `UpImagesScreenOwner${TRACK_PHOTO_KEY_PART}${tripId}`,
  /** A photo's URL after upload. */
  saveImgUrl: (localPath: string): string => `${localPath}saveImgUrlKey${TRACK_PHOTO_KEY_PART}`,
} as const;
