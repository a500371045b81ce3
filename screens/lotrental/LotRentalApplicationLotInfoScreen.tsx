/*
 * Runs the lot step of a rental application, where the user picks options, enters lot numbers,
 * sees the total and moves on to the attachments. The billing definition is loaded from the API or
 * restored from the route parameters, and becomes one item list from which the selections, lot
 * rows and total are derived. Edits go through change, which replaces that list and recomputes the
 * total with it. On removal the list and its reply are stored together in the parameters. Going
 * forward validates the list and passes it on with an amount item appended.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModalSheet } from '../../components/SelectionModal';
import { SelectionOption } from '../../components/SelectionOption';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useKeyboardVisible } from '../../components/useKeyboardVisible';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, requireToken } from '../../services/request';
import type { BillingFilterKeys } from '../../services/types';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import {
  amountItem,
  applySelection,
  buildLotItems,
  chosenOption,
  isChosenOption,
  isKind,
  LOT_ERROR_KEY,
  lotRows,
  lotTotalCents,
  pricedItem,
  requireBilling,
  totalText,
  validateLots,
  validateLotStep,
  withLotRows,
  type FormItem,
  type SelectionItem,
  type SelectionValue,
} from './formModel';

type Props = StackScreenProps<StoreStackParamList, 'LotRentalApplicationLotInfo'>;

/**
 * Describes the open option sheet; the state is null while it is closed.
 */
interface Sheet {
  /**
   * Position of the selection in items, not a count among selections only, because onSelectOption
   * reads items at this index.
   */
  index: number;
  options: SelectionValue[];
}

/** Messages by a selection's code, and under "lot" the lots' own. */
type ErrorMap = Record<string, string>;

/**
 * Gives a newly added lot row time to render before its input is focused.
 */
const FOCUS_DELAY_MS = 100;

/**
 * Returns the same map when the key is absent, so a state update with it changes nothing.
 * Otherwise it copies before deleting, because the map held in state must not be mutated.
 */
function without(map: ErrorMap, key: string): ErrorMap {
  if (!(key in map)) return map;
  const rest = { ...map };
  delete rest[key];
  return rest;
}

export default function LotRentalApplicationLotInfoScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const { lotRental, savedFormItem, savedBilling } = route.params;
  // Kept items come back only with the reply they were built from; without it the step starts afresh.
  const restored = savedFormItem !== undefined && savedBilling !== undefined;
  // Null means no definition is available yet; that disables the Next button and stops anything
  // from being kept on removal.
  const [reply, setReply] = useState<BillingFilterKeys | null>(restored ? savedBilling : null);
  const [items, setItems] = useState<FormItem[]>(restored ? savedFormItem : []);
  // A restored list that has no total starts at 0. Later null totals are handled differently: they
  // leave the last figure standing.
  const [totalCents, setTotalCents] = useState(() => (restored ? (lotTotalCents(savedFormItem) ?? 0) : 0));
  const [errors, setErrors] = useState<ErrorMap>({});
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // One slot per lot row, by position, filled by the inputs themselves and read by addLot to move
  // the focus.
  const inputs = useRef<(TextInput | null)[]>([]);
  const keyboardVisible = useKeyboardVisible();

  // Loaded once: coming back from the next step shows the form as it was left.
  useEffect(() => {
    // Storing the parameters on removal turns restored true and runs this effect again; it stops
    // here instead of requesting the definition a second time.
    if (restored) return;
    // Cleared by the cleanup, so a reply or an error that arrives after the screen has gone sets
    // no state and raises no alert.
    let live = true;
    void (async () => {
      try {
        const token = await requireToken('Invalid token');
        // An error thrown by the token, the call or this check goes to the catch below. Nothing
        // has been set by then, so reply stays null and Next stays disabled.
        const loaded = requireBilling(
          await API.intergrationBillingFilters(token, lotRental.third_party_name, 1),
        );
        if (!live) return;
        // The items are built before any state is set, so a definition that fails to build does
        // not leave a reply without its items.
        const built = buildLotItems(loaded);
        setReply(loaded);
        setItems(built);
        const total = lotTotalCents(built);
        if (total !== null) setTotalCents(total);
      } catch (failure) {
        if (live) AppAlert.alert('', failureText(failure, 'Error loading data'));
      }
    })();
    return () => {
      live = false;
    };
  }, [restored, lotRental.third_party_name]);

  // The step keeps its items, with their reply, in its own parameters when it leaves its stack.
  useEffect(() => {
    // Changing the state while a removal is under way makes the navigator ask again; once is enough.
    let kept = false;
    // The effect returns the unsubscribe function as its cleanup. The listener is replaced
    // whenever items or reply change, so it stores the latest form and not the one from the first
    // render.
    return navigation.addListener('beforeRemove', () => {
      if (kept || reply === null) return;
      kept = true;
      navigation.setParams({ savedFormItem: items, savedBilling: reply });
    });
  }, [navigation, items, reply]);

  // Single way in for edits after loading. The total is worked out from next because items still
  // holds the old list until the following render. A null total keeps the figure already shown.
  const change = (next: FormItem[]) => {
    setItems(next);
    const total = lotTotalCents(next);
    if (total !== null) setTotalCents(total);
  };

  // Applies the option to the selection that opened the sheet. Closing the sheet first is
  // harmless, since sheet here is this render's constant and still gives the index after
  // setSheet(null).
  const onSelectOption = (option: SelectionValue) => {
    if (sheet === null) return;
    const field = items[sheet.index];
    setSheet(null);
    if (field !== undefined && isKind(field, 'selection')) {
      // Removes the message of the answered selection only; those of other selections stay until
      // they are answered too.
      setErrors((map) => without(map, field.skeleton.selection_code));
    }
    change(applySelection(items, sheet.index, option));
  };

  // Rows and their errors are derived afresh on each render, so a row's message follows the
  // typing. The errors map differs: it gains messages only when Next is pressed.
  const rows = lotRows(items);
  const rowErrors = validateLots(rows, t);
  const setRows = (next: string[]) => change(withLotRows(items, next));

  // Editing one row also clears the message about the lots as a whole, which is kept under its own
  // key and not under a row number.
  const handleLotChange = (at: number, text: string) => {
    setErrors((map) => without(map, LOT_ERROR_KEY));
    setRows(rows.map((row, i) => (i === at ? text : row)));
  };

  // The old length is the new row's position: with two rows, at is 2 and the third row takes the
  // focus. The focus waits because the new input has to mount and register in inputs first. If the
  // slot is empty by then, nothing happens.
  const addLot = () => {
    const at = rows.length;
    setRows([...rows, '']);
    setTimeout(() => inputs.current[at]?.focus(), FOCUS_DELAY_MS);
  };

  // Removes by position, and the rows behind move up: deleting position 1 of 5, 6, 7 leaves 5, 7.
  const deleteLot = (at: number) => setRows(rows.filter((_, i) => i !== at));

  // Validates, settles the amount and hands the form on. Whether to stop depends on found alone,
  // so an older message still in the merged map does not block the step.
  const handleNext = () => {
    // Nothing to hand on before the definition is in.
    if (reply === null) return;
    const found = validateLotStep(items, t);
    setErrors((earlier) => ({ ...earlier, ...found }));
    if (Object.keys(found).length > 0) {
      AppAlert.alert(t('alert_title'), t('alert_form_invalid_message'));
      return;
    }
    // A null total falls back to the one on screen, so null with 12000 shown sends 12000. The
    // nullish operator lets NaN through, hence the second check, which turns any non-finite amount
    // into 0.
    const priced = lotTotalCents(items) ?? totalCents;
    const sentCents = Number.isFinite(priced) ? priced : 0;
    // The amount item goes only into the copy that is passed on. The items in state stay without
    // it, so coming back and pressing Next again does not add a second one.
    navigation.navigate('LotRentalApplicationAttachment', {
      resBilling: reply,
      applicationSkeletons: [...items, amountItem(sentCents)],
    });
  };

  // Draws a selection as a box that opens the shared sheet. The index must be the position in
  // items, as the sheet hands it back to onSelectOption. With no option chosen the box is blank.
  const renderSelection = (item: SelectionItem, index: number) => {
    const code = item.skeleton.selection_code;
    const message = errors[code];
    return (
      <View key={`selection-${index}`} style={local.field}>
        <Text style={local.label}>{item.skeleton.title}</Text>
        <Pressable
          testID={`lot-info-select-${code}`}
          accessibilityRole="button"
          accessibilityLabel={item.skeleton.title}
          onPress={() => setSheet({ index, options: item.skeleton.nodes })}
          style={[styles.inputContainer, local.selectBox, message ? local.invalid : null]}
        >
          <Text testID={`lot-info-select-${code}-value`} style={local.selectText} numberOfLines={1}>
            {chosenOption(item)?.name ?? ''}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={22} color={colorPalette.color_text1} />
        </Pressable>
        {message ? (
          <Text testID={`lot-info-error-${code}`} style={local.error}>
            {message}
          </Text>
        ) : null}
      </View>
    );
  };

  // Draws all lot rows within the one lot item; index serves only as the React key, while the rows
  // themselves are numbered by at.
  const renderLot = (index: number) => {
    // Rows stand only while the chosen group has an item to price them.
    if (pricedItem(items) === null) return null;
    const general = errors[LOT_ERROR_KEY];
    return (
      <View key={`lot-${index}`} style={local.field}>
        <Text style={local.label}>{t('text_lot')}</Text>
        {general ? (
          <Text testID="lot-info-error-lot" style={local.error}>
            {general}
          </Text>
        ) : null}
        {rows.map((row, at) => {
          // The last row carries the plus button and the earlier ones a minus. A single row is
          // also the last, so it cannot be deleted here.
          const last = at === rows.length - 1;
          const rowError = rowErrors[at];
          return (
            <View key={`row-${at}`} style={local.rowBlock}>
              <View style={local.row}>
                <TextInput
                  ref={(input) => {
                    // React passes null when the input goes away, so the slot of a removed row
                    // empties and addLot's optional call skips it.
                    inputs.current[at] = input;
                  }}
                  testID={`lot-info-lot-${at}`}
                  accessibilityLabel={`${t('text_lotno')} ${at + 1}`}
                  style={[styles.inputContainer, local.lotInput, rowError ? local.invalid : null]}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  placeholder={t('text_lotno')}
                  placeholderTextColor={colorPalette.color_text_grey}
                  value={row}
                  onChangeText={(text) => handleLotChange(at, text)}
                />
                <Pressable
                  testID={last ? 'lot-info-add-lot' : `lot-info-delete-lot-${at}`}
                  accessibilityRole="button"
                  accessibilityLabel={last ? `${t('text_lot')} +` : `${t('text_lot')} ${at + 1} -`}
                  onPress={last ? addLot : () => deleteLot(at)}
                  style={[local.roundButton, last ? local.addButton : local.deleteButton]}
                >
                  <MaterialCommunityIcons
                    name={last ? 'plus' : 'minus'}
                    size={20}
                    color={colorPalette.color_base}
                  />
                </Pressable>
              </View>
              {rowError ? (
                <Text testID={`lot-info-lot-${at}-error`} style={local.error}>
                  {rowError}
                </Text>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  };

  // Items are drawn in list order, and kinds other than selection and lot show nothing. All
  // selections share the one sheet at the end: its options come from the sheet state, an empty
  // list shows the not-found text, and the tick compares each option with the item the sheet was
  // opened for.
  return (
    <View testID="lot-info-screen" style={local.screen}>
      <CustomHeader name={t('navigation_lot_info')} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        {items.map((item, index) => {
          if (isKind(item, 'selection')) return renderSelection(item, index);
          if (isKind(item, 'lot')) return renderLot(index);
          return null;
        })}
      </ScrollView>
      <View style={[local.footer, styles.shadow2, keyboardVisible ? local.footerOverKeyboard : null]}>
        <View style={local.totalRow}>
          <Text style={local.totalLabel}>{t('text_total_amount')}</Text>
          <Text testID="lot-info-total" style={[styles.textBold, local.totalValue]}>
            {totalText(totalCents)}
          </Text>
        </View>
        <SubmitButton
          testID="lot-info-next"
          label={t('button_next')}
          disabled={reply === null}
          onSubmit={handleNext}
        />
      </View>
      <SelectionModalSheet
        testID="lot-info-sheet"
        isVisible={sheet !== null}
        onClose={() => setSheet(null)}
        titleText={t('text_select_reason')}
        height="60%"
        fixedHeight
      >
        <ScrollView>
          {sheet !== null && sheet.options.length === 0 ? (
            <Text style={local.notFound}>{t('txt_search_not_found')}</Text>
          ) : null}
          {(sheet?.options ?? []).map((option, at, all) => (
            <SelectionOption
              key={`option-${at}`}
              testID={`lot-info-option-${at}`}
              index={at}
              maxLength={all.length}
              checked={sheet !== null && isChosenOption(items[sheet.index], option)}
              onPress={() => onSelectOption(option)}
            >
              <Text style={local.option}>{option.name}</Text>
            </SelectionOption>
          ))}
        </ScrollView>
      </SelectionModalSheet>
    </View>
  );
}

/**
 * In footerOverKeyboard only the bottom padding differs. It comes last in the footer's style
 * array, so its 300 replaces the footer's 16 while the keyboard is visible and the other sides
 * keep theirs.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 16 },
  label: { fontSize: 14, marginBottom: 8, color: colorPalette.color_text_black },
  selectBox: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  selectText: { flex: 1, fontSize: 15, color: colorPalette.color_text_black },
  invalid: { borderColor: colorPalette.color_scheme8, borderWidth: 1 },
  error: { color: colorPalette.color_scheme8, fontSize: 13, marginTop: 4 },
  rowBlock: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lotInput: { flex: 1, minHeight: 48, fontSize: 15, color: colorPalette.color_text_black },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  addButton: { backgroundColor: colorPalette.color_scheme1 },
  deleteButton: { backgroundColor: colorPalette.color_scheme8 },
  footer: { backgroundColor: colorPalette.color_base, padding: 16 },
  footerOverKeyboard: { paddingBottom: 300 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  totalLabel: { fontSize: 14, color: colorPalette.color_text1 },
  totalValue: { color: colorPalette.color_scheme1 },
  notFound: { textAlign: 'center', padding: 24, color: colorPalette.color_text1 },
  option: { padding: 16, fontSize: 15, color: colorPalette.color_text_modal },
});
