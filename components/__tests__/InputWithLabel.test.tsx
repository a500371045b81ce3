/*
 * Checks when the field draws its label and error line, and that typed text reaches the caller as
 * entered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputWithLabel } from '../InputWithLabel';

describe('InputWithLabel', () => {
  it.each([
    [{}, true, false],
    [{ titleVisible: false }, false, false],
    [{ errorMessage: '' }, true, false],
    [{ errorMessage: 'Phone number is required' }, true, true],
  ])('%j: label %s, error line %s', (props, label, error) => {
    // The row's props are spread last, so they can override the defaults set before them.
    render(<InputWithLabel testID="phone" label="Phone" value="" onChangeText={() => {}} {...props} />);
    // The query form returns null for a missing element instead of throwing, which lets one
    // assertion cover both outcomes.
    expect(screen.queryByText('Phone') !== null).toBe(label);
    expect(screen.queryByTestId('phone-error') !== null).toBe(error);
  });

  it('hands every change to its caller, unchanged and untrimmed', () => {
    const onChangeText = jest.fn();
    render(<InputWithLabel testID="name" label="Name" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('name'), ' Ali ');
    expect(onChangeText).toHaveBeenCalledWith(' Ali ');
    expect(screen.getByTestId('name').props).toMatchObject({ autoCapitalize: 'none', returnKeyType: 'done' });
  });
});
