/*
 * Checks that a child throwing while it renders is replaced by an error page, and that pressing
 * retry renders the child again. A shared flag decides whether the child throws, so a test can
 * mend it between two renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../localization/i18n';
import { ErrorBoundary } from '../ErrorBoundary';

/**
 * Kept outside the component because a retry must see the new value without any prop changing.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('reply of the wrong shape');
  return <Text testID="content">content</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports caught render errors through console.error; muting it keeps the expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // The language belongs to the shared i18n object, so it is put back for the tests that follow.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('draws what it holds while nothing fails', () => {
    broken = false;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });

  it.each([
    ['en', 'Something went wrong', 'Try Again'],
    ['ms', 'Berlaku ralat', 'Cuba Lagi'],
    ['zh', '出现问题', '重试'],
  ])('shows a page with a retry in %s instead of an empty window', async (lang, title, retry) => {
    await act(async () => {
      await i18n.changeLanguage(lang);
    });
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // Anchored at both ends, with at least one character required between title and retry label.
    expect(screen.getByTestId('app-error')).toHaveTextContent(new RegExp(`^${title}.+${retry}$`));
    expect(screen.queryByTestId('content')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'A screen failed to draw:',
      expect.any(Error),
      expect.any(String),
    );
  });

  it('draws the tree afresh on a retry, and shows the page again if it fails again', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // The flag is still true, so this retry throws again.
    fireEvent.press(screen.getByTestId('app-error-retry'));
    expect(screen.getByTestId('app-error')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByTestId('app-error-retry'));
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });
});
