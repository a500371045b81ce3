import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const localText = (d: Date, mode: DatePickerProps['mode']) =>
  mode === 'date' ? dayText(d) : `${dayText(d)}T${two(d.getHours())}:${two(d.getMinutes())}`;

/** The browser's own date field, in the device's zone as the phone pickers are. */
function parseLocal(text: string, mode: DatePickerProps['mode'], value: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m;
  const date = new Date(value);
  date.setFullYear(+y, +mo - 1, +d);
  if (mode === 'datetime') date.setHours(Number(h ?? 0), Number(mi ?? 0), 0, 0);
  return Number.isFinite(date.getTime()) ? date : null;
}

export function DatePicker({
  open,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  cancelText,
  testID = 'date-picker',
}: DatePickerProps) {
  if (!open) return null;
  return (
    <View testID={testID} style={local.box}>
      {createElement('input', {
        'data-testid': `${testID}-input`,
        'aria-label': testID,
        type: mode === 'date' ? 'date' : 'datetime-local',
        min: localText(minimumDate, mode),
        defaultValue: localText(value, mode),
        style: { fontSize: 16, padding: 8 },
        onChange: (event: { target: { value: string } }) => {
          const picked = parseLocal(event.target.value, mode, value);
          if (picked) onConfirm(picked < minimumDate ? minimumDate : picked);
        },
      })}
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={local.cancel}
      >
        <Text style={local.cancelText}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  box: { paddingVertical: 8, gap: 8 },
  cancel: { alignSelf: 'flex-start', paddingVertical: 6 },
  cancelText: { fontSize: 16 },
});
