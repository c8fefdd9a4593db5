/**
 * The method vocabulary of the interaction and album channels. The native side names them, so the
 * spellings stay as they are.
 */

/** Calls the app makes on the interaction channel. */
export const InteractionMethod = {
  registerAppConfig: 'registerAppConfig',
  getlocation: 'getlocation',
  goOtherApp: 'goOtherApp',
  goWebview: 'go_webview',
  UMUid: 'UMUid',
  UMBeganViewPage: 'UMBeganViewPage',
  UMEndViewPage: 'UMEndViewPage',
  getVlogIds: 'getVlogIds',
  makeVlog: 'makeVlog',
  checkVlog: 'checkVlog',
  arCard: 'ar_card',
  NsasynchronousAlbum: 'NsasynchronousAlbum',
} as const;

/** Calls the native side makes on the interaction channel. */
export const InteractionCallback = {
  getVlogIdsId: 'getVlogIds_id',
  makeVlogOnstart: 'make_vlog_onstart',
  makeVlogOncancel: 'make_vlog_oncancel',
  makeVlogOnfinish: 'make_vlog_onfinish',
  getF150images: 'getF150images',
  ARScanFinish: 'ARScanFinish',
} as const;

/** The album-synchronisation channel, both ways. */
export const AlbumMethod = {
  synchronousAlbum: 'synchronousAlbum',
  getF150images: 'getF150images',
} as const;

/** The argument of "makeVlog": "endAt" only when the track has an end time. */
export function makeVlogArguments(id: string | number, startAt: string, endAt: string | null): Record<string, unknown> {
  const args: Record<string, unknown> = { id, startAt };
  if (endAt !== null && endAt !== '') args.endAt = endAt;
  return args;
}
