import { useCallback, useEffect, useRef, useState } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

/**
 * The phone field of the login page: it starts from the number of the last login. The store
 * answers after the first render; by then the user may have begun typing, and what they typed wins.
 */
export function useStoredPhone(): [string, (phone: string) => void] {
  const [phone, setPhone] = useState('');
  const hasTyped = useRef(false);

  useEffect(() => {
    let isMounted = true;
    SaveUtil.getSavedByKey(StorageKeys.userPhone)
      .then((stored) => {
        if (isMounted && !hasTyped.current && stored !== null && stored.length > 0) setPhone(stored);
      })
      .catch((error: unknown) => CrashCapture.record(error, 'LoginScreen userPhone'));
    return () => {
      isMounted = false;
    };
  }, []);

  const type = useCallback((next: string) => {
    hasTyped.current = true;
    setPhone(next);
  }, []);
  return [phone, type];
}
