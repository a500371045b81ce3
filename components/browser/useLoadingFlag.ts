import { useCallback, useEffect, useState } from 'react';

import { requestTimeoutMs } from '../../services/http';

/**
 * The busy flag of a web view: set on opening and at each load start, cleared at each load end. A
 * load that does not end within the client's time-out clears it too, and says so (`timedOut`).
 */
export function useLoadingFlag() {
  const [loading, setLoading] = useState(true);
  const [timedOut, setTimedOut] = useState(false);
  const [starts, setStarts] = useState(0);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => {
      setLoading(false);
      setTimedOut(true);
    }, requestTimeoutMs());
    return () => clearTimeout(timer);
  }, [loading, starts]);
  const onLoadStart = useCallback(() => {
    setLoading(true);
    setTimedOut(false);
    setStarts((count) => count + 1);
  }, []);
  const onLoadEnd = useCallback(() => {
    setLoading(false);
    setTimedOut(false);
  }, []);
  return { loading, timedOut, onLoadStart, onLoadEnd };
}
