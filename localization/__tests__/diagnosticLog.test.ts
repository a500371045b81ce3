/*
 * Checks what the i18next logger prints: the list of arguments becomes one line of text, and each
 * level reaches its own console method.
 */
import { diagnosticLog, logLine } from '../diagnosticLog';

describe('diagnostic log of the translation service', () => {
  it('keeps texts, numbers and error messages and leaves settings and tables out', () => {
    const settings = { resources: { en: { translation: { navigation_home_tab: 'Home' } } }, lng: 'en' };
    expect(logLine(['i18next: initialized', settings])).toBe('i18next: initialized');
    expect(
      logLine(['i18next::backendConnector: loaded namespace translation for language ms', { a: 'b' }]),
    ).toBe('i18next::backendConnector: loaded namespace translation for language ms');
    // An error shrinks to its message, while false is still printed, so a filter that dropped
    // falsy values would fail here.
    expect(logLine(['loading failed', new Error('Network Error'), 3, false])).toBe(
      'loading failed Network Error 3 false',
    );
  });

  it('writes each level to the console method of the same name', () => {
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    diagnosticLog.log(['a', {}]);
    diagnosticLog.warn(['b']);
    diagnosticLog.error(['c']);
    expect(spies.map((spy) => spy.mock.calls)).toEqual([[['a']], [['b']], [['c']]]);
    spies.forEach((spy) => spy.mockRestore());
  });
});
