import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from './tabBarRules';

/**
 * The tab bar floats over the tabs' first screens; this space at the end of a scrolling list
 * lets its last item scroll clear of the bar.
 */
export function TabBarSpacer() {
  const insets = useSafeAreaInsets();
  return <View testID="tab-bar-spacer" style={{ height: TAB_BAR_HEIGHT + insets.bottom }} />;
}

export default TabBarSpacer;
