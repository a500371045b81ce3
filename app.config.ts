// Lets the manifest read the build records from their TypeScript module.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  contactSettings,
  isNativeBuild,
  missingProductionSettings,
  pageOriginStandIn,
  selectVariant,
} from './services/BuildVariant';

// The manifest follows the one record that APP_VARIANT picks at build time.
export default ({ config }: ConfigContext): ExpoConfig => {
  // One record supplies the name, version, identifiers, icons and map keys, so they cannot come
  // from different variants. The same record is also placed whole in extra.buildVariant, where the
  // running app can read it.
  const variant = selectVariant(process.env);
  const production = variant.type === 'prod';
  // The check covers production phone builds only: a test build, or a production build that
  // isNativeBuild does not report as native, goes on with settings left empty.
  if (production && isNativeBuild(process.env, process.argv)) {
    const missing = missingProductionSettings(process.env);
    if (missing.length > 0) {
      // Throwing while the manifest is evaluated ends the build before anything is packaged, and
      // the message lists all missing settings at once instead of the first one.
      throw new Error(
        `A production phone build needs these settings, which are empty: ${missing.join(', ')}`,
      );
    }
  }
  // With || an empty ZT_PROJECT_ID falls back just as an unset one does. The id is used twice, in
  // extra.eas and in the default updates address, whose .invalid domain is reserved and never
  // resolves.
  const projectId = process.env.ZT_PROJECT_ID || '7b3e1c52-9a0d-4f6e-8c21-5d4b3a291f08';
  // The incoming config is spread first, so the fields below win over it, and nested objects such
  // as ios and android replace theirs whole rather than merging. The build number must be a
  // numeric string: iOS takes it as text, while Android needs a number, so "42" becomes 42 and a
  // value such as "4.2b" would become NaN.
  return {
    ...config,
    name: variant.appName,
    slug: 'zentara',
    version: variant.versionCode,
    orientation: 'portrait',
    scheme: variant.scheme,
    userInterfaceStyle: 'automatic',
    icon: `${variant.envPath}/icon.png`,
    splash: {
      image: `${variant.envPath}/splash.png`,
      resizeMode: 'contain',
      backgroundColor: variant.adaptiveIconColor,
    },
    ios: {
      supportsTablet: true,
      buildNumber: variant.buildNumber,
      bundleIdentifier: variant.iosUniqueIdentifier,
      config: { googleMapsApiKey: variant.googleMapsIOSKey, usesNonExemptEncryption: false },
      infoPlist: {
        NSCameraUsageDescription:
          'This app uses the camera to snap photo for your profile picture and to read QR code containing the reference number for transactions.',
        NSPhotoLibraryUsageDescription:
          'This app uses the photo library to pick photo for your profile picture.',
        NSLocationWhenInUseUsageDescription:
          'This app uses location service to determine your current location to show nearby registered vendors and for check-in purposes.',
        NSLocationAlwaysAndWhenInUseUsageDescription:
          'This app uses location service to determine your current location to show nearby registered vendors and for check-in purposes.',
      },
    },
    android: {
      softwareKeyboardLayoutMode: 'pan',
      versionCode: Number(variant.buildNumber),
      package: variant.androidUniqueIdentifier,
      config: { googleMaps: { apiKey: variant.googleMapsAndroidKey } },
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
      ],
    },
    androidStatusBar: { translucent: true, backgroundColor: '#00000000', barStyle: 'dark-content' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-location',
        { locationWhenInUsePermission: 'Allow Zentara to use your location to show nearby parking.' },
      ],
      ['expo-camera', { cameraPermission: 'Allow Zentara to access your camera to take a profile picture' }],
      // iOS asks the push service's production environment of a production build only.
      ['expo-notifications', { mode: production ? 'production' : 'development' }],
      'expo-secure-store',
      'expo-font',
    ],
    runtimeVersion: { policy: 'appVersion' },
    updates: { url: process.env.ZT_UPDATES_URL || `https://updates.invalid/${projectId}` },
    extra: {
      // Support contacts and the product's web pages; a test build without them names the sandbox's.
      contacts: contactSettings(process.env),
      // The sandbox address that a test build's browser bundle reads as the page's own origin.
      pageOriginStandIn: pageOriginStandIn(process.env),
      oneSignalAppId: variant.oneSignalAppId,
      eas: { projectId },
      buildVariant: variant,
    },
  };
};
