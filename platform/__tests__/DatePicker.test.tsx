/*
 * Drives the Android and iOS date pickers without a device. A mock replaces the library's picker
 * and records the props of every render, so a test reads the latest ones to see what was asked and
 * calls their onChange to answer as a user would. Each answer can render the picker again with a
 * new mode or value, so the latest props must be read afresh after every step. The record is
 * shared by all tests and emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AndroidDatePicker, IosDatePicker } from '../DatePicker';
import type { DatePickerProps } from '../datePickerTypes';

// The library's picker as a phone drives it: each dialog or wheel reports through `onChange`.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself.
  const { View } = jest.requireActual('react-native');
  const shown: { props: Record<string, unknown> }[] = [];
  const Picker = (props: Record<string, unknown>) => {
    shown.push({ props });
    return <View testID={String(props.testID ?? 'picker')} />;
  };
  return { __esModule: true, default: Picker, shown };
});

interface PickerProps {
  mode: string;
  display: string;
  value: Date;
  onChange: (event: { type: string }, date?: Date) => void;
}
/**
 * The same array the mock pushes to, exported beside the component for the tests to read.
 */
const shown = (
  jest.requireMock('@react-native-community/datetimepicker') as { shown: { props: PickerProps }[] }
).shown;
const lastPicker = () => shown[shown.length - 1].props;
/**
 * Runs inside act so that state changes are rendered before the next lastPicker call.
 */
const report = (type: 'set' | 'dismissed', date?: Date) => act(() => lastPicker().onChange({ type }, date));

/**
 * Months count from zero: 4 is May, so this is 10 May 2027, 08:30.
 */
const held = new Date(2027, 4, 10, 8, 30);
const earliest = new Date(2027, 4, 1, 0, 0);

function props(overrides: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    open: true,
    mode: 'datetime',
    value: held,
    minimumDate: earliest,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    cancelText: 'Cancel',
    doneText: 'Done',
    testID: 'when',
    ...overrides,
  };
}

const renderWith = (element: ReactElement) => render(element);

beforeEach(() => {
  // Emptied in place: a new array would not be the one the mock pushes to.
  shown.length = 0;
});

describe('Android', () => {
  it('asks a date and then its time, and confirms the moment of both', () => {
    const given = props();
    renderWith(<AndroidDatePicker {...given} />);
    expect(lastPicker().mode).toBe('date');
    report('set', new Date(2027, 5, 2, 8, 30));
    expect(given.onConfirm).not.toHaveBeenCalled();
    // The time step has to start from the day just picked, or the final moment would fall on the
    // held day.
    expect(lastPicker()).toMatchObject({ mode: 'time', value: new Date(2027, 5, 2, 8, 30) });
    report('set', new Date(2027, 5, 2, 17, 45));
    expect(given.onConfirm).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).toHaveBeenCalledWith(new Date(2027, 5, 2, 17, 45));
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('a dismissed %s cancels, and the next opening starts at the date again', (_name, stepsBefore) => {
    const given = props();
    const view = renderWith(<AndroidDatePicker {...given} />);
    // One answered date moves on to the time dialog, so the dismissal then lands on the second
    // step.
    if (stepsBefore) report('set', new Date(2027, 5, 2, 8, 30));
    report('dismissed');
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
    // The props still say open, so the step must have gone back to the date by itself.
    view.rerender(<AndroidDatePicker {...given} />);
    expect(lastPicker().mode).toBe('date');
  });

  it('asks a date alone in one step, and never earlier than the minimum', () => {
    const given = props({ mode: 'date' });
    renderWith(<AndroidDatePicker {...given} />);
    // 1 April lies before the minimum of 1 May, so the minimum itself is confirmed.
    report('set', new Date(2027, 3, 1));
    expect(given.onConfirm).toHaveBeenCalledWith(earliest);
  });
});

describe('iOS', () => {
  it.each(['date', 'datetime'] as const)(
    'in %s mode the wheels only turn: Done takes the moment turned to',
    (mode) => {
      const given = props({ mode });
      renderWith(<IosDatePicker {...given} />);
      expect(screen.getByTestId('when-sheet')).toBeTruthy();
      expect(lastPicker()).toMatchObject({ mode, display: 'spinner' });
      // Two turns in a row: Done must give the second, 3 June 09:15, not the first.
      report('set', new Date(2027, 5, 2, 8, 30));
      report('set', new Date(2027, 5, 3, 9, 15));
      expect(given.onConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Done'));
      expect(given.onConfirm).toHaveBeenCalledTimes(1);
      expect(given.onConfirm).toHaveBeenCalledWith(new Date(2027, 5, 3, 9, 15));
    },
  );

  it.each([
    ['Cancel', 'when-cancel'],
    ['a tap beside the sheet', 'when-outside'],
  ])('%s leaves the held moment', (_name, control) => {
    const given = props();
    renderWith(<IosDatePicker {...given} />);
    report('set', new Date(2027, 5, 3, 9, 15));
    fireEvent.press(screen.getByTestId(control));
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('opens again at the held moment, not at the one turned to before', () => {
    const given = props();
    const view = renderWith(<IosDatePicker {...given} />);
    report('set', new Date(2027, 5, 3, 9, 15));
    // Closing and reopening with the same value shows whether the turned moment outlives the
    // sheet.
    view.rerender(<IosDatePicker {...given} open={false} />);
    expect(screen.queryByTestId('when-sheet')).toBeNull();
    view.rerender(<IosDatePicker {...given} />);
    expect(lastPicker().value).toEqual(held);
  });
});
