import { Linking } from 'react-native';

import { joinUrl } from '@/core/network/request_parts';
import { getSettings } from '@/public/settings';

import { MissingPluginError, type MethodCallHandler, type NativeBridge } from '../native_types';
import { readDevicePosition } from './dev_geolocation';
import { DevMapViews } from './dev_map_views';
import type { LatLng } from './map_projection';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Answers one outgoing method in place of the built-in behaviour (tests, journeys). */
export type DevAnswer = (args: unknown) => unknown;

/** Tiananmen, Beijing: where the development native side stands when the device position is unknown. */
const DEFAULT_PLACE: LatLng = { lat: 39.908692, lng: 116.397477 };
/**
 * How many of the latest calls the record keeps: a test or a journey reads what its last steps sent,
 * and the web target runs on this side for as long as its tab is open (every screen opened sends two
 * page-view calls), so a record of every call would grow without end.
 */
const KEPT_CALLS = 100;
/** How long the stand-in takes to "make" a vlog. */
const VLOG_MAKING_MS = 1500;
/** How long the stand-in takes to find the album photos of a track's time span. */
const ALBUM_SYNC_MS = 300;
/** The photos of the development phone's album: the development server's sample photos. */
const ALBUM_PHOTOS = ['kuanzhai-alley.jpg', 'paoma-mountain.jpg', 'xinduqiao-road.jpg'];

type Kind = 'interaction' | 'album' | 'map' | 'vlogAlbum';

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The app's native layer as it runs on the web target and in development builds: it answers every
 * method the app sends, records what it was sent, and lets tests and journeys call the app the way
 * the native layer would (`callApp`).
 */
export class DevNativeSide implements NativeBridge {
  private static instance: DevNativeSide | null = null;

  static shared(): DevNativeSide {
    if (DevNativeSide.instance === null) DevNativeSide.instance = new DevNativeSide();
    return DevNativeSide.instance;
  }

  /** The latest calls the app made (`KEPT_CALLS` of them), oldest first. */
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly answers = new Map<string, DevAnswer>();
  private place: LatLng = DEFAULT_PLACE;
  private useDevicePosition = true;
  private vlogIds: string[] = [];
  private makingVlogId: number = 0;

  /** The point "getlocation" answers when the device position is not available (or not used). */
  configure(options: { place?: LatLng; useDevicePosition?: boolean }): void {
    if (options.place) this.place = options.place;
    if (options.useDevicePosition !== undefined) this.useDevicePosition = options.useDevicePosition;
  }

  /** Answers `method` with `answer` from now on (a thrown error becomes a native error). */
  answer(method: string, answer: DevAnswer | null): void {
    if (answer === null) this.answers.delete(method);
    else this.answers.set(method, answer);
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.place = DEFAULT_PLACE;
    this.useDevicePosition = true;
    this.vlogIds = [];
    this.makingVlogId = 0;
  }

  setCallHandler(channel: string, handler: MethodCallHandler): void {
    this.handlers.set(channel, handler);
  }

  /** Calls the app on a channel as the native layer would; resolves to the app's answer. */
  callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.resolve(null);
    return handler({ method, arguments: args });
  }

  callInteraction(method: string, args: unknown = null): Promise<unknown> {
    return this.callApp(this.channelName('interaction'), method, args);
  }

  callAlbum(method: string, args: unknown = null): Promise<unknown> {
    return this.callApp(this.channelName('album'), method, args);
  }

  callMap(method: string, args: unknown = null): Promise<unknown> {
    return this.callApp(this.channelName('map'), method, args);
  }

  callVlogAlbum(method: string, args: unknown = null): Promise<unknown> {
    return this.callApp(this.channelName('vlogAlbum'), method, args);
  }

  /** The album's photos as addresses the app reads like local files. */
  albumPhotos(): string[] {
    return ALBUM_PHOTOS.map((file) => joinUrl(getSettings().apiBaseUrl, `static/track-photos/${file}`));
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
    const override = this.answers.get(method);
    if (override) return override(args);
    switch (this.kindOf(channel)) {
      case 'interaction':
        return this.answerInteraction(channel, method, args);
      case 'album':
        if (method !== 'synchronousAlbum') break;
        // The phone's album is read a moment later, and its photos come back on the same channel.
        setTimeout(() => {
          const items = this.albumPhotos().map((fileLocalPath) => ({ fileLocalPath }));
          this.callAlbum('getF150images', items).catch(() => undefined);
        }, ALBUM_SYNC_MS);
        return null;
      case 'vlogAlbum':
        if (method !== 'chooseVlogAlbumImage') break;
        this.later(() => this.callVlogAlbum('chooseVlogAlbumImage_images', this.albumPhotos()));
        return null;
      case 'map':
        return this.answerMap(channel, method, args);
      default:
        break;
    }
    throw new MissingPluginError(channel, method);
  }

  private channelName(kind: Kind): string {
    if (kind === 'album') return 'nuv_synchronousAlbum';
    const prefix = getSettings().channelPrefix;
    if (kind === 'vlogAlbum') return `${prefix}/chooseVlogAlbumImage`;
    return kind === 'map' ? `${prefix}/mapInteraction` : `${prefix}/interaction`;
  }

  private kindOf(channel: string): Kind | null {
    for (const kind of ['interaction', 'album', 'map', 'vlogAlbum'] as const)
      if (this.channelName(kind) === channel) return kind;
    return null;
  }

  private async answerInteraction(channel: string, method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'getlocation': {
        const device = this.useDevicePosition ? await readDevicePosition() : null;
        const point = device ?? this.place;
        return { lat: point.lat, lng: point.lng };
      }
      case 'goOtherApp':
        this.open(textOf(args));
        return null;
      case 'go_webview':
        this.open(args !== null && typeof args === 'object' ? textOf((args as Record<string, unknown>).url) : null);
        return null;
      case 'getVlogIds':
        this.later(() =>
          this.callInteraction('getVlogIds_id', { ids: this.vlogIds.join(','), nowId: this.makingVlogId }),
        );
        return null;
      case 'makeVlog':
        this.makeVlog(args);
        return null;
      case 'registerAppConfig':
      case 'UMUid':
      case 'UMBeganViewPage':
      case 'UMEndViewPage':
      case 'checkVlog':
      case 'ar_card':
      case 'NsasynchronousAlbum':
        return null;
      default:
        throw new MissingPluginError(channel, method);
    }
  }

  private answerMap(channel: string, method: string, args: unknown): unknown {
    switch (method) {
      case 'baiduMap:addAnnotations':
        DevMapViews.send({ kind: 'addAnnotations', annotations: args });
        return null;
      case 'baiduMap:selAnnotation':
        DevMapViews.send({ kind: 'selAnnotation', annotation: args });
        return null;
      case 'baiduMap:changeMapCenter': {
        const point = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
        DevMapViews.send({ kind: 'changeMapCenter', lat: point.lat, lng: point.lng });
        return null;
      }
      default:
        throw new MissingPluginError(channel, method);
    }
  }

  /** Stands in for the vlog maker: reports the start now and the finish a moment later. */
  private makeVlog(args: unknown): void {
    const id = args !== null && typeof args === 'object' ? Number((args as Record<string, unknown>).id) : NaN;
    if (!Number.isInteger(id)) return;
    this.makingVlogId = id;
    this.later(() => this.callInteraction('make_vlog_onstart', id));
    setTimeout(() => {
      this.makingVlogId = 0;
      if (!this.vlogIds.includes(String(id))) this.vlogIds.push(String(id));
      this.later(() => this.callInteraction('make_vlog_onfinish', id));
    }, VLOG_MAKING_MS);
  }

  /**
   * Opens an address outside the app: the system browser on the phone, a new tab on the web (never
   * the app's own tab, which would throw the app away).
   */
  private open(address: string | null): void {
    if (!address) return;
    Linking.openURL(address).catch(() => undefined);
  }

  /** Native calls come back on a later turn, never inside the call that caused them. */
  private later(call: () => Promise<unknown>): void {
    setTimeout(() => {
      call().catch(() => undefined);
    }, 0);
  }
}

/** The development native side as the app's bridge; a development build also hands it to journeys. */
export function developmentNativeSide(): DevNativeSide {
  const side = DevNativeSide.shared();
  if (getSettings().isDevelopment) {
    // Journeys and the developer's console inject native calls through this handle.
    (globalThis as unknown as { __nativeSide?: DevNativeSide }).__nativeSide = side;
  }
  return side;
}
