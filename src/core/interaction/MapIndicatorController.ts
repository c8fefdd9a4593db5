import { getSettings } from '@/public/settings';
import { LogUtil } from '@/utils/log_util';

import { MethodChannel, type MethodListener, type Unsubscribe } from './method_channel';
import type { MethodCall } from './native_bridge';

export const MapMethod = {
  addAnnotations: 'baiduMap:addAnnotations',
  selAnnotation: 'baiduMap:selAnnotation',
  changeMapCenter: 'baiduMap:changeMapCenter',
} as const;

/** Calls the native map makes. */
export const MapCallback = {
  selectAnnotation: 'selectAnnotation',
  mapMoveCenterLocation: 'mapMoveCenterLocation',
} as const;

/**
 * The stop id of a "selectAnnotation" call: the text form of its "id" read as an integer. Anything
 * else throws, so the native side receives an error answer and the screen keeps its selection.
 */
export function selectedAnnotationId(args: unknown): number {
  const id = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).id : undefined;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  if (!/^[-+]?\d+$/.test(text)) throw new TypeError(`Not a marker id: ${String(id)}`);
  return Number(text);
}

let channel: MethodChannel | null = null;

function mapChannel(): MethodChannel {
  if (channel === null) channel = new MethodChannel(`${getSettings().channelPrefix}/mapInteraction`);
  return channel;
}

/** The map channel's answers are a text or nothing; anything else fails the call. */
async function invoke(method: string, args: unknown): Promise<string | null> {
  const answer = await mapChannel().invokeMethod(method, args);
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new TypeError(`"${method}" answered ${typeof answer}, not a text`);
  return answer;
}

/** The channel of the native map view (BD-09 coordinates). */
export const MapIndicatorController = {
  get channel(): MethodChannel {
    return mapChannel();
  },

  /** Shows exactly these markers (seven-key annotation maps), replacing the ones shown before. */
  async addAnnotations(annotations: readonly Record<string, unknown>[]): Promise<string | null> {
    const answer = await invoke(MapMethod.addAnnotations, annotations);
    LogUtil.d(answer);
    return answer;
  },

  async selAnnotation(annotation: Record<string, unknown>): Promise<void> {
    await invoke(MapMethod.selAnnotation, annotation);
  },

  /** Moves the map's centre to the point (BD-09, as texts). */
  async changeMapCenter(lat: string, lng: string): Promise<void> {
    await invoke(MapMethod.changeMapCenter, { lat, lng });
  },

  listen(method: string, listener: MethodListener): Unsubscribe {
    return mapChannel().listen(method, listener);
  },

  /** Hears every call of the native map until the returned function is called. */
  getMethod(handler: (call: MethodCall) => unknown): Unsubscribe {
    return mapChannel().listenAll(handler);
  },
};
