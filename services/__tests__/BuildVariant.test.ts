import { buildVariants, selectVariant, SERVICE_NAMES, variantName } from '../BuildVariant';

describe('variant selection by APP_VARIANT', () => {
  it.each([
    ['staging', 'staging'],
    ['stagingv4', 'stagingv4'],
    ['production', 'production'],
    [undefined, 'production'],
    ['', 'production'],
    ['Staging', 'production'],
    ['STAGINGV4', 'production'],
    ['dev', 'production'],
  ])('%p selects %s', (value, expected) => {
    expect(variantName(value)).toBe(expected);
  });

  it('marks both test variants "stag" and production "prod"', () => {
    const records = buildVariants({});
    expect([records.staging.type, records.stagingv4.type, records.production.type]).toEqual([
      'stag',
      'stag',
      'prod',
    ]);
  });

  it('points the staging services at the sandbox by default, one "/" between host and path', () => {
    const staging = selectVariant({ APP_VARIANT: 'staging' });
    for (const name of SERVICE_NAMES) {
      expect(staging[`service_${name}`]).toBe(`http://localhost:8787/${name}`);
      expect(`${staging[`service_${name}`]}/api/info`).not.toMatch(/[^:]\/\//);
    }
  });

  it('takes hosts and credentials from build settings, never from the code', () => {
    const production = selectVariant({
      APP_VARIANT: 'production',
      ZT_PRODUCTION_SERVICE_USER: 'https://user.example.test',
      ZT_PRODUCTION_CLIENT_SECRET: 'from-the-build',
    });
    expect(production.service_user).toBe('https://user.example.test');
    expect(production.client_secret).toBe('from-the-build');
    expect(selectVariant({}).client_secret).toBe('');
  });

  it('shares hosts and credentials between the two test variants', () => {
    const { staging, stagingv4 } = buildVariants({ ZT_STAGING_CLIENT_ID: 'abc' });
    expect(stagingv4.service_parking).toBe(staging.service_parking);
    expect(stagingv4.client_id).toBe('abc');
    expect(stagingv4.iosUniqueIdentifier).toBe(stagingv4.androidUniqueIdentifier);
  });
});
