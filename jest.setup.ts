// Tests run as the staging build: the manifest carries its record as app.config.ts would, and the
// test-build flag is set as metro.config.js sets it for the bundler.
process.env.EXPO_PUBLIC_ZT_TEST_BUILD = '1';
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const { contactSettings, selectVariant } = jest.requireActual('./services/BuildVariant');
  const buildVariant = selectVariant({ APP_VARIANT: 'staging' });
  const expoConfig = {
    ...constants.expoConfig,
    extra: {
      ...constants.expoConfig?.extra,
      buildVariant,
      contacts: contactSettings({ APP_VARIANT: 'staging' }),
      oneSignalAppId: buildVariant.oneSignalAppId,
    },
  };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: mocked };
});

// The test runner has no chunks to fetch: the tables load from disk instead.
jest.mock('./localization/loadTable', () => ({
  loadTable: (language: string) => {
    if (language === 'ms') return Promise.resolve(jest.requireActual('./localization/ms'));
    if (language === 'zh') return Promise.resolve(jest.requireActual('./localization/zh'));
    return null;
  },
}));
jest.mock('./services/transport', () => ({
  importTransport: () => Promise.resolve(jest.requireActual('axios')),
}));
jest.mock('./services/repliesLoader', () => ({
  importReaders: () => Promise.resolve(jest.requireActual('./services/replies')),
}));
jest.mock('./services/ardenaLoader', () => ({
  importArdenaTransport: () => Promise.resolve(jest.requireActual('./services/ardenaTransport')),
}));
