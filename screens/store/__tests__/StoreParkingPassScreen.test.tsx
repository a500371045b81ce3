/*
 * Tests the store's full list of parking passes by rendering the real screen over mocked services
 * and reading what it shows, where it navigates and what it alerts. Each test sets the reply or
 * the token first and then renders, because the screen asks for its list as it opens. The cases
 * cover a good list, refusals, a transport failure and a missing token.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { getAccessToken } from '../../../services/settings';
import { mockedApi } from '../../../testing/moduleMocks';
import { navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import StoreParkingPassScreen from '../StoreParkingPassScreen';
import { storeImages } from '../storeImages';

// The mock factories use requireActual inside themselves because jest lifts these calls above the
// imports, where an imported helper would not be ready yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
jest.mock('../../../services/settings', () => ({ getAccessToken: jest.fn(async () => 'Bearer tok') }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
const token = getAccessToken as jest.Mock;

/**
 * Banking has the lower id but comes second in the reply below, so a change of order by the screen
 * can be seen.
 */
const WALLET = { id: 3, name: 'ZT Credit', code: 'wallet' };
const BANKING = { id: 1, name: 'Online Banking', code: 'billplz' };
/**
 * One address ends in .PNG and the other in .svg: the first must count as a picture despite its
 * capitals, the second must not.
 */
const first = { id: 1, name: 'Bangsar Monthly', picture: 'https://img.example/bangsar.PNG' };
const second = { id: 2, name: 'KLCC Weekly', picture: 'https://img.example/klcc.svg' };

/**
 * Settles after rendering so that the token read and the list request are done before a test looks
 * at the screen.
 */
async function show() {
  const navigation = navigationStub();
  const utils = renderScreen(<StoreParkingPassScreen {...screenProps(navigation)} />);
  await settle();
  return { navigation, ...utils };
}

beforeEach(() => jest.clearAllMocks());

describe('the full list of store passes', () => {
  it('lists the passes last first, with the placeholder for an address that is no picture, and opens one', async () => {
    // The member name payemnt_options_pass is spelled as the screen reads it; another spelling
    // here would leave the payment channels out.
    api.integrationListParkingPass.mockResolvedValue({
      success: true,
      data: [first, second],
      payemnt_options_pass: [WALLET, BANKING],
    });
    const { navigation } = await show();
    expect(screen.getByText('Parking Pass Store')).toBeTruthy();
    // The reply holds Bangsar then KLCC, so row 0 is KLCC and row 1 is Bangsar.
    expect(screen.getByTestId('all-passes-pass-0').props.accessibilityLabel).toBe('KLCC Weekly');
    // A picture is named after its pass, never after its address.
    expect(screen.getByTestId('all-passes-pass-0-image').props.accessibilityLabel).toBe('KLCC Weekly');
    expect(screen.getByTestId('all-passes-pass-0-image').props.source).toBe(storeImages.noImage);
    expect(screen.getByTestId('all-passes-pass-1-image').props.source).toEqual({ uri: first.picture });
    expect(screen.getByTestId('all-passes-pass-1-image').props.accessibilityLabel).toBe('Bangsar Monthly');
    fireEvent.press(screen.getByTestId('all-passes-pass-1'));
    // The pass goes on unchanged, while the channels arrive as banking then wallet, the other way
    // round from the reply.
    expect(navigation.navigate).toHaveBeenCalledWith('ParkingPass', {
      selectedParkingPass: first,
      paymentChannels: [BANKING, WALLET],
    });
  });

  it.each([
    ['a refusal with its text', { success: false, message: 'Store closed' }, 'Store closed'],
    ['a refusal without text', { success: false }, 'System Error'],
    ['a list that is not a list', { success: true, data: 'none' }, 'System Error'],
  ])('%s is told in a plain alert', async (_case, reply, text) => {
    api.integrationListParkingPass.mockResolvedValue(reply as never);
    await show();
    expect(alert).toHaveBeenCalledWith('', text);
    // No first row means that a refused or malformed list leaves nothing to press.
    expect(screen.queryByTestId('all-passes-pass-0')).toBeNull();
  });

  it('tells a transport failure by its own text', async () => {
    api.integrationListParkingPass.mockRejectedValue(new ServiceError('Store down', 'u', 500));
    await show();
    expect(alert).toHaveBeenCalledWith('', 'Store down');
  });

  it('signs out without a stored token and asks nothing', async () => {
    // Holds for one read only; later tests get the default token again.
    token.mockResolvedValueOnce(null);
    const { auth } = await show();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(api.integrationListParkingPass).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
