import { useCallback, useState } from 'react';

/** The busy flag of a web view: set on opening and at each load start, cleared at each load end. */
export function useLoadingFlag() {
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return { loading, onLoadStart, onLoadEnd };
}
