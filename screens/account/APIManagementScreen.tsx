/*
 * Wraps the shared endpoint settings form for the guest stack, going back on a save or a header
 * press. No onLoadStarted is passed, so nothing covers the form while it loads: its fields start
 * empty and fill in one by one as each read resolves. The spacer is switched on here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from '../../platform/StatusBar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import { colorPalette } from '../../theme/colorPalette';
import { ApiSettingsForm } from './ApiSettingsForm';

type Props = StackScreenProps<GuestStackParamList, 'APIManagement'>;

export default function APIManagementScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="api-management-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader insets={insets} onPress={() => navigation.goBack()} title="API Changer" />
      <ApiSettingsForm withSpacer onSaved={() => navigation.goBack()} />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
});
