/*
 * Switches the language under mounted components and checks that what they read from the
 * localization hook follows. The switches run inside act, so the redraw is done before anything is
 * asserted. The service instance is shared, so each test ends by returning to English, where the
 * next one starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../i18n';
import { LocalizationProvider, useLocalization } from '../LocalizationContext';

function Reader() {
  const { t, i18n: service } = useLocalization();
  return (
    <Text testID="reader">
      {String(t('navigation_more_tab'))}|{String(service.language)}
    </Text>
  );
}

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('LocalizationProvider', () => {
  it('redraws its readers with the new language', async () => {
    render(
      <LocalizationProvider>
        <Reader />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('reader')).toHaveTextContent('More|en');

    await act(async () => {
      await i18n.changeLanguage('zh');
    });
    expect(screen.getByTestId('reader')).toHaveTextContent('更多|zh');

    await act(async () => {
      await i18n.changeLanguage('ms');
    });
    expect(screen.getByTestId('reader')).toHaveTextContent('Lagi|ms');
  });

  it('hands out a new t on a language change', async () => {
    // Gets one entry per render. The set compares functions by identity: a size of 1 would mean
    // that anything memoised on t keeps its old texts.
    const seen: unknown[] = [];
    function Collector() {
      seen.push(useLocalization().t);
      return null;
    }
    render(
      <LocalizationProvider>
        <Collector />
      </LocalizationProvider>,
    );
    await act(async () => {
      await i18n.changeLanguage('ms');
    });
    expect(new Set(seen).size).toBeGreaterThan(1);
  });

  it('gives a reader outside the provider a t that yields nothing', () => {
    // String() turns the two missing values into words; React would draw undefined as nothing.
    render(<Reader />);
    expect(screen.getByTestId('reader')).toHaveTextContent('undefined|undefined');
  });
});
