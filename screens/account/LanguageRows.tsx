/*
 * Draws the entries of LANGUAGES as a radio group, in their listed order. The choice belongs to
 * the caller: a press only reports the code, and the mark moves when current comes back changed.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { LanguageCode } from '../../localization/i18n';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { LANGUAGES } from './languages';

/** The three languages; the one in force is marked. */
export function LanguageRows({
  current,
  onChoose,
}: {
  /**
   * A plain string, so it may hold a code that is not in the list; then no row is marked.
   */
  current: string;
  onChoose: (code: LanguageCode) => void;
}) {
  return (
    <ScrollView contentContainerStyle={local.list} accessibilityRole="radiogroup">
      {LANGUAGES.map(({ code, label }) => {
        // An exact comparison: a current value of "en-GB" would not mark a row whose code is "en".
        const marked = code === current;
        // The check icon is drawn in both states and only its colour differs, so the test id on
        // its wrapper tells whether the row is marked.
        return (
          <Pressable
            key={code}
            testID={`language-${code}`}
            accessibilityRole="radio"
            aria-checked={marked}
            onPress={() => onChoose(code)}
            style={[local.row, styles.shadowPreset, marked && local.marked]}
          >
            <Text style={local.label}>{label}</Text>
            <View testID={marked ? `language-${code}-marked` : `language-${code}-unmarked`}>
              <MaterialCommunityIcons
                name="check-circle"
                size={24}
                color={marked ? colorPalette.color_scheme1 : colorPalette.color_scheme5}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default LanguageRows;

/**
 * Each row carries a border of width 1, and marking changes only its colour, so rows do not shift
 * when the choice moves.
 */
const local = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.color_base,
    borderRadius: 8,
    padding: 16,
    borderWidth: 1,
    borderColor: colorPalette.color_transparent,
  },
  marked: { borderColor: colorPalette.color_scheme1 },
  label: { flex: 1, fontSize: 18, color: colorPalette.color_scheme1 },
});
