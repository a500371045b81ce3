/*
 * Drives the translation service with a table loader that can be made to fail, and checks which
 * language, texts and alerts are left afterwards. Each test takes its own copy of the service,
 * because tables already fetched are remembered inside it. The first group covers switching to
 * Malay or Chinese; the second covers a build where English has to be fetched too and start-up
 * waits for it.
 */
import type { i18n as I18n } from 'i18next';

type Table = { default: Record<string, string> };

/**
 * Jest lifts jest.mock above these constants and lets its factories use outer variables only when
 * their names begin with "mock". The arrow functions below put off reading them until a call is
 * made.
 */
const mockLoadTable = jest.fn<Promise<Table> | null, [string]>();
const mockAlert = jest.fn();
jest.mock('../loadTable', () => ({ loadTable: (language: string) => mockLoadTable(language) }));
jest.mock('../../platform/alert', () => ({
  AppAlert: { alert: (...args: unknown[]) => mockAlert(...args) },
}));

const real = (language: 'ms' | 'zh'): Promise<Table> =>
  Promise.resolve(jest.requireActual(`../${language}`) as Table);
const offline = () => Promise.reject(new Error('Loading module /ms.js failed.'));

/** A fresh translation service, as a page load would have it. */
function freshService(): { i18n: I18n; loadLanguage: (language: string) => Promise<void> } {
  let module: { i18n: I18n; loadLanguage: (language: string) => Promise<void> } | undefined;
  // An isolated registry runs the module anew, so no table or language is carried over from an
  // earlier test.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof module & object>('../i18n');
  });
  return module!;
}

describe('switching to a language whose table arrives on demand', () => {
  beforeEach(() => {
    // Resetting clears the call counts and also any one-time replies left unused, which would
    // otherwise leak into the next test.
    mockLoadTable.mockReset();
    mockAlert.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('switches once the table is in, fetching it once', async () => {
    mockLoadTable.mockImplementation((language) => real(language as 'ms'));
    const { i18n } = freshService();
    await i18n.changeLanguage('ms');
    expect(i18n.language).toBe('ms');
    expect(i18n.t('navigation_more_tab')).toBe('Lagi');
    await i18n.changeLanguage('en');
    await i18n.changeLanguage('ms');
    // Going back to English and again to Malay must use the table in memory, so the count stays at
    // 1.
    expect(mockLoadTable).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English', 'en', 'More'],
    ['Chinese', 'zh', '更多'],
  ])(
    'leaves %s fully in place when the Malay table cannot be fetched, and says so',
    async (_name, from, more) => {
      mockLoadTable.mockImplementation((language) =>
        language === 'ms' ? offline() : real(language as 'zh'),
      );
      const { i18n } = freshService();
      await i18n.changeLanguage(from);
      const callback = jest.fn();

      // A failed switch still resolves, so callers that do not catch are not broken by it; the
      // error goes to the callback instead.
      await expect(i18n.changeLanguage('ms', callback)).resolves.toEqual(expect.any(Function));
      expect(i18n.language).toBe(from);
      expect(i18n.t('navigation_more_tab')).toBe(more);
      expect(callback).toHaveBeenCalledWith(expect.any(Error), expect.any(Function));
      expect(mockAlert).toHaveBeenCalledTimes(1);
      // The expected texts are read after the failure, so the alert must be in the language that
      // stayed in place.
      expect(mockAlert.mock.calls[0]).toEqual([
        i18n.t('title_retrieve_data_failed'),
        i18n.t('text_language_load_failed'),
      ]);
    },
  );

  it('fetches the table again on the next attempt after a failure', async () => {
    // The first fetch fails and later ones succeed. Were the failed promise kept, the second
    // switch would fail as well and the count would stay at 1.
    mockLoadTable.mockImplementationOnce(offline).mockImplementation((language) => real(language as 'zh'));
    const { i18n } = freshService();
    await i18n.changeLanguage('zh');
    expect(i18n.language).toBe('en');
    await i18n.changeLanguage('zh');
    expect(i18n.language).toBe('zh');
    expect(i18n.t('navigation_more_tab')).toBe('更多');
    expect(mockLoadTable).toHaveBeenCalledTimes(2);
  });

  it('makes a table ready ahead of the switch, and rejects for a table that cannot be fetched', async () => {
    mockLoadTable.mockImplementation((language) => (language === 'ms' ? offline() : real('zh')));
    const { i18n, loadLanguage } = freshService();
    await expect(loadLanguage('en')).resolves.toBeUndefined();
    await expect(loadLanguage('ms')).rejects.toThrow('failed');
    await loadLanguage('zh');
    // A fixed translator reads Chinese without a switch, which shows that loading alone made the
    // table ready.
    expect(i18n.getFixedT('zh')('navigation_more_tab')).toBe('更多');
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('English where it is a chunk of its own (the web)', () => {
  const english = (): Promise<Table> => Promise.resolve(jest.requireActual('../en') as Table);
  // Replaces the pause between tries, so the retries run without real delays.
  const noWait = () => Promise.resolve();

  function webService() {
    let module: { i18n: I18n; readyEnglish: (wait?: (ms: number) => Promise<void>) => Promise<void> };
    jest.isolateModules(() => {
      // doMock is not lifted to the top of the file, so only services made here lack the bundled
      // English; dontMock undoes it after each test.
      jest.doMock('../englishTable', () => ({ bundledEnglish: null }));
      module = jest.requireActual('../i18n');
    });
    return module!;
  }

  beforeEach(() => mockLoadTable.mockReset());
  afterEach(() => jest.dontMock('../englishTable'));

  it('is fetched at once, and start-up waits for it, trying again after failed fetches', async () => {
    mockLoadTable.mockImplementationOnce(offline).mockImplementationOnce(offline).mockImplementation(english);
    const { i18n, readyEnglish } = webService();
    expect(mockLoadTable).toHaveBeenCalledWith('en');
    // Until a table arrives, a key reads as itself.
    expect(i18n.t('navigation_more_tab')).toBe('navigation_more_tab');

    await readyEnglish(noWait);
    expect(i18n.t('navigation_more_tab')).toBe('More');
    // Fetch 1 fails at module load, fetch 2 fails on the retry, and fetch 3 brings the table.
    expect(mockLoadTable).toHaveBeenCalledTimes(3);
  });

  it('gives up after its last try, so start-up still ends', async () => {
    mockLoadTable.mockImplementation(offline);
    const { readyEnglish } = webService();
    await expect(readyEnglish(noWait)).rejects.toThrow('failed');
    // Its first try shares the fetch begun when the module ran.
    expect(mockLoadTable).toHaveBeenCalledTimes(4);
  });
});
