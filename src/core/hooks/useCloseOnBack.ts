import { useEffect, useEffectEvent } from 'react';

import { addBackPressListener } from './back_press';

/**
 * For the layers drawn over the whole app (dialogs, the loading overlay, development sheets): while
 * `target` is not null, the system back action (the browser's back button on the web) goes to
 * `onBack(target)` first, as it would to a dialog route; `onBack` returns whether it handled the
 * press. The listener is registered again whenever `target` changes, which puts it in front of the
 * listeners registered before it.
 */
export function useCloseOnBack<T>(target: T | null, onBack: (target: T) => boolean): void {
  const handleBack = useEffectEvent(onBack);

  useEffect(() => {
    if (target === null) return undefined;
    return addBackPressListener(() => handleBack(target));
  }, [target]);
}
