/*
 * Shows the endpoint settings form under a header, with an indicator laid over it until the form
 * reports that its reads have begun. The form has to stay mounted beneath the indicator, since it
 * is the form's own focus load that calls onLoadStarted and so lifts the cover. A save and the
 * header's close button both go back.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { ApiSettingsForm } from './ApiSettingsForm';

type Props = StackScreenProps<MoreStackParamList, 'APIManage'>;

export default function APIManageScreen({ navigation }: Props) {
  // Starts true so the first frame is already covered; the form clears it on each focus, and the
  // cleanup below sets it again on blur or unmount.
  const [loading, setLoading] = useState(true);
  // Leaving raises the indicator again for the next visit.
  useFocusEffect(useCallback(() => () => setLoading(true), []));
  return (
    <View testID="api-manage-screen" style={local.screen}>
      <CustomHeader name="API Management" onClose={() => navigation.goBack()} />
      {/* The form reads the settings on focus; the indicator covers it until those reads are started. */}
      <View style={local.body}>
        <ApiSettingsForm
          withSpacer={false}
          onLoadStarted={() => setLoading(false)}
          onSaved={() => navigation.goBack()}
        />
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.centerContent, local.cover]}>
            <ActivityIndicator testID="api-manage-loading" color={colorPalette.color_scheme1} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  body: { flex: 1 },
  cover: { backgroundColor: colorPalette.color_bg },
});
