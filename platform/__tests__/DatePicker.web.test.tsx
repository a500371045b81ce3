/*
 * Checks when the browser's date field accepts a value, by calling the input's own handlers under
 * fake timers. A change that follows a key counts as typing and waits for a pause or Enter, while
 * a change without a key is taken at once. The helpers from renderField send both kinds, and the
 * tests then move the clock to see what was confirmed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker.web';

// The browser's date field reports every key: typing a year "2028" into the year part of
// 2027-05-10 gives 0002-05-10, 0020-05-10, 0202-05-10 and then 2028-05-10.

const held = new Date(2027, 4, 10, 8, 30);
const earliest = new Date(1999, 0, 1);

function renderField(mode: 'date' | 'datetime' = 'date') {
  const onConfirm = jest.fn();
  render(
    <DatePicker
      open
      mode={mode}
      value={held}
      minimumDate={earliest}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      cancelText="Cancel"
      doneText="Done"
      testID="when"
    />,
  );
  // The field is a plain DOM input, so it is found by its element type.
  const input = screen.UNSAFE_getByType('input' as never);
  const key = (name: string) => act(() => input.props.onKeyDown({ key: name }));
  const change = (value: string) => act(() => input.props.onChange({ target: { value } }));
  // Pairs each character with the value the field shows after it; the key goes first, since it
  // marks the change as typed.
  const type = (keys: string, values: string[]) =>
    values.forEach((value, index) => {
      key(keys[index]);
      change(value);
    });
  return { onConfirm, key, change, type };
}

// Installed before the field renders, so its timers run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser date field', () => {
  it('takes a typed year once its four keys are in and the typing pauses, not at the first key', () => {
    const field = renderField();
    field.type('2028', ['0002-05-10', '0020-05-10', '0202-05-10', '2028-05-10']);
    // The pause is 1000 ms from the last key: nothing at 999, confirmed one millisecond later.
    act(() => jest.advanceTimersByTime(999));
    expect(field.onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(field.onConfirm).toHaveBeenCalledTimes(1);
    expect(field.onConfirm).toHaveBeenCalledWith(new Date(2028, 4, 10, 8, 30));
  });

  it('takes no year of fewer than four digits, however long the typing pauses', () => {
    const field = renderField();
    field.type('20', ['0002-05-10', '0020-05-10']);
    act(() => jest.advanceTimersByTime(5000));
    expect(field.onConfirm).not.toHaveBeenCalled();
  });

  it('waits for the second key of a month while the first is already a whole month', () => {
    const field = renderField();
    field.type('1', ['2027-01-10']);
    // Shorter than the pause, so January is still waiting when the 2 turns it into December.
    act(() => jest.advanceTimersByTime(300));
    field.type('2', ['2027-12-10']);
    act(() => jest.runOnlyPendingTimers());
    expect(field.onConfirm).toHaveBeenCalledTimes(1);
    expect(field.onConfirm).toHaveBeenCalledWith(new Date(2027, 11, 10, 8, 30));
  });

  it('takes a typed moment at once on Enter', () => {
    const field = renderField('datetime');
    field.type('0', ['2027-05-10T09:30']);
    field.key('Enter');
    expect(field.onConfirm).toHaveBeenCalledWith(new Date(2027, 4, 10, 9, 30));
  });

  it.each([
    ['a pick from the calendar', '2027-06-02', new Date(2027, 5, 2, 8, 30)],
    ['a moment before the earliest', '1998-06-02', earliest],
  ])('takes %s at once', (_case, value, taken) => {
    const field = renderField();
    field.change(value);
    // Picked days keep the held 08:30; the 1998 day is raised to the 1999 minimum.
    expect(field.onConfirm).toHaveBeenCalledWith(taken);
  });

  it('takes nothing while a part is blank', () => {
    const field = renderField();
    field.type('\b', ['']);
    act(() => jest.runOnlyPendingTimers());
    expect(field.onConfirm).not.toHaveBeenCalled();
  });
});
