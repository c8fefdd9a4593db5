import { useEffect, useRef } from 'react';

import { eventBus, type EventClass } from './event_bus';

/**
 * Listens to one event class while the component is mounted. The latest `listener` is called, so
 * a listener that reads state needs no re-subscription.
 */
export function useEventBus<E extends object>(eventClass: EventClass<E>, listener: (event: E) => void): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => eventBus.on(eventClass, (event) => listenerRef.current(event)), [eventClass]);
}
