/*
 * Checks that a screen failing while it draws is replaced in its own place by an error view, while
 * what stands beside it stays. One component throws or draws according to a shared flag, which
 * lets a test mend the screen between the failure and the retry. The two cases differ in whether
 * the boundary is given a way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { ScreenBoundary } from '../navigation/ScreenLayout';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../testing/moduleMocks').safeAreaMock(),
);

/**
 * Kept outside the component so that it outlives the failed draw; beforeEach sets it again because
 * the retry test clears it.
 */
let throws = true;
function Fragile() {
  if (throws) throw new TypeError('t.trim is not a function');
  return <Text testID="fragile">drawn</Text>;
}

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    throws = true;
    // React reports a caught render error through console.error, so the expected failure would
    // otherwise fill the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its failure in its own place, with the header back that leaves it', () => {
    const onBack = jest.fn();
    renderScreen(
      <>
        <Text testID="beside">tab bar</Text>
        <ScreenBoundary onBack={onBack}>
          <Fragile />
        </ScreenBoundary>
      </>,
    );
    expect(screen.getByTestId('screen-error')).toHaveTextContent(
      'Something went wrong' + 'The app ran into a problem. Please try again.' + 'Try Again',
    );
    expect(screen.getByTestId('beside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-error-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back as the first screen of its stack, and a retry draws it afresh', () => {
    renderScreen(
      <ScreenBoundary>
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.queryByTestId('screen-error-header-back')).toBeNull();
    // Cleared before the press, because the retry draws the child again and would otherwise meet
    // the same error.
    throws = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('fragile')).toHaveTextContent('drawn');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
