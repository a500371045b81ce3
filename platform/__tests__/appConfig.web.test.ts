/**
 * Checks how the browser build reads its manifest from an environment variable holding JSON text,
 * with an empty object as the result when the variable is unset. The variable is set before the
 * module is loaded, and its former value is put back after each case.
 */
type AppConfigModule = typeof import('../appConfig.web');

describe('the manifest in a browser', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    process.env.APP_MANIFEST = saved;
  });

  // Each case reads the manifest afresh, as a new page would.
  const load = () => {
    let config: ReturnType<AppConfigModule['getAppConfig']> = null;
    // A separate module registry makes the module's top-level code run again, so a value cached by
    // an earlier case cannot leak in.
    jest.isolateModules(() => {
      config = jest.requireActual<AppConfigModule>('../appConfig.web').getAppConfig();
    });
    return config;
  };

  it('is read from the text the bundler wrote in', () => {
    process.env.APP_MANIFEST = JSON.stringify({
      name: 'Zentara',
      extra: { buildVariant: { scheme: 'zentaradev' } },
    });
    expect(load()).toEqual({ name: 'Zentara', extra: { buildVariant: { scheme: 'zentaradev' } } });
  });

  it('is empty when the bundler wrote none', () => {
    delete process.env.APP_MANIFEST;
    expect(load()).toEqual({});
  });
});
