/*
 * Loads a vehicle's details together with the catalogue of selectable types, makes, models and
 * colours, lets the user edit them and saves them in one request. The hook owns the form state and
 * returns form and setForm, which the fields component takes as props; that component keeps
 * nothing of its own but which list is open. Edits go through setForm as updaters, and a choice
 * from a list passes through choose. Loading has to bring the record into the form before submit
 * sends anything.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InputWithLabel } from '../../components/InputWithLabel';
import { SelectionModal } from '../../components/SelectionModal';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, Refusal, requireSuccess, requireToken, sendChange } from '../../services/request';
import type { VehicleRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { useSubmit } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import {
  choose,
  detailsSent,
  emptyDetails,
  entryOf,
  heldFromRecord,
  inputText,
  sameId,
  type Choice,
  type DetailsForm,
  type Pick,
  TRANSMISSIONS,
  transmissionName,
  withCatalogue,
} from './vehicleCatalogue';
import { savedText } from './vehicleRules';

type ListName = 'type' | 'make' | 'model' | 'colour' | 'transmission';

/**
 * One line of the open list. pick carries what choose needs to apply the line, so the press
 * handler need not know which list it came from; swatch is filled for colours only.
 */
interface Row {
  key: string;
  name: string;
  swatch?: string;
  pick: Pick;
}

/**
 * True for null, undefined, a value that is no object, {} and []. The predicate names only null
 * and undefined so that, past the throw in the loader, the compiler treats the body as present.
 */
const isEmptyBody = (body: unknown): body is null | undefined =>
  body === null || typeof body !== 'object' || Object.keys(body).length === 0;

/**
 * The catalogue form of one vehicle: loaded on every focus from the record it was opened with,
 * saved in one request, after which it goes back at once.
 */
export function useVehicleDetailsForm(record: VehicleRecord, goBack: () => void) {
  const { t } = useLocalization();
  const [busy, setBusy] = useState(true);
  const [form, setForm] = useState<DetailsForm>(emptyDetails);
  const save = useSubmit();

  // A load whose ticket is no longer current ends without touching the form, the alert or the busy
  // flag; clearing busy here would hide the spinner of the load that replaced it.
  useFocusLoad(async (ticket) => {
    setBusy(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const lookup = await API.vehicleVehicleDropdown(token);
      if (!ticket.isCurrent()) return;
      // Set before the two checks below: when the lookup is empty or refused, the user gets the
      // alert but the form still holds the record. If the token or the lookup call itself throws,
      // this line is not reached.
      setForm((held) => heldFromRecord(held, record));
      if (isEmptyBody(lookup)) throw new Refusal('Empty Vehicle Lookup');
      // A refusal holds no catalogue: empty lists would pass it off as a catalogue without entries.
      if (lookup.success === false) throw new Refusal(failureText(lookup, t('text_system_error')));
      setForm((held) => withCatalogue(held, lookup));
    } catch (error) {
      if (ticket.isCurrent()) AppAlert.alert('', failureText(error));
    }
    if (ticket.isCurrent()) setBusy(false);
  });

  const submit = () => {
    // Taken at the press, before the token request, so the values sent are those the form held at
    // that moment.
    const sent = detailsSent(form);
    // A form the record never reached would save blanks over the vehicle's details.
    if (!sent) return;
    void save.run(
      async () => {
        const token = await requireToken(t('text_get_token_failed'));
        const reply = requireSuccess(
          await sendChange(API.vehicleUpdateVehicle(token, record.id, ...sent)),
          t('text_system_error'),
        );
        AppAlert.alert('', savedText(reply, record.plate_number, t('text_vehicle_update_success')));
        goBack();
      },
      { fallback: t('text_system_error') },
    );
  };

  return { busy: busy || save.busy, form, setForm, submit, ready: form.fromRecord };
}

export interface VehicleDetailsFieldsProps {
  form: DetailsForm;
  setForm: Dispatch<SetStateAction<DetailsForm>>;
  /** The spending form shows the type selector without a label above it. */
  typeLabel?: boolean;
}

/** The eight fields of the details form with their five selection lists. */
export function VehicleDetailsFields({ form, setForm, typeLabel = true }: VehicleDetailsFieldsProps) {
  const { t } = useLocalization();
  const [open, setOpen] = useState<ListName | null>(null);
  const labels: Record<ListName, string> = {
    type: t('form_title_vehicle_type'),
    make: t('form_title_manufacturer'),
    model: t('text_vehicle_model'),
    colour: t('form_title_color'),
    transmission: t('form_title_transmission'),
  };
  // An id without a matching entry, as before the catalogue has arrived, gives undefined here, and
  // the selector then shows the label as a placeholder.
  const shownName: Record<ListName, string | undefined> = {
    type: entryOf(form.types, form.typeId)?.name,
    make: entryOf(form.makes, form.makeId)?.name,
    model: entryOf(form.models, form.modelId)?.name,
    colour: entryOf(form.colours, form.colourId)?.name,
    transmission: transmissionName(form.transmission),
  };
  const held: Record<ListName, Choice> = {
    type: form.typeId,
    make: form.makeId,
    model: form.modelId,
    colour: form.colourId,
    transmission: form.transmission,
  };
  // Each case builds its own rows because the switch narrows list to one literal there, which ties
  // pick's list name to the matching entry type. A single shared map would lose that link.
  // Transmissions come from a constant and carry a code instead of an entry.
  const rows = (list: ListName): Row[] => {
    switch (list) {
      case 'type':
        return form.types.map((entry) => ({
          key: String(entry.id),
          name: entry.name,
          pick: { list, entry },
        }));
      case 'make':
        return form.makes.map((entry) => ({
          key: String(entry.id),
          name: entry.name,
          pick: { list, entry },
        }));
      case 'model':
        return form.models.map((entry) => ({
          key: String(entry.id),
          name: entry.name,
          pick: { list, entry },
        }));
      case 'colour':
        return form.colours.map((entry) => ({
          key: String(entry.id),
          name: entry.name,
          swatch: entry.colour_code,
          pick: { list, entry },
        }));
      case 'transmission':
        return TRANSMISSIONS.map(({ code, name }) => ({ key: String(code), name, pick: { list, code } }));
    }
  };

  const selector = (list: ListName) => {
    const name = shownName[list];
    return (
      <View style={local.field}>
        {list !== 'type' || typeLabel ? <Text style={local.label}>{labels[list]}</Text> : null}
        <Pressable
          testID={`vehicle-form-${list}`}
          accessibilityRole="button"
          accessibilityLabel={labels[list]}
          style={[styles.inputContainer, local.selector]}
          onPress={() => setOpen(list)}
        >
          <Text style={[styles.textBold, name === undefined ? local.placeholder : null]}>
            {name ?? labels[list]}
          </Text>
        </Pressable>
      </View>
    );
  };

  // numeric only selects the keyboard and filters nothing, so the state may hold other text as
  // well. The computed key writes back to the one field, and the updater keeps changes made to the
  // others since this render.
  const input = (key: 'year' | 'chassis' | 'cc', label: string, numeric = false) => (
    <InputWithLabel
      testID={`vehicle-form-${key}`}
      label={label}
      placeholder={label}
      value={inputText(form[key])}
      keyboardType={numeric ? 'numeric' : 'default'}
      onChangeText={(value) => setForm((held) => ({ ...held, [key]: value }))}
    />
  );

  // One modal serves all the lists: open picks its title and its rows. The row index is part of
  // the React key, so two entries with the same id still get distinct keys. The checked row is
  // found through sameId because row.key is text: an id of 7 has the key '7'.
  return (
    <>
      {selector('type')}
      {selector('make')}
      {selector('model')}
      {input('year', t('form_title_car_year'), true)}
      {selector('colour')}
      {selector('transmission')}
      {input('chassis', t('form_title_chasis_no'))}
      {input('cc', t('text_cubic_centimeter'))}
      <SelectionModal
        testID="vehicle-form-list"
        isVisible={open !== null}
        onClose={() => setOpen(null)}
        titleText={open ? labels[open] : ''}
        cancelText={t('button_cancel')}
      >
        <ScrollView>
          {open
            ? rows(open).map((row, index) => (
                <Pressable
                  key={`${row.key}-${index}`}
                  testID={`vehicle-form-option-${index}`}
                  accessibilityRole="radio"
                  aria-checked={sameId(held[open], row.key)}
                  accessibilityLabel={row.name}
                  style={local.row}
                  onPress={() => {
                    // held is the whole form here, not the outer record of choices. choose returns
                    // the next form, so this component holds no rule about how one choice affects
                    // another.
                    setForm((held) => choose(held, row.pick));
                    setOpen(null);
                  }}
                >
                  {row.swatch !== undefined ? (
                    <View style={[local.swatch, { backgroundColor: row.swatch }]} />
                  ) : null}
                  <Text style={local.rowText}>{row.name}</Text>
                </Pressable>
              ))
            : null}
        </ScrollView>
      </SelectionModal>
    </>
  );
}

const local = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, marginBottom: 8 },
  selector: { justifyContent: 'center', minHeight: 44 },
  placeholder: { color: colorPalette.color_text3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  swatch: { width: 16, height: 16, marginRight: 12, borderWidth: 1, borderColor: colorPalette.color_text3 },
  rowText: { flex: 1, fontSize: 16, color: colorPalette.color_text2 },
});
