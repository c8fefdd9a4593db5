import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/** A back of this one page: the system back, the browser's back, a pop of one page. */
function isSingleBack(action: { type: string; payload?: object }): boolean {
  if (action.type === 'GO_BACK') return true;
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return action.type === 'POP' && count === 1;
}

/** Lets the page go: runs `go` (a pop, a return to a page below) with the guard open. */
export type Leave = (go: () => void) => void;

export interface OwnBack {
  /** The page's back decision, for its back arrow. */
  back(): void;
  leave: Leave;
}

/**
 * For a page whose back runs its own decision (ask first, walk a web history): the system back
 * (the browser's on the web) never closes it while it is on top, and runs `decide` instead; the
 * back swipe is off. A return to a page further down passes over it. The decision gets `leave`
 * to let the page go.
 */
export function useOwnBack(decide: (leave: Leave) => void): OwnBack {
  const navigation = useNavigation();
  const isLeaving = useRef(false);
  const leave = useCallback<Leave>((go) => {
    isLeaving.current = true;
    go();
  }, []);
  const handleBack = useEffectEvent(() => decide(leave));

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (isLeaving.current || !navigation.isFocused() || !isSingleBack(event.data.action)) return;
      event.preventDefault();
      handleBack();
    });
  }, [navigation]);

  return { back: () => decide(leave), leave };
}
