import { getSettings } from '@/public/settings';

import { MethodChannel, type MethodListener, type Unsubscribe } from './method_channel';

let channel: MethodChannel | null = null;

function albumChannel(): MethodChannel {
  if (channel === null) channel = new MethodChannel(`${getSettings().channelPrefix}/chooseVlogAlbumImage`);
  return channel;
}

/** The calls of the vlog album channel, both ways. */
export const ChooseVlogAlbumMethod = {
  chooseVlogAlbumImage: 'chooseVlogAlbumImage',
  chooseVlogAlbumImageImages: 'chooseVlogAlbumImage_images',
} as const;

/** The native vlog album: the app asks for its photos, the native side answers with lists of file paths. */
export const ChooseVlogAlbumInteraction = {
  get channel(): MethodChannel {
    return albumChannel();
  },

  /** Asks the native side for the album's photos; they come later as "chooseVlogAlbumImage_images". */
  askForImages(): Promise<unknown> {
    return albumChannel().invokeMethod(ChooseVlogAlbumMethod.chooseVlogAlbumImage);
  },

  listen(method: string, listener: MethodListener): Unsubscribe {
    return albumChannel().listen(method, listener);
  },
};
