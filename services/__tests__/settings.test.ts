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

const OVERRIDES = [
  ['getClientId', 'client_id_zt', 'build-client'],
  ['getClientSecret', 'client_secret_zt', 'build-secret'],
  ['getServiceUser', 'service_user_zt', 'https://user.build'],
  ['getServiceParking', 'service_parking_zt', 'https://parking.build'],
  ['getServiceIntegration', 'service_integration_zt', 'https://integration.build'],
  ['getServiceStorage', 'service_storage_zt', 'https://storage.build'],
  ['getServiceVehicle', 'service_vehicle_zt', 'https://vehicle.build'],
  ['getServiceCompound', 'service_compound_zt', 'https://compound.build'],
  ['getServicePromotion', 'service_promotion_zt', 'https://promotion.build'],
] as const;

beforeEach(() => {
  mockStore.clear();
  mockBuild.type = 'stag';
});

describe.each(OVERRIDES)('%s', (getter, key, buildValue) => {
  const read = () => settings[getter]();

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
