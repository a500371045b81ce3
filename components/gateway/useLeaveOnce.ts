import { useRef } from 'react';

import type { WebViewLoadEvent } from '../../platform/WebView';

/**
 * A load-progress handler that leaves the page the first time it reaches an address `reached`
 * accepts; the view keeps reporting that address, and leaving twice would pop one screen too many.
 */
export function useLeaveOnce(reached: (url: string) => boolean, leave: (url: string) => void) {
  const left = useRef(false);
  return ({ url }: WebViewLoadEvent) => {
    if (left.current || !reached(url)) return;
    left.current = true;
    leave(url);
  };
}
