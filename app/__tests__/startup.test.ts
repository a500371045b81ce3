import { getAccessToken, getLanguage } from '../../services/settings';
import { loadData } from '../startup';

jest.mock('../../services/settings', () => ({ getAccessToken: jest.fn(), getLanguage: jest.fn() }));
jest.mock('../../localization/i18n', () => ({ i18n: { changeLanguage: jest.fn() } }));

const token = getAccessToken as jest.Mock;
const language = getLanguage as jest.Mock;

describe('start-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    language.mockResolvedValue(null);
  });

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
    let fontsIn: () => void = () => undefined;
    token.mockResolvedValue('Bearer abc');
    const started = loadData(jest.fn(), () => new Promise<void>((resolve) => (fontsIn = resolve)));
    await Promise.resolve();
    expect(token).not.toHaveBeenCalled();
    fontsIn();
    await started;
    expect(token).toHaveBeenCalledTimes(1);
  });
});
