/*
 * Edits a vehicle's insurer together with the due and reminder moments of its insurance and road
 * tax. A load fetches the insurers and only then fills the form from the route's vehicle, which
 * also enables the submit button. The rows write to one record of moments through date pickers,
 * and the insurer is chosen from a modal list. Saving turns both into the request's arguments, and
 * after an accepted reply the two reminders are replaced and the screen closes. Moments are held
 * as Date and pass through the GMT8 formatters only to be shown or sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModal } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/DatePicker';
import { API } from '../../services/API';
import { failureText, Refusal, requireSuccess, requireToken, sendChange } from '../../services/request';
import type { VehicleRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { entryOf, type InsurerEntry, listOf } from './vehicleCatalogue';
import { formatDateToGMT8, formatGMT8Date, formatGMT8Time } from './vehicleDates';
import { replaceVehicleReminder } from './vehicleReminder';
import { vehicleImages } from './vehicleImages';
import { savedText, vehicleDate } from './vehicleRules';

type Props = StackScreenProps<MoreStackParamList, 'InsuranceAndRoadTax'>;

/**
 * One key names a moment everywhere: in the moments state, in RECORD_FIELD and as the picker that
 * is open.
 */
export type CoverMoment = 'insuranceDue' | 'insuranceReminder' | 'roadtaxDue' | 'roadtaxReminder';
/**
 * Each moment is a Date and never null, since missing ones are filled in beforehand; the pickers
 * and formatters therefore need no empty case.
 */
export type CoverMoments = Record<CoverMoment, Date>;

/**
 * The satisfies clause makes the compiler demand an entry for every moment and a real field of
 * VehicleRecord in each, while as const keeps the literal field names.
 */
const RECORD_FIELD = {
  insuranceDue: 'insurance_due_date',
  insuranceReminder: 'insurance_reminder',
  roadtaxDue: 'roadtax_due_date',
  roadtaxReminder: 'roadtax_reminder',
} as const satisfies Record<CoverMoment, keyof VehicleRecord>;

/** The four moments of the record; a date that is missing (or not a date) starts at `fallback`. */
export function momentsOf(vehicle: VehicleRecord, fallback: Date): CoverMoments {
  // A vehicle with only roadtax_due_date set gets that date and three times the fallback. Those
  // three share one Date object, so a moment must be replaced, never changed in place.
  const read = (key: CoverMoment) => vehicleDate(vehicle[RECORD_FIELD[key]]) ?? fallback;
  return {
    insuranceDue: read('insuranceDue'),
    insuranceReminder: read('insuranceReminder'),
    roadtaxDue: read('roadtaxDue'),
    roadtaxReminder: read('roadtaxReminder'),
  };
}

/** The request's values after the vehicle id; the insurance ones are all null without an insurer. */
export function coverSent(insurer: InsurerEntry | undefined, moments: CoverMoments) {
  // The order is that of the arguments this is spread into: both due dates come before both
  // reminders, unlike in CoverMoment. Swapping the two road tax values would still compile. The as
  // const keeps a tuple of fixed length, which TypeScript requires for a spread into separate
  // parameters.
  return [
    insurer ? insurer.id : null,
    insurer ? insurer.insurance_name : null,
    insurer ? formatDateToGMT8(moments.insuranceDue) : null,
    formatDateToGMT8(moments.roadtaxDue),
    insurer ? formatDateToGMT8(moments.insuranceReminder) : null,
    formatDateToGMT8(moments.roadtaxReminder),
  ] as const;
}

/**
 * True for null, for anything that is not an object, and for {} or []. The null test is needed
 * because typeof null is 'object' and Object.keys(null) throws.
 */
const isEmptyBody = (body: unknown) =>
  body === null || typeof body !== 'object' || Object.keys(body).length === 0;

export default function InsuranceAndRoadTaxScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const vehicle = route.params.vehicle;
  // The initialiser runs once, so all the starting values below share a single Date that stays the
  // same across renders.
  const [created] = useState(() => new Date());
  // Starts true so that the first render shows the spinner, not rows filled with placeholder
  // dates.
  const [busy, setBusy] = useState(true);
  const save = useSubmit();
  const [insurers, setInsurers] = useState<InsurerEntry[]>([]);
  const [insurer, setInsurer] = useState<InsurerEntry | undefined>(undefined);
  const [minimumDate, setMinimumDate] = useState(created);
  const [moments, setMoments] = useState<CoverMoments>({
    insuranceDue: created,
    insuranceReminder: created,
    roadtaxDue: created,
    roadtaxReminder: created,
  });
  const [listOpen, setListOpen] = useState(false);
  // One value serves all four pickers, so at most one can be open; null means none.
  const [picker, setPicker] = useState<CoverMoment | null>(null);
  // Until the record's insurer and dates are in the form, a save would write blanks and today over them.
  const [loaded, setLoaded] = useState(false);

  useFocusLoad(async (ticket) => {
    const now = new Date();
    // Takes the rows and their pickers off the screen during a load, so no date can be confirmed
    // that setMoments below would then overwrite.
    setBusy(true);
    setMinimumDate(now);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const lookup = await API.vehicleVehicleDropdown(token);
      // A load that is no longer current leaves without touching busy, since a newer load sets and
      // clears it for itself.
      if (!ticket.isCurrent()) return;
      // An empty body has no success field, so the test for false below would let it through as a
      // catalogue without insurers.
      if (isEmptyBody(lookup)) throw new Refusal('Empty Vehicle Lookup');
      // A refusal holds no insurers: an empty list would pass it off as a catalogue without any.
      if (lookup.success === false) throw new Refusal(failureText(lookup, t('text_system_error')));
      const list = listOf<InsurerEntry>(lookup.insurances);
      // The insurer is found by the vehicle's insurance_id in the list just fetched. When that
      // gives undefined, the row shows its placeholder and coverSent sends null for the insurance
      // values.
      setInsurer(entryOf(list, vehicle.insurance_id));
      // Each load that gets this far goes back to the vehicle in the route params, so edits not
      // yet saved are replaced.
      setMoments(momentsOf(vehicle, now));
      setInsurers(list);
      // Never set back to false: if a later load fails, the form keeps what it held and can still
      // be submitted.
      setLoaded(true);
    } catch (error) {
      if (ticket.isCurrent()) AppAlert.alert('', failureText(error));
    }
    // Runs after a failure as well, so the form appears even if nothing was loaded; submit is then
    // still disabled through loaded.
    if (ticket.isCurrent()) setBusy(false);
  });

  const handleSubmit = () =>
    save.run(
      async () => {
        const token = await requireToken(t('text_get_token_failed'));
        // The insurer and moments are those of the render in which the button was pressed, and the
        // form is hidden while the save runs.
        const reply = requireSuccess(
          await sendChange(API.vehicleUpdateInsurance(token, vehicle.id, ...coverSent(insurer, moments))),
          t('text_system_error'),
        );
        // Placed after requireSuccess, so a refused save leaves the reminders alone. It is not
        // awaited: the alert and the closing of the screen do not wait for it. It gets the Date
        // itself, not the formatted text that was sent.
        void replaceVehicleReminder('insurance', vehicle.plate_number, moments.insuranceReminder, {
          title: t('title_insurance_reminder_notification'),
          body: t('text_insurance_reminder_notification'),
        });
        void replaceVehicleReminder('roadtax', vehicle.plate_number, moments.roadtaxReminder, {
          title: t('title_road_tax_reminder_notification'),
          body: t('text_road_tax_reminder_notification'),
        });
        AppAlert.alert('', savedText(reply, vehicle.plate_number, t('text_vehicle_update_success')));
        navigation.goBack();
      },
      { fallback: t('text_system_error') },
    );

  const language = i18n.language;
  const shownDate = (date: Date) => formatGMT8Date(date, language);
  const shownDateTime = (date: Date) =>
    `${formatGMT8Date(date, language)} - ${formatGMT8Time(date, language)}`;

  // A function that returns elements, not a component: a component defined in here would be a new
  // type on every render, and React would remount it each time. The placeholder flag changes only
  // the text's style; the caller supplies the text to show.
  const row = (
    id: string,
    label: string,
    icon: 'calendar' | 'clock-outline' | 'chevron-right',
    text: string,
    placeholder: boolean,
    onPress: () => void,
  ) => (
    <View style={local.row}>
      <Text style={local.label}>{label}</Text>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.inputContainer, local.selector]}
        onPress={onPress}
      >
        <MaterialCommunityIcons name={icon} size={20} color={colorPalette.color_text2} />
        <Text
          testID={`${id}-value`}
          style={[styles.textBold, local.value, placeholder ? local.placeholder : null]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );

  // Pairs a row with a picker of its own. The key settles the rest: 'roadtaxDue' gives a calendar
  // icon, a date and a date picker, while 'roadtaxReminder' gives a clock, a date with time and a
  // datetime picker.
  const momentRow = (key: CoverMoment, testID: string) => {
    const reminder = key === 'insuranceReminder' || key === 'roadtaxReminder';
    const label = reminder ? t('form_title_reminder') : t('form_title_expired_date');
    const value = moments[key];
    return (
      <>
        {row(
          testID,
          label,
          reminder ? 'clock-outline' : 'calendar',
          reminder ? shownDateTime(value) : shownDate(value),
          false,
          () => setPicker(key),
        )}
        <DatePicker
          testID={`${testID}-picker`}
          open={picker === key}
          mode={reminder ? 'datetime' : 'date'}
          value={value}
          minimumDate={minimumDate}
          cancelText={t('button_cancel')}
          doneText={t('button_done')}
          onCancel={() => setPicker(null)}
          onConfirm={(date) => {
            // Replaces the one key and keeps the other three from the latest state. Cancelling
            // only closes the picker, so a date reaches the form on confirmation alone.
            setMoments((held) => ({ ...held, [key]: date }));
            setPicker(null);
          }}
        />
      </>
    );
  };

  const heading = (image: ImageSourcePropType, text: string) => (
    <View style={local.heading}>
      <Image source={image} style={local.headingIcon} resizeMode="contain" />
      <Text style={[styles.textBold, local.headingText]}>{text}</Text>
    </View>
  );

  // Loading and saving both swap the form for the spinner. The values are in the screen's own
  // state, so after a failed save the form comes back as it was filled in.
  return (
    <View testID="insurance-roadtax-screen" style={local.screen}>
      <CustomHeader name={t('text_insurance_roadtax')} onClose={() => navigation.goBack()} />
      {busy || save.busy ? (
        <View testID="insurance-roadtax-busy" style={local.busy}>
          <ZTloading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
          {heading(vehicleImages.insuranceHeading, t('text_insurance'))}
          <View style={[local.card, styles.shadowPreset]}>
            {row(
              'insurance-insurer',
              t('form_title_insurance'),
              'chevron-right',
              insurer ? insurer.insurance_name : t('picker_select_insurance'),
              !insurer,
              () => setListOpen(true),
            )}
            {momentRow('insuranceDue', 'insurance-due')}
            {momentRow('insuranceReminder', 'insurance-reminder')}
          </View>
          {heading(vehicleImages.roadtaxHeading, t('text_roadtax'))}
          <View style={[local.card, styles.shadowPreset]}>
            {momentRow('roadtaxDue', 'roadtax-due')}
            {momentRow('roadtaxReminder', 'roadtax-reminder')}
          </View>
          <SubmitButton
            testID="insurance-roadtax-submit"
            label={t('button_submit')}
            disabled={!loaded}
            onSubmit={() => void handleSubmit()}
          />
        </ScrollView>
      )}
      <SelectionModal
        testID="insurance-insurer-list"
        isVisible={listOpen}
        onClose={() => setListOpen(false)}
        titleText={t('form_title_insurance')}
        cancelText={t('button_cancel')}
      >
        <ScrollView>
          {insurers.map((entry, index) => (
            <Pressable
              key={`${String(entry.id)}-${index}`}
              testID={`insurance-insurer-option-${index}`}
              accessibilityRole="radio"
              aria-checked={insurer?.id === entry.id}
              accessibilityLabel={entry.insurance_name}
              style={local.option}
              onPress={() => {
                // The whole entry is kept because coverSent needs both its id and its name. The
                // list has no option for none, so a choice made here can only be changed to
                // another insurer.
                setInsurer(entry);
                setListOpen(false);
              }}
            >
              <Text style={local.optionText}>{entry.insurance_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SelectionModal>
    </View>
  );
}

/**
 * In a row, value has flex 1 and takes the width beside the icon, so a long insurer name wraps
 * inside the selector.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingIcon: { width: 24, height: 24 },
  headingText: { marginLeft: 8 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, marginBottom: 16 },
  row: { marginBottom: 16 },
  label: { fontSize: 14, marginBottom: 8 },
  selector: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1, marginLeft: 8 },
  placeholder: { color: colorPalette.color_text3 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { fontSize: 16, color: colorPalette.color_text2 },
});
