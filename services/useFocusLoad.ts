import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { createLatestGuard, type LatestTicket } from './latest';

/**
 * Runs `load` each time the screen gains focus, always the latest render's `load`, so it may read
 * any state or prop without listing them. Its ticket stays current until the screen loses focus
 * or unmounts: a screen applies a reply (and shows a failure) only while `ticket.isCurrent()`, so
 * a late reply acts nowhere but on the screen that asked. The returned function loads again at
 * once (a retry), with a ticket of its own.
 */
export function useFocusLoad(load: (ticket: LatestTicket) => unknown): () => void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const guard = useRef(createLatestGuard()).current;
  useEffect(() => () => guard.invalidate(), [guard]);
  const run = useCallback(() => {
    void latest.current(guard.begin());
  }, [guard]);
  useFocusEffect(
    useCallback(() => {
      run();
      return () => guard.invalidate();
    }, [run, guard]),
  );
  return run;
}
