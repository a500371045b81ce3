import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * The device's own picker, shown while `open`. Android has no combined date-and-time dialog, so
 * there a date is asked first and then its time.
 */
export function DatePicker({ open, mode, value, minimumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  const [day, setDay] = useState<Date | null>(null);
  if (!open) return null;
  const twoSteps = mode === 'datetime' && Platform.OS === 'android';
  const step = twoSteps ? (day ? 'time' : 'date') : mode;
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
    onConfirm(picked < minimumDate ? minimumDate : picked);
  };
  return (
    <DateTimePicker
      testID={testID}
      value={day ?? value}
      mode={step}
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      minimumDate={minimumDate}
      onChange={onChange}
    />
  );
}
