import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './navigation';
import type { AddressedPage } from './route_address';

/** The phone has no address bar: the stack follows no browser history. */
export const webLinking: LinkingOptions<RootParamList> | undefined = undefined;

/** The page that the address of the start asked for; the phone starts on no address. */
export function startPage(): AddressedPage | null {
  return null;
}
