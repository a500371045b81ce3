/*
 * Offers one or two statement buttons, then asks how many months the statement should cover.
 * statementButtons decides from the user and the history length which buttons appear. A tap stores
 * its statement kind in picker, which also opens the month list. Choosing a month closes the list
 * and hands the kind and the duration to onChoose, so the parent does the actual statement work.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SelectionModal } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { monthChoices, statementButtons } from './statements';

export type StatementKind = 'credit' | 'token';

export interface StatementSectionProps {
  user: { zt_user_id?: unknown } | null;
  historyLength: number;
  /**
   * Called once per chosen month row; months is the duration of that choice, and dismissing the
   * list never calls it.
   */
  onChoose: (kind: StatementKind, months: number) => void;
}

/** "Statement": the token history before March 2025 and the credit statement after it. */
export function StatementSection({ user, historyLength, onChoose }: StatementSectionProps) {
  const { t } = useLocalization();
  // Null means the list is closed; a kind means it is open for that statement, so no separate
  // visibility flag can disagree with it.
  const [picker, setPicker] = useState<StatementKind | null>(null);
  const shown = statementButtons(user, historyLength);

  const choose = (months: number) => {
    // picker is the value of the current render, so kind still holds it after the reset below.
    // After the 'token' button and a choice of duration 3, the parent gets onChoose('token', 3).
    const kind = picker;
    setPicker(null);
    // Narrows away null, so a choice made with no kind stored reports nothing.
    if (kind) onChoose(kind, months);
  };

  return (
    <View style={local.section} testID="statement-section">
      <Text style={[styles.textBold, local.title]}>{t('button_statement')}</Text>
      <View style={local.buttons}>
        {shown.before ? (
          <SubmitButton
            testID="statement-before"
            label={t('before_march_2025')}
            onSubmit={() => setPicker('token')}
            containerStyle={local.button}
          />
        ) : null}
        {shown.after ? (
          <SubmitButton
            testID="statement-after"
            label={t('after_march_2025')}
            onSubmit={() => setPicker('credit')}
            containerStyle={local.button}
          />
        ) : null}
      </View>
      <SelectionModal
        testID="statement-picker"
        isVisible={picker !== null}
        onClose={() => setPicker(null)}
        titleText={t('text_get_statement_for_previous')}
        cancelText={t('button_cancel')}
      >
        <ScrollView>
          {monthChoices(t).map((choice) => (
            <Pressable
              key={choice.duration}
              testID={`statement-month-${choice.duration}`}
              accessibilityRole="button"
              onPress={() => choose(choice.duration)}
              style={local.row}
            >
              <Text style={local.rowText}>{choice.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SelectionModal>
    </View>
  );
}

const local = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  title: { textAlign: 'center', color: colorPalette.color_text_black, marginBottom: 8 },
  buttons: { flexDirection: 'row', columnGap: 8 },
  button: { flex: 1 },
  row: { paddingVertical: 14, borderTopWidth: 1, borderTopColor: colorPalette.color_border },
  rowText: { textAlign: 'center', fontSize: 16, color: colorPalette.color_text_black },
});
