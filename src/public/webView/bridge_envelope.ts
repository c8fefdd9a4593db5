import { isJsonObject, type JsonObject } from '@/core/model/readers';

/** What the bridge script sends: a channel message, the answer of a call, a load, a payment link. */
export type BridgeEnvelope =
  | { kind: 'channel'; href: string; channel: string; message: string }
  | { kind: 'reply'; href: string; id: unknown; failed: boolean; value: unknown }
  | { kind: 'load'; href: string; title: string | null; isBack: boolean }
  | { kind: 'open'; href: string; url: string };

/** The envelope of a message of the bridge script, or null for anything else. */
export function readBridgeEnvelope(data: JsonObject): BridgeEnvelope | null {
  const { kind, href } = data;
  if (typeof href !== 'string') return null;
  switch (kind) {
    case 'channel':
      return typeof data.channel === 'string' && typeof data.message === 'string'
        ? { kind, href, channel: data.channel, message: data.message }
        : null;
    case 'reply':
      return { kind, href, id: data.id, failed: data.failed === true, value: data.value ?? null };
    case 'load':
      return {
        kind,
        href,
        title: typeof data.title === 'string' ? data.title : null,
        isBack: data.navigation === 'back_forward',
      };
    case 'open':
      return typeof data.url === 'string' ? { kind, href, url: data.url } : null;
    default:
      return null;
  }
}

/** A message text of the phone's web view as an object, or null. */
export function parseNativeMessage(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
