import { createElement, useEffect, useRef } from 'react';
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
  // The browser reports each key of the year as a year of its own ("2" is 0002): only four
  // digits make a year a person means.
  if (+y < 1000) return null;
  const date = new Date(value);
  date.setFullYear(+y, +mo - 1, +d);
  if (mode === 'datetime') date.setHours(Number(h ?? 0), Number(mi ?? 0), 0, 0);
  return Number.isFinite(date.getTime()) ? date : null;
}

// A typed date is taken once the keys pause this long, or at once on Enter. Leaving the field does
// not take it, since a press of Cancel leaves the field first.
const TYPED_PAUSE_MS = 1000;
// Keys that move between the field's parts without changing it.
const MOVING_KEYS = new Set(['Tab', 'Shift', 'ArrowLeft', 'ArrowRight', 'Escape']);

export function DatePicker(props: DatePickerProps) {
  return props.open ? <DateField {...props} /> : null;
}

function DateField({
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  cancelText,
  testID = 'date-picker',
}: DatePickerProps) {
  const latest = useRef({ onConfirm, minimumDate });
  latest.current = { onConfirm, minimumDate };
  // A key pressed since the last change: the field's value is a person's typing still under way.
  const typing = useRef(false);
  const pending = useRef<Date | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const commit = () => {
    clearTimeout(timer.current);
    const picked = pending.current;
    pending.current = null;
    if (!picked) return;
    const { onConfirm: confirm, minimumDate: earliest } = latest.current;
    confirm(picked < earliest ? earliest : picked);
  };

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
          pending.current = parseLocal(event.target.value, mode, value);
          clearTimeout(timer.current);
          if (!pending.current) return;
          // A pick from the browser's calendar, or a whole value set at once, is taken at once.
          if (!typing.current) commit();
          else timer.current = setTimeout(commit, TYPED_PAUSE_MS);
          typing.current = false;
        },
        onKeyDown: (event: { key: string }) => {
          if (event.key === 'Enter') commit();
          else if (!MOVING_KEYS.has(event.key)) typing.current = true;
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
