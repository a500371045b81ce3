/*
 * Records a vehicle's next service: a mileage, a due date and a reminder moment, entered in one
 * form and saved with one request. The vehicle comes in through the route, while everything typed
 * or picked stays in the screen's state until submit. Submitting checks the mileage, sends it with
 * the due date, hands the reminder moment to replaceVehicleReminder, shows the reply text and goes
 * back. A spinner replaces the form while a save is busy, and the state outlives that swap.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/DatePicker';
import { API } from '../../services/API';
import { useSubmit } from '../../services/useSubmit';
import { requireSuccess, requireToken, sendChange } from '../../services/request';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { formatDateToGMT8, formatGMT8Date, formatGMT8Time } from './vehicleDates';
import { replaceVehicleReminder } from './vehicleReminder';
import { savedText } from './vehicleRules';

type Props = StackScreenProps<MoreStackParamList, 'UpdateMileage'>;

export default function UpdateMileageScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const vehicle = route.params.vehicle;
  // The moment of the first render, created once by the lazy initialiser. It is the starting value
  // of both dates and the minimum of both pickers; a new Date on each render would keep moving
  // that minimum.
  const [opened] = useState(() => new Date());
  const [busy, setBusy] = useState(true);
  const save = useSubmit();
  // Starts as the number 0 and turns into text at the first edit, so the field opens showing 0,
  // and submitting it untouched sends 0. Clearing the field produces the '' that handleSubmit
  // refuses.
  const [mileage, setMileage] = useState<string | number>(0);
  const [dueDate, setDueDate] = useState(opened);
  const [reminder, setReminder] = useState(opened);
  // One value for both pickers, so at most one can be open; null means neither.
  const [picker, setPicker] = useState<'due' | 'reminder' | null>(null);
  const [error, setError] = useState('');

  // The empty dependency list keeps the callback identical between renders; useFocusEffect would
  // otherwise run it again after each render.
  useFocusEffect(useCallback(() => setBusy(false), []));

  const handleSubmit = () => {
    // Leaves before the mileage check, so a press during a running save does not touch the error
    // text either.
    if (save.isRunning()) return;
    if (mileage === '') {
      setError(t('error_set_mileage'));
      return;
    }
    setError('');
    void save.run(
      async () => {
        const token = await requireToken(t('text_get_token_failed'));
        const reply = requireSuccess(
          await sendChange(API.vehicleUpdateService(token, vehicle.id, mileage, formatDateToGMT8(dueDate))),
          t('text_system_error'),
        );
        // Comes after requireSuccess, so the old reminder is replaced only once the reply has been
        // accepted. The reminder moment goes nowhere else: the request above carries just the
        // mileage and the due date. It is not awaited, so the alert and the way back do not wait
        // for it.
        void replaceVehicleReminder('mileage', vehicle.plate_number, reminder, {
          title: t('title_mileage_reminder_notification'),
          body: `${t('text_mileage_reminder_notification_1')}${vehicle.plate_number}${t('text_mileage_reminder_notification_2')}`,
        });
        AppAlert.alert('', savedText(reply, vehicle.plate_number, t('text_vehicle_update_success')));
        navigation.goBack();
      },
      { fallback: t('text_system_error') },
    );
  };

  const language = i18n.language;
  // Builds a labelled button and the picker it opens. It is called as a plain function: as a
  // component defined inside the screen it would have a new identity on each render, and React
  // would remount its picker each time. The id decides the mode too: 'due' picks a day, 'reminder'
  // a day with a time.
  const field = (
    id: 'due' | 'reminder',
    label: string,
    icon: 'calendar' | 'clock-outline',
    text: string,
    value: Date,
    apply: (date: Date) => void,
  ) => (
    <View style={local.field}>
      <Text style={local.label}>{label}</Text>
      <Pressable
        testID={`mileage-${id}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.inputContainer, local.picker]}
        onPress={() => setPicker(id)}
      >
        <MaterialCommunityIcons name={icon} size={20} color={colorPalette.color_text2} />
        <Text testID={`mileage-${id}-value`} style={[styles.textBold, local.pickerText]}>
          {text}
        </Text>
      </Pressable>
      <DatePicker
        testID={`mileage-${id}-picker`}
        open={picker === id}
        mode={id === 'due' ? 'date' : 'datetime'}
        value={value}
        minimumDate={opened}
        cancelText={t('button_cancel')}
        doneText={t('button_done')}
        onCancel={() => setPicker(null)}
        onConfirm={(date) => {
          apply(date);
          setPicker(null);
        }}
      />
    </View>
  );

  // With 'handled' taps, a press on submit while the keyboard is up reaches the button instead of
  // only closing the keyboard.
  return (
    <View testID="update-mileage-screen" style={local.screen}>
      <CustomHeader name={t('navigation_update_mileage_title')} onClose={() => navigation.goBack()} />
      {busy || save.busy ? (
        <View testID="update-mileage-busy" style={local.busy}>
          <ZTloading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
          <View style={local.heading}>
            <MaterialCommunityIcons name="clock-outline" size={20} color={colorPalette.color_primary} />
            <Text style={[styles.textBold, local.headingText]}>{t('text_service_reminder')}</Text>
          </View>
          <View style={[local.card, styles.shadowPreset]}>
            <InputWithLabel
              testID="mileage-next"
              label={t('form_title_next_mileage')}
              placeholder={t('form_title_next_mileage')}
              keyboardType="numeric"
              value={String(mileage)}
              onChangeText={setMileage}
              errorMessage={error}
            />
            {field(
              'due',
              t('form_title_service_due'),
              'calendar',
              formatGMT8Date(dueDate, language),
              dueDate,
              setDueDate,
            )}
            {field(
              'reminder',
              t('form_title_service_reminder'),
              'clock-outline',
              `${formatGMT8Date(reminder, language)} - ${formatGMT8Time(reminder, language)}`,
              reminder,
              setReminder,
            )}
          </View>
          <SubmitButton
            testID="mileage-submit"
            label={t('button_submit')}
            onSubmit={() => void handleSubmit()}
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
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { marginLeft: 8 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
  field: { marginBottom: 16 },
  label: { fontSize: 14, marginBottom: 8 },
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pickerText: { marginLeft: 8 },
});
