import * as settings from '../settings';

const mockStore = new Map<string, string>();
jest.mock('../../platform/secureStore', () => ({
  getItem: async (key: string) => mockStore.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockStore.set(key, value),
}));

const mockBuild = { type: 'stag' };
jest.mock('../env', () => {
  const ENV = {
    client_id: 'build-client',
    client_secret: 'build-secret',
    service_user: 'https://user.build',
    service_parking: 'https://parking.build',
    service_integration: 'https://integration.build',
    service_storage: 'https://storage.build',
    service_vehicle: 'https://vehicle.build',
    service_compound: 'https://compound.build',
    service_promotion: 'https://promotion.build',
  };
  return { ENV, getEnv: () => ({ ...ENV, type: mockBuild.type }) };
});

const OVERRIDES: [string, () => Promise<string>, string, string][] = [
  ['getClientId', settings.getClientId, 'client_id_zt', 'build-client'],
  ['getClientSecret', settings.getClientSecret, 'client_secret_zt', 'build-secret'],
  ['getServiceUser', settings.getServiceUser, 'service_user_zt', 'https://user.build'],
  ['getServiceParking', settings.getServiceParking, 'service_parking_zt', 'https://parking.build'],
  [
    'getServiceIntegration',
    settings.getServiceIntegration,
    'service_integration_zt',
    'https://integration.build',
  ],
  ['getServiceStorage', settings.getServiceStorage, 'service_storage_zt', 'https://storage.build'],
  ['getServiceVehicle', settings.getServiceVehicle, 'service_vehicle_zt', 'https://vehicle.build'],
  ['getServiceCompound', settings.getServiceCompound, 'service_compound_zt', 'https://compound.build'],
  ['getServicePromotion', settings.getServicePromotion, 'service_promotion_zt', 'https://promotion.build'],
];

beforeEach(() => {
  mockStore.clear();
  mockBuild.type = 'stag';
});

describe.each(OVERRIDES)('%s', (_name, read, key, buildValue) => {
  it('gives a test build the stored override exactly as stored, else the build value', async () => {
    expect(await read()).toBe(buildValue);
    mockStore.set(key, '');
    expect(await read()).toBe(buildValue);
    mockStore.set(key, 'http://other.host/ ');
    expect(await read()).toBe('http://other.host/ ');
  });

  it('gives a production build its own value, whatever is stored', async () => {
    mockBuild.type = 'prod';
    mockStore.set(key, 'http://left-by-a-test-build');
    expect(await read()).toBe(buildValue);
  });
});

it('keeps the plain settings in a production build', async () => {
  mockBuild.type = 'prod';
  await settings.setAccessToken('Bearer abc');
  await settings.setLanguage('ms');
  expect([await settings.getAccessToken(), await settings.getLanguage()]).toEqual(['Bearer abc', 'ms']);
});
