import { useEffect, useRef } from 'react';

import type { MethodListenable, MethodListener } from './method_channel';

/**
 * Hears one native method while the component is mounted; the subscription ends on unmount. The
 * latest `listener` is called, so a listener that reads state needs no re-subscription.
 */
export function useNativeMethod(channel: MethodListenable, method: string, listener: MethodListener): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => channel.listen(method, (args, call) => listenerRef.current(args, call)), [channel, method]);
}
