import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const notBefore = (picked: Date, minimumDate: Date) => (picked < minimumDate ? minimumDate : picked);

/**
 * Android's own dialogs, shown while `open`. Android has no combined date-and-time dialog, so
 * there a date is asked first and then its time.
 */
export function AndroidDatePicker({
  open,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const [day, setDay] = useState<Date | null>(null);
  if (!open) return null;
  const twoSteps = mode === 'datetime';
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type !== 'set' || !picked) {
      setDay(null);
      onCancel();
      return;
    }
    if (twoSteps && !day) {
      setDay(picked);
      return;
    }
    setDay(null);
    onConfirm(notBefore(picked, minimumDate));
  };
  return (
    <DateTimePicker
      testID={testID}
      value={day ?? value}
      mode={twoSteps ? (day ? 'time' : 'date') : mode}
      display="default"
      minimumDate={minimumDate}
      onChange={onChange}
    />
  );
}

/**
 * iOS's wheels report every turn as a choice, so they sit in a sheet: the moment turned to is
 * taken by Done alone, and Cancel or a tap beside the sheet leaves the held one.
 */
export function IosDatePicker(props: DatePickerProps) {
  // A fresh sheet for every opening starts at the held moment.
  return props.open ? <IosSheet {...props} /> : null;
}

function IosSheet({
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  cancelText,
  doneText,
  testID = 'date-picker',
}: DatePickerProps) {
  const [turned, setTurned] = useState(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={local.backdrop}>
        <Pressable
          testID={`${testID}-outside`}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          style={local.outside}
          onPress={onCancel}
        />
        <View testID={`${testID}-sheet`} style={local.sheet}>
          <View style={local.toolbar}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel}>
              <Text style={local.action}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-done`}
              accessibilityRole="button"
              onPress={() => onConfirm(notBefore(turned, minimumDate))}
            >
              <Text style={[local.action, local.done]}>{doneText}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID={testID}
            value={turned}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            onChange={(_event, picked) => {
              if (picked) setTurned(picked);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The device's own picker, shown while `open`. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: colorPalette.color_base, paddingBottom: 24 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colorPalette.color_text3,
  },
  action: { fontSize: 16, color: colorPalette.color_scheme1 },
  done: { fontWeight: '600' },
});
