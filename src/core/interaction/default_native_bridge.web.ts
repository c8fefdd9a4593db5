import { developmentNativeSide } from './dev/DevNativeSide';
import type { NativeBridge } from './native_types';

/** The web target has no native layer of its own: the development native side answers in every build. */
export function defaultNativeBridge(): NativeBridge {
  return developmentNativeSide();
}
