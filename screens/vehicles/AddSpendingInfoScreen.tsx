/*
 * Shows the spending totals of one vehicle above the shared vehicle details form, and saves that
 * form. The vehicle comes in the route params, while the totals are fetched through useFocusLoad
 * and held in local state. The form's values, its submit and the busy flag belong to
 * useVehicleDetailsForm, and the totals' request touches none of them. A failed fetch therefore
 * raises an alert and leaves the form as it is.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TabBarSpacer } from '../../app/navigation/TabBarSpacer';
import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, requireSuccess, requireToken } from '../../services/request';
import type { SpendingSummary } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { spendingTiles } from './vehicleCatalogue';
import { useVehicleDetailsForm, VehicleDetailsFields } from './VehicleDetailsForm';

type Props = StackScreenProps<MoreStackParamList, 'AddSpendingInfo'>;

// The form receives only the vehicle, so it asks for the totals the spending list reports.
export default function AddSpendingInfoScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const record = route.params.vehicle;
  const { busy, form, setForm, submit, ready } = useVehicleDetailsForm(record, () => navigation.goBack());
  // Null until a first reply is accepted, and spendingTiles is called with that null too, so it
  // has to cope with it.
  const [summary, setSummary] = useState<SpendingSummary | null>(null);

  useFocusLoad(async (ticket) => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      // A reply that requireSuccess throws on ends in the catch below, so totals already held stay
      // on screen.
      const reply = requireSuccess(
        await API.vehicleVehicleSpending(token, record.id, 1),
        'Error Getting Vehicle Spending',
      );
      // A reply to a load that is no longer current is dropped, so it cannot overwrite the totals
      // of a newer one.
      if (ticket.isCurrent()) setSummary(reply);
    } catch (error) {
      if (ticket.isCurrent()) AppAlert.alert('', failureText(error));
    }
  });

  // Worked out on each render from the summary, so there is no second copy in state to keep in
  // step.
  const tiles = spendingTiles(summary);
  // The id picks both the value and the test id: 'fuel' shows tiles.fuel under spending-form-fuel.
  // Its type admits only keys of tiles, so a misspelt one does not compile.
  const tile = (id: keyof typeof tiles, label: string) => (
    <View style={local.tile}>
      <Text style={local.tileLabel}>{label}</Text>
      <Text testID={`spending-form-${id}`} style={styles.textBold}>
        {tiles[id]}
      </Text>
    </View>
  );

  // While busy, the spinner replaces the fields and the button. What was typed survives this,
  // because the hook that holds it is called above the branch.
  return (
    <View testID="spending-form-screen" style={local.screen}>
      <CustomHeader
        name={`${t('navigation_update_carinfo_title')} ${record.plate_number}`}
        onClose={() => navigation.goBack()}
      />
      {busy ? (
        <View testID="spending-form-busy" style={local.busy}>
          <ZTloading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
          <View style={[local.card, styles.shadowPreset]}>
            <Text style={[styles.textBold, local.title]}>{t('text_spending_service')}</Text>
            <View style={local.tiles}>
              {tile('service', t('text_spending_service'))}
              {tile('repair', t('text_spending_repair'))}
              {tile('fuel', t('text_spending_fuel'))}
            </View>
            <VehicleDetailsFields form={form} setForm={setForm} typeLabel={false} />
          </View>
          <SubmitButton
            testID="spending-form-submit"
            label={t('button_submit')}
            onSubmit={submit}
            disabled={!ready}
          />
          <TabBarSpacer />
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
  title: { marginBottom: 12 },
  tiles: { flexDirection: 'row', marginBottom: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colorPalette.color_bg,
  },
  tileLabel: { fontSize: 12, marginBottom: 4 },
});
