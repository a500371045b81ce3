import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonNavigation } from '../ButtonNavigation';
import { CustomHeader } from '../CustomHeader';
import { GuestHeader } from '../GuestHeader';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }),
}));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomHeader', () => {
  it.each([
    [false, 56 + 47, 47],
    [true, 56, 0],
  ])('modal %s: %i high with %i above its content', (modal, height, paddingTop) => {
    render(<CustomHeader name="Vehicles" modal={modal} />);
    expect(flat('header')).toMatchObject({ height, paddingTop });
  });

  it('shows a back button only when given onClose', () => {
    const onClose = jest.fn();
    const { rerender } = render(<CustomHeader name="Vehicles" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    rerender(<CustomHeader name="Vehicles" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('GuestHeader', () => {
  it('reaches under the status bar and goes back on the arrow', () => {
    const onPress = jest.fn();
    render(<GuestHeader onPress={onPress} insets={{ top: 47 }} title="Terms" subtitle="Read" />);
    expect(flat('guest-header')).toMatchObject({ height: 60 + 47, paddingTop: 47 });
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('Read')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-header-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonNavigation', () => {
  it.each([
    [undefined, 1],
    [true, 1],
    [false, undefined],
  ])('bottomBorder %s draws a divider of %s', (bottomBorder, width) => {
    const onPress = jest.fn();
    render(<ButtonNavigation testID="row" title="Language" onPress={onPress} bottomBorder={bottomBorder} />);
    expect(flat('row-body').borderBottomWidth).toBe(width);
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
