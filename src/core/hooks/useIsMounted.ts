import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the screen is still mounted: an action whose reply comes after the page has closed
 * checks it before it changes anything.
 */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
