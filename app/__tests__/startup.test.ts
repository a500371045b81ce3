/*
 * Exercises loadData with settings, language tables and fonts all mocked, so that each test
 * decides which step succeeds, fails or stays pending. The tests pin the result (true when a token
 * was restored), the single RESTORE_TOKEN dispatch, and the order: fonts before the token, and the
 * stored language before the end. A failing font, token or language read must never reject the
 * start-up.
 */
import { i18n, loadLanguage } from '../../localization/i18n';
import { registerFonts } from '../../platform/fonts';
import { getAccessToken, getLanguage } from '../../services/settings';
import { deferred } from '../../testing/renderScreen';
import { loadData } from '../startup';

jest.mock('../../services/settings', () => ({ getAccessToken: jest.fn(), getLanguage: jest.fn() }));
jest.mock('../../localization/i18n', () => ({
  i18n: { changeLanguage: jest.fn() },
  loadLanguage: jest.fn(),
  readyEnglish: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/fonts', () => ({ registerFonts: jest.fn() }));

const token = getAccessToken as jest.Mock;
const language = getLanguage as jest.Mock;
const table = loadLanguage as jest.Mock;
const switchTo = i18n.changeLanguage as jest.Mock;
const fonts = registerFonts as jest.Mock;

describe('start-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets calls but keeps implementations, so a rejection set by one test would
    // leak into the next without these two resets.
    table.mockReset();
    fonts.mockReset();
    language.mockResolvedValue(null);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a token read and the expected result. 'Bearer abc' resolves to true with one
  // dispatch, while null, '' and a rejected read resolve to false with none.
  it.each([
    ['no stored token', () => token.mockResolvedValue(null), false],
    ['the empty text of a sign-out', () => token.mockResolvedValue(''), false],
    ['a stored token', () => token.mockResolvedValue('Bearer abc'), true],
    ['a failed read', () => token.mockRejectedValue(new Error('store unreadable')), false],
  ])('with %s', async (_case, arrange, signedIn) => {
    arrange();
    const dispatch = jest.fn();
    await expect(loadData(dispatch, () => Promise.resolve())).resolves.toBe(signedIn);
    expect(dispatch.mock.calls).toEqual(signedIn ? [[{ type: 'RESTORE_TOKEN', token: 'Bearer abc' }]] : []);
  });

  it('reads the token only after the fonts are in', async () => {
    // The promise executor swaps this no-op for the real resolve once loadData calls its font
    // loader. That must have happened by the time fontsIn() runs below, or the start-up would wait
    // forever.
    let fontsIn: () => void = () => undefined;
    token.mockResolvedValue('Bearer abc');
    const started = loadData(jest.fn(), () => new Promise<void>((resolve) => (fontsIn = resolve)));
    await Promise.resolve();
    expect(token).not.toHaveBeenCalled();
    fontsIn();
    await started;
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('goes on in the system font when the fonts cannot be loaded', async () => {
    fonts.mockRejectedValue(new Error('font file missing'));
    token.mockResolvedValue('Bearer abc');
    const dispatch = jest.fn();
    // No second argument here: the default loader is the one that reaches registerFonts, which the
    // other tests bypass with a loader of their own.
    await expect(loadData(dispatch)).resolves.toBe(true);
    expect(fonts).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'RESTORE_TOKEN', token: 'Bearer abc' });
  });

  it('ends only once the stored language is shown, so the first screen speaks it', async () => {
    const arrival = deferred<void>();
    language.mockResolvedValue('ms');
    token.mockResolvedValue('Bearer abc');
    table.mockReturnValue(arrival.promise);
    let ended = false;
    const started = loadData(jest.fn(), () => Promise.resolve()).then(() => (ended = true));
    // Five microtask turns let everything that can proceed do so. The token has then been read and
    // the 'ms' table requested, so the pending table is what keeps ended false.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(token).toHaveBeenCalledTimes(1);
    expect(table).toHaveBeenCalledWith('ms');
    expect(switchTo).not.toHaveBeenCalled();
    expect(ended).toBe(false);

    arrival.resolve();
    await started;
    expect(switchTo).toHaveBeenCalledWith('ms');
  });

  it.each([
    ['no stored language', () => language.mockResolvedValue(null)],
    ['an unreadable language', () => language.mockRejectedValue(new Error('store unreadable'))],
    ['a table that cannot be fetched', () => language.mockResolvedValue('zh')],
  ])('stays in English with %s and still starts', async (_case, arrange) => {
    arrange();
    // The table would fail in all three rows, but only 'zh' names a language to fetch. The
    // expected false comes from the null token, not from the language failure.
    table.mockRejectedValue(new Error('Loading module /zh.js failed.'));
    token.mockResolvedValue(null);
    await expect(loadData(jest.fn(), () => Promise.resolve())).resolves.toBe(false);
    expect(switchTo).not.toHaveBeenCalled();
  });
});
