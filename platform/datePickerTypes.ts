export interface DatePickerProps {
  open: boolean;
  /** "date" asks for a day (its time of day is kept), "datetime" for a day and a time. */
  mode: 'date' | 'datetime';
  value: Date;
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  cancelText: string;
  /** The label of the control that takes the picked moment, where the picker has one (iOS). */
  doneText: string;
  testID?: string;
}
