import type { ApiCall } from './api';

/** An address of the state made absolute for a reply: state addresses are relative to this server. */
export function absolute(call: ApiCall, address: string): string {
  return /^https?:\/\//.test(address) ? address : call.urlOf(address);
}
