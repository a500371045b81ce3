/*
 * Adds a vehicle from a single typed plate number. A submit first checks the plate with plateError
 * and shows the outcome under the field; only a plate without an error goes on to the token and
 * the request. The request runs inside useSubmit, whose running state also blocks a second submit.
 * Success shows an alert and closes the screen, a missing token signs the user out, and other
 * failures are thrown to useSubmit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { Text, TextInput } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, Refusal, requireSuccess, sendChange } from '../../services/request';
import { getAccessToken } from '../../services/settings';
import { useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { normalisePlate, plateError, type PlateError } from './vehicleRules';

// Opened from the vehicle list and from the payment screens' vehicle pickers, in whichever stack
// asked; it closes back to that screen, which reloads its vehicles on focus.
type Props = { navigation: { goBack(): void } };

export default function AddVehicleScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const { signOut } = useAuth();
  const [plate, setPlate] = useState('');
  // Holds a translation key, not a text: the render passes it to t, so the message follows the
  // current language.
  const [error, setError] = useState<PlateError | null>(null);
  const submit = useSubmit();

  // Clears the form whenever the screen gains focus. The useCallback with no dependencies is
  // needed: useFocusEffect runs again when its callback changes, so an inline function would wipe
  // the field after every keystroke.
  useFocusEffect(
    useCallback(() => {
      setPlate('');
      setError(null);
    }, []),
  );

  // The button and the field's Return key share one lock: a double Return adds one vehicle.
  const handleSubmit = () => {
    // Comes before the plate check, so a press during a running request changes nothing on screen,
    // not even the error text.
    if (submit.isRunning()) return;
    const found = plateError(plate);
    // Set even when null, which removes the message of an earlier attempt. Typing does not recheck
    // the plate, so a message stays until the next submit or focus.
    setError(found);
    if (found) return;
    void submit.run(
      async () => {
        // A failed read of the token is told apart from a missing one: it becomes a Refusal with a
        // text of its own, where the run's fallback would speak of adding a vehicle.
        const token = await getAccessToken().catch((failure: unknown) => {
          throw new Refusal(failureText(failure, 'Error Getting Access Token'));
        });
        // The read worked but there is no token. Returning normally ends the run without a
        // failure, so signing out is all that happens.
        if (!token) {
          signOut();
          return;
        }
        // The plate is normalised only here, so the field keeps what was typed. It is the value at
        // the time of the press: typing while the token is read does not change what is sent.
        const reply = requireSuccess(
          await sendChange(API.vehicleAddVehicle(token, normalisePlate(plate))),
          'Error Adding Vehicle',
        );
        AppAlert.alert(
          '',
          typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Vehicle Added',
        );
        // Reached only after an accepted reply. A failure skips it, so the screen stays open with
        // the plate still in the field.
        navigation.goBack();
      },
      { fallback: 'Error Adding Vehicle' },
    );
  };

  return (
    <View testID="add-vehicle-screen" style={local.screen}>
      <CustomHeader name={t('button_add_vehicle')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={[local.card, styles.shadowPreset]}>
          <Text style={local.label}>{t('text_plate_number')}</Text>
          <View style={styles.inputContainer}>
            <TextInput
              testID="add-vehicle-plate"
              accessibilityLabel={t('text_plate_number')}
              value={plate}
              onChangeText={setPlate}
              placeholder={t('text_plate_number')}
              placeholderTextColor={colorPalette.color_text3}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={handleSubmit}
              style={[styles.inputText, styles.textBold, local.field]}
            />
          </View>
          {error ? (
            <Text testID="add-vehicle-plate-error" style={local.error}>
              {t(error)}
            </Text>
          ) : null}
        </View>
        <SubmitButton
          testID="add-vehicle-submit"
          label={t('button_submit')}
          onSubmit={handleSubmit}
          loading={submit.busy}
        />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
  label: { fontFamily: fonts.regular, fontSize: 14, marginBottom: 8 },
  field: { flex: 1, minWidth: 0 },
  error: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_info2,
    marginTop: 8,
  },
});
