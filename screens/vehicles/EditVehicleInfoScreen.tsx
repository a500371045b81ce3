/*
 * Edits the details of one vehicle taken from the route params. The screen is a frame around
 * shared parts: useVehicleDetailsForm supplies the values, the submit and the busy and ready
 * flags, and VehicleDetailsFields draws the inputs from the form and setForm passed on to it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { useVehicleDetailsForm, VehicleDetailsFields } from './VehicleDetailsForm';

type Props = StackScreenProps<MoreStackParamList, 'EditVehicleInfo'>;

export default function EditVehicleInfoScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const record = route.params.vehicle;
  // The hook is handed the way to close the screen, and its submit goes to the button unwrapped,
  // so the moment of going back after a save is the hook's decision.
  const { busy, form, setForm, submit, ready } = useVehicleDetailsForm(record, () => navigation.goBack());

  // The spinner takes the place of the fields while busy; their values live in the hook above this
  // branch and are still there when the fields return.
  return (
    <View testID="edit-vehicle-screen" style={local.screen}>
      <CustomHeader
        name={`${t('navigation_update_carinfo_title')} ${record.plate_number}`}
        onClose={() => navigation.goBack()}
      />
      {busy ? (
        <View testID="edit-vehicle-busy" style={local.busy}>
          <ZTloading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
          <View style={[local.card, styles.shadowPreset]}>
            <VehicleDetailsFields form={form} setForm={setForm} />
          </View>
          <SubmitButton
            testID="edit-vehicle-submit"
            label={t('button_submit')}
            onSubmit={submit}
            disabled={!ready}
          />
        </ScrollView>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
});
