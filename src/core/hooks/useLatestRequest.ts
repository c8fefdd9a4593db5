import { useEffect, useState } from 'react';

import { LatestRequest } from './latest_request';

/**
 * One `LatestRequest` for the life of the component. Replies that arrive after the component has
 * unmounted are dropped as well.
 *
 * ```ts
 * const latest = useLatestRequest();
 * latest.run(() => HttpRequest.request(url, { params: { keyword } }), (data) => setResult(data));
 * ```
 */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => () => latest.invalidate(), [latest]);
  return latest;
}
