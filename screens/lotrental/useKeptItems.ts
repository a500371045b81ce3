import { useEffect } from 'react';

import type { FormItem } from './formModel';

interface RemovableScreen {
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
  setParams: (params: { savedFormItem: FormItem[] }) => void;
}

/** When the step leaves its stack, its items are written into its own parameters under `savedFormItem`. */
export function useKeptItems(navigation: RemovableScreen, items: FormItem[]): void {
  useEffect(() => {
    // Changing the state while a removal is under way makes the navigator ask again; once is enough.
    let kept = false;
    return navigation.addListener('beforeRemove', () => {
      if (kept) return;
      kept = true;
      navigation.setParams({ savedFormItem: items });
    });
  }, [navigation, items]);
}
