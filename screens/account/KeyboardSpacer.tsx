import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHooks } from '../../components/useKeyboardHooks';

/** Room under a form: the bottom inset, and 240 more while the on-screen keyboard shows. */
export function KeyboardSpacer() {
  const insets = useSafeAreaInsets();
  const { isKeyboardVisible } = useKeyboardHooks();
  return <View style={{ height: insets.bottom + (isKeyboardVisible ? 240 : 0) }} />;
}

export default KeyboardSpacer;
