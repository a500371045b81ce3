import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';
import { SubmitButton } from '../SubmitButton';

describe('SubmitButton', () => {
  it.each([
    [false, false, true, colorPalette.color_scheme1],
    [true, false, false, colorPalette.color_scheme1],
    [false, true, false, colorPalette.color_scheme3],
    [true, true, false, colorPalette.color_scheme3],
  ])('loading %s, disabled %s: pressable %s on %s', (loading, disabled, pressable, fill) => {
    const onSubmit = jest.fn();
    render(
      <SubmitButton testID="go" label="Confirm" onSubmit={onSubmit} loading={loading} disabled={disabled} />,
    );
    fireEvent.press(screen.getByTestId('go'));
    expect(onSubmit).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style).backgroundColor).toBe(fill);
  });

  it('shows a spinner instead of the label while loading', () => {
    const { rerender } = render(<SubmitButton testID="go" label="Confirm" onSubmit={() => {}} loading />);
    // Drawn in the label's white on the purple button, and the button keeps its spoken name.
    expect(screen.getByTestId('go-spinner').props.color).toBe(colorPalette.color_base);
    expect(screen.getByRole('button', { name: 'Confirm', busy: true })).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    rerender(<SubmitButton testID="go" label="Confirm" onSubmit={() => {}} />);
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});
