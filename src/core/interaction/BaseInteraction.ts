import { AlbumMethod } from './interaction_methods';
import { MethodChannel, type MethodListener, type Unsubscribe } from './method_channel';
import type { MethodCall } from './native_bridge';

const ALBUM_CHANNEL = 'nuv_synchronousAlbum';

/** The album-synchronisation channel, made on its first use and kept for the life of the process. */
export class BaseInteraction {
  static platform: MethodChannel | null = null;

  private static channel(): MethodChannel {
    if (BaseInteraction.platform === null) BaseInteraction.platform = new MethodChannel(ALBUM_CHANNEL);
    return BaseInteraction.platform;
  }

  /** Asks the native side to synchronise the head-unit album for a phone and a track's time span. */
  static goIosOrAndroid(args: Record<string, unknown>): Promise<unknown> {
    return BaseInteraction.channel().invokeMethod(AlbumMethod.synchronousAlbum, args);
  }

  static listen(method: string, listener: MethodListener): Unsubscribe {
    return BaseInteraction.channel().listen(method, listener);
  }

  /** Hears every native call on the album channel until the returned function is called. */
  static getMethod(handler: (call: MethodCall) => unknown): Unsubscribe {
    return BaseInteraction.channel().listenAll(handler);
  }
}
