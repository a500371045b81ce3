/** @jest-environment node */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isNativeBuild, missingProductionSettings } from '../BuildVariant';

// Keeps tsx from hooking into require while the manifest loads; Jest already turns the TypeScript
// into JavaScript here.
jest.mock('tsx/cjs', () => ({}));

/**
 * The settings with which a production phone build goes through. Cases spread this object into a
 * copy before removing a key, so one case cannot spoil the next.
 */
const FULL_PRODUCTION = {
  APP_VARIANT: 'production',
  ZT_PRODUCTION_MAPS_ANDROID_KEY: 'android-key',
  ZT_PRODUCTION_MAPS_IOS_KEY: 'ios-key',
  ZT_PRODUCTION_ONESIGNAL_APP_ID: 'push-id',
  ZT_PRODUCTION_BASE_URL: 'https://api.zentara.example',
};

/** The manifest as the build would make it with these settings and this command line. */
function manifest(settings: Record<string, string>, argv: string[] = ['node', 'expo', 'export']): ExpoConfig {
  // The environment and the command line belong to the whole process, so both are kept here and
  // put back in the finally block. That matters most for the refusal cases, where making the
  // manifest throws.
  const env = process.env;
  const args = process.argv;
  // Replaced rather than merged, so a variable set on the machine running the tests cannot fill in
  // a setting that a case left out on purpose.
  process.env = { ...settings } as NodeJS.ProcessEnv;
  process.argv = argv;
  try {
    // Gives the variable a value that TypeScript accepts before the callback below assigns the
    // real one, and fails loudly if that assignment did not happen.
    let make: (context: ConfigContext) => ExpoConfig = () => {
      throw new Error('not loaded');
    };
    jest.isolateModules(() => {
      // The manifest reads its settings when it is made, so each case loads it afresh.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      make = require('../../app.config').default;
    });
    // Called before the finally block runs, so the case's settings are in place both while the
    // module loads and while the manifest is made.
    return make({ config: {} } as ConfigContext);
  } finally {
    process.env = env;
    process.argv = args;
  }
}

/**
 * Collects the mode of the expo-notifications entries written as a name with options. Plugins
 * given as a bare name add nothing, and a manifest without plugins gives an empty list.
 */
const pushMode = (config: ExpoConfig) =>
  (config.plugins ?? []).flatMap((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-notifications' ? [(plugin[1] as { mode: string }).mode] : [],
  );

describe('the manifest of each kind of build', () => {
  it.each([
    ['staging', { APP_VARIANT: 'staging' }, 'development'],
    ['the second staging', { APP_VARIANT: 'stagingv4' }, 'development'],
    ['production', FULL_PRODUCTION, 'production'],
  ])('asks iOS for the push environment of a %s build', (_name, settings, mode) => {
    // Comparing with a list of one also fails when the plugin is missing or is listed twice.
    expect(pushMode(manifest(settings))).toEqual([mode]);
  });

  it.each([
    ['the Android map key', 'ZT_PRODUCTION_MAPS_ANDROID_KEY'],
    ['the iOS map key', 'ZT_PRODUCTION_MAPS_IOS_KEY'],
    ['the push project id', 'ZT_PRODUCTION_ONESIGNAL_APP_ID'],
    ['the service base addresses', 'ZT_PRODUCTION_BASE_URL'],
  ])('refuses a production phone build without %s, naming it', (_name, key) => {
    // The platform makes this a phone build although the default command line is a plain export.
    const settings: Record<string, string> = { ...FULL_PRODUCTION, ZT_BUILD_PLATFORM: 'android' };
    delete settings[key];
    // Without the shared base address the error names the single service addresses instead, so
    // that case looks for one of them. toThrow with a text needs only a part of the message to
    // match.
    const named = key === 'ZT_PRODUCTION_BASE_URL' ? 'ZT_PRODUCTION_SERVICE_USER' : key;
    expect(() => manifest(settings)).toThrow(named);
  });

  it.each([
    ['a production phone build with every setting', { ...FULL_PRODUCTION, ZT_BUILD_PLATFORM: 'ios' }],
    ['a production web export without them', { APP_VARIANT: 'production', ZT_BUILD_PLATFORM: 'web' }],
    ['a staging phone build without them', { APP_VARIANT: 'staging', ZT_BUILD_PLATFORM: 'android' }],
  ])('builds %s', (_name, settings) => {
    // A refusal would throw before the name is read, so reaching a name is the proof that the
    // build was let through.
    expect(manifest(settings).name).toBeTruthy();
  });

  it('names every empty setting at once, and a service address set alone counts', () => {
    // Neither kind of service address is reported here, which leaves the three other settings, in
    // this order.
    expect(
      missingProductionSettings({
        ZT_PRODUCTION_BASE_URL: 'https://api.zentara.example',
        ZT_PRODUCTION_SERVICE_USER: 'https://user.zentara.example',
      }),
    ).toEqual([
      'ZT_PRODUCTION_MAPS_ANDROID_KEY',
      'ZT_PRODUCTION_MAPS_IOS_KEY',
      'ZT_PRODUCTION_ONESIGNAL_APP_ID',
    ]);
  });

  // An export counts as a phone build only when its platform option says android or ios, while
  // prebuild and run:android count by themselves. A platform in the settings outranks the command:
  // web with prebuild gives false.
  it.each([
    [{ EAS_BUILD_PLATFORM: 'ios' }, ['node', 'eas'], true],
    [{}, ['node', 'expo', 'prebuild'], true],
    [{}, ['node', 'expo', 'run:android'], true],
    [{}, ['node', 'expo', 'export', '-p', 'android'], true],
    [{}, ['node', 'expo', 'export', '--platform', 'ios'], true],
    [{}, ['node', 'expo', 'export', '-p', 'web'], false],
    [{ ZT_BUILD_PLATFORM: 'web' }, ['node', 'expo', 'prebuild'], false],
  ])('reads a phone build off %j and %j: %s', (settings, argv, native) => {
    expect(isNativeBuild(settings, argv)).toBe(native);
  });
});
