import {
  buildVariants,
  contactSettings,
  pageOriginStandIn,
  selectVariant,
  SERVICE_NAMES,
  variantName,
} from '../BuildVariant';
import { onPageOrigin, recordOnPageOrigin } from '../onPageOrigin';

describe('variant selection by APP_VARIANT', () => {
  // Matching is exact and case-sensitive, and whatever fails to match falls back to production. A
  // mistyped 'Staging' therefore yields a production build instead of an error.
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

  // Since 'stag' covers both test variants, the type alone cannot tell staging from stagingv4.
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
      // The pattern skips the "//" after "http:" because a colon precedes it, but catches a
      // doubled slash such as "8787//api".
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
    // Only the ZT_STAGING_ setting is given, yet stagingv4 must pick it up too.
    const { staging, stagingv4 } = buildVariants({ ZT_STAGING_CLIENT_ID: 'abc' });
    expect(stagingv4.service_parking).toBe(staging.service_parking);
    expect(stagingv4.client_id).toBe('abc');
    expect(stagingv4.iosUniqueIdentifier).toBe(stagingv4.androidUniqueIdentifier);
  });
});

describe('contacts and pages by kind of build', () => {
  it('points a test build without settings at the sandbox site under its base address', () => {
    expect(contactSettings({ APP_VARIANT: 'staging' })).toMatchObject({
      website: 'http://localhost:8787/site',
      accountDeletionPage: 'http://localhost:8787/site/account-deletion',
    });
    const elsewhere = contactSettings({
      APP_VARIANT: 'stagingv4',
      ZT_STAGING_BASE_URL: 'http://10.0.2.2:9000',
    });
    expect(elsewhere.xUrl).toBe('http://10.0.2.2:9000/site/social/x');
  });

  it('gives a production build only what its settings name', () => {
    const production = contactSettings({ ZT_WEBSITE_URL: 'https://zentara.example' });
    expect(production.website).toBe('https://zentara.example');
    // Blanking the one configured field lets a single check cover the rest, so a field that fell
    // back to the sandbox in production would fail here.
    expect(Object.values({ ...production, website: '' }).every((value) => value === '')).toBe(true);
  });

  it.each([
    [{ APP_VARIANT: 'staging' }, 'http://localhost:8787'],
    [{ APP_VARIANT: 'stagingv4' }, 'http://localhost:8787'],
    [{ APP_VARIANT: 'staging', ZT_STAGING_BASE_URL: 'http://localhost:8804' }, ''],
    [{ APP_VARIANT: 'production' }, ''],
    [{}, ''],
  ])('with %j lets the browser bundle follow its page instead of %p', (settings, standIn) => {
    expect(pageOriginStandIn(settings)).toBe(standIn);
  });
});

describe('addresses on the page origin', () => {
  // The origin must match at the start and end at a boundary: port 87870 begins with the same
  // characters as 8787 but is another host address, and an origin later in the value is left
  // alone.
  it.each([
    ['http://localhost:8787/user', 'http://localhost:9000/user'],
    ['http://localhost:8787', 'http://localhost:9000'],
    ['http://localhost:87870/user', 'http://localhost:87870/user'],
    ['https://user.example/http://localhost:8787', 'https://user.example/http://localhost:8787'],
    ['+60300000000', '+60300000000'],
  ])('%s becomes %s', (value, expected) => {
    expect(onPageOrigin(value, 'http://localhost:8787', 'http://localhost:9000')).toBe(expected);
  });

  it('leaves everything as built without a stand-in or without a page', () => {
    const record = selectVariant({ APP_VARIANT: 'staging' });
    expect(recordOnPageOrigin(record, '', 'http://localhost:9000')).toEqual(record);
    expect(recordOnPageOrigin(record, 'http://localhost:8787', null)).toEqual(record);
    const moved = recordOnPageOrigin(record, 'http://localhost:8787', 'http://127.0.0.1:9000');
    expect(moved.service_ardena).toBe('http://127.0.0.1:9000/ardena');
    expect(moved.client_secret).toBe(record.client_secret);
  });
});
