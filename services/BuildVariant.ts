// The three build records. Hosts, identifiers, keys and credentials are build
// settings: they come from the environment of the build, never from this file.
// The staging variants default to the local sandbox with its test credentials.

export type VariantName = 'staging' | 'stagingv4' | 'production';

export interface BuildVariant {
  type: 'stag' | 'prod';
  versionCode: string;
  buildNumber: string;
  androidUniqueIdentifier: string;
  iosUniqueIdentifier: string;
  appName: string;
  scheme: string;
  envPath: string;
  oneSignalAppId: string;
  /** The project the platform's push service issues device tokens for; empty when the build names none. */
  projectId: string;
  googleMapsAndroidKey: string;
  googleMapsIOSKey: string;
  service_user: string;
  service_parking: string;
  service_integration: string;
  service_storage: string;
  service_vehicle: string;
  service_compound: string;
  service_ardena: string;
  service_promotion: string;
  client_id: string;
  client_secret: string;
  grant_type: string;
  country_code: string;
  country_id: string;
  currency: string;
  adaptiveIconColor: string;
}

export type BuildSettings = Record<string, string | undefined>;

export const SERVICE_NAMES = [
  'user',
  'parking',
  'integration',
  'storage',
  'vehicle',
  'compound',
  'ardena',
  'promotion',
] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

// Non-secret credentials that the sandbox back end accepts; real ones are set at build time.
const SANDBOX_CLIENT_ID = '5f0c2b1e-7d43-4a8e-9b6a-2c1d3e4f5a60';
const SANDBOX_CLIENT_SECRET = 'sandboxSecretForLocalTestsOnly0123456789';
const SANDBOX_ONESIGNAL_APP_ID = '00000000-0000-4000-8000-000000000001';
const SANDBOX_BASE = 'http://localhost:8787';

function pick(settings: BuildSettings, key: string, fallback: string): string {
  const value = settings[key];
  return value === undefined || value === '' ? fallback : value;
}

function services(settings: BuildSettings, prefix: string, fallbackBase: string) {
  const out = {} as Record<`service_${ServiceName}`, string>;
  for (const name of SERVICE_NAMES) {
    const fallback = fallbackBase === '' ? '' : `${fallbackBase}/${name}`;
    out[`service_${name}`] = pick(settings, `${prefix}SERVICE_${name.toUpperCase()}`, fallback);
  }
  return out;
}

export function buildVariants(settings: BuildSettings): Record<VariantName, BuildVariant> {
  const stagingBase = pick(settings, 'ZT_STAGING_BASE_URL', SANDBOX_BASE);
  const stagingServices = services(settings, 'ZT_STAGING_', stagingBase);
  const stagingClientId = pick(settings, 'ZT_STAGING_CLIENT_ID', SANDBOX_CLIENT_ID);
  const stagingClientSecret = pick(settings, 'ZT_STAGING_CLIENT_SECRET', SANDBOX_CLIENT_SECRET);
  const stagingPushId = pick(settings, 'ZT_STAGING_ONESIGNAL_APP_ID', SANDBOX_ONESIGNAL_APP_ID);
  const stagingId = pick(settings, 'ZT_STAGING_APP_ID', 'com.zentara.app.dev');
  const stagingProjectId = pick(settings, 'ZT_STAGING_PROJECT_ID', pick(settings, 'ZT_PROJECT_ID', ''));
  const stagingV4Id = pick(settings, 'ZT_STAGINGV4_APP_ID', 'com.zentara.app.devv4');
  const common = {
    grant_type: 'phone_grant',
    country_code: 'MY',
    country_id: '133',
    currency: 'MYR',
    adaptiveIconColor: '#59508E',
  };
  return {
    staging: {
      type: 'stag',
      versionCode: '4.1.1',
      buildNumber: '62',
      androidUniqueIdentifier: stagingId,
      iosUniqueIdentifier: pick(settings, 'ZT_STAGING_IOS_APP_ID', stagingId),
      appName: 'Zentara Dev',
      scheme: 'zentaradev',
      envPath: './env-staging',
      oneSignalAppId: stagingPushId,
      projectId: stagingProjectId,
      googleMapsAndroidKey: pick(settings, 'ZT_STAGING_MAPS_ANDROID_KEY', ''),
      googleMapsIOSKey: pick(settings, 'ZT_STAGING_MAPS_IOS_KEY', ''),
      ...stagingServices,
      client_id: stagingClientId,
      client_secret: stagingClientSecret,
      ...common,
    },
    stagingv4: {
      type: 'stag',
      versionCode: '4.1.0',
      buildNumber: '57',
      androidUniqueIdentifier: stagingV4Id,
      iosUniqueIdentifier: stagingV4Id,
      appName: 'Zentara V4 Dev',
      scheme: 'zentaradev',
      envPath: './env-staging-v4',
      oneSignalAppId: stagingPushId,
      projectId: stagingProjectId,
      googleMapsAndroidKey: pick(settings, 'ZT_STAGINGV4_MAPS_ANDROID_KEY', ''),
      googleMapsIOSKey: pick(settings, 'ZT_STAGINGV4_MAPS_IOS_KEY', ''),
      ...stagingServices,
      client_id: stagingClientId,
      client_secret: stagingClientSecret,
      ...common,
    },
    production: {
      type: 'prod',
      versionCode: '4.1.5',
      buildNumber: '2271',
      androidUniqueIdentifier: pick(settings, 'ZT_PRODUCTION_APP_ID', 'com.zentara.app'),
      iosUniqueIdentifier: pick(settings, 'ZT_PRODUCTION_IOS_APP_ID', 'com.zentara.app'),
      appName: 'Zentara',
      scheme: 'zentara',
      envPath: './env-production',
      oneSignalAppId: pick(settings, 'ZT_PRODUCTION_ONESIGNAL_APP_ID', ''),
      projectId: pick(settings, 'ZT_PRODUCTION_PROJECT_ID', pick(settings, 'ZT_PROJECT_ID', '')),
      googleMapsAndroidKey: pick(settings, 'ZT_PRODUCTION_MAPS_ANDROID_KEY', ''),
      googleMapsIOSKey: pick(settings, 'ZT_PRODUCTION_MAPS_IOS_KEY', ''),
      ...services(settings, 'ZT_PRODUCTION_', pick(settings, 'ZT_PRODUCTION_BASE_URL', '')),
      client_id: pick(settings, 'ZT_PRODUCTION_CLIENT_ID', ''),
      client_secret: pick(settings, 'ZT_PRODUCTION_CLIENT_SECRET', ''),
      ...common,
    },
  };
}

/** Only the three exact lower-case names select a test record; anything else is production. */
export function variantName(appVariant: string | undefined): VariantName {
  return appVariant === 'staging' || appVariant === 'stagingv4' ? appVariant : 'production';
}

export function selectVariant(settings: BuildSettings): BuildVariant {
  return buildVariants(settings)[variantName(settings.APP_VARIANT)];
}

/**
 * The address that a test build's browser bundle replaces with the page's own origin: the sandbox's
 * default address, when the build names no host of its own. Served by the sandbox, the app then
 * talks to whatever port serves it. Empty when nothing is to follow the page.
 */
export function pageOriginStandIn(settings: BuildSettings): string {
  const testBuild = selectVariant(settings).type === 'stag';
  return testBuild && pick(settings, 'ZT_STAGING_BASE_URL', '') === '' ? SANDBOX_BASE : '';
}

export interface ContactSettings {
  supportPhone: string;
  supportEmail: string;
  whatsappUrl: string;
  website: string;
  facebookUrl: string;
  instagramUrl: string;
  xUrl: string;
  accountDeletionPage: string;
}

const CONTACT_SETTINGS: Record<keyof ContactSettings, string> = {
  supportPhone: 'ZT_SUPPORT_PHONE',
  supportEmail: 'ZT_SUPPORT_EMAIL',
  whatsappUrl: 'ZT_WHATSAPP_URL',
  website: 'ZT_WEBSITE_URL',
  facebookUrl: 'ZT_FACEBOOK_URL',
  instagramUrl: 'ZT_INSTAGRAM_URL',
  xUrl: 'ZT_X_URL',
  accountDeletionPage: 'ZT_ACCOUNT_DELETION_URL',
};

function sandboxContacts(site: string): ContactSettings {
  return {
    supportPhone: '+60300000000',
    supportEmail: 'support@zentara.example',
    whatsappUrl: `${site}/social/whatsapp`,
    website: site,
    facebookUrl: `${site}/social/facebook`,
    instagramUrl: `${site}/social/instagram`,
    xUrl: `${site}/social/x`,
    accountDeletionPage: `${site}/account-deletion`,
  };
}

/**
 * Support contacts and the product's web pages, setting by setting. A test build without them
 * points at the sandbox's pages; a production build has only what its settings name.
 */
export function contactSettings(settings: BuildSettings): ContactSettings {
  const testBuild = selectVariant(settings).type === 'stag';
  const site = `${pick(settings, 'ZT_STAGING_BASE_URL', SANDBOX_BASE)}/site`;
  const fallback = testBuild ? sandboxContacts(site) : undefined;
  const out = {} as ContactSettings;
  for (const key of Object.keys(CONTACT_SETTINGS) as (keyof ContactSettings)[]) {
    out[key] = pick(settings, CONTACT_SETTINGS[key], fallback?.[key] ?? '');
  }
  return out;
}

/**
 * The settings a production phone build cannot run without, by the name a build sets them with:
 * an empty map key crashes the map of the Home tab, an empty push id or service address leaves the
 * app without pushes or a back end.
 */
export function missingProductionSettings(settings: BuildSettings): string[] {
  const variant = buildVariants(settings).production;
  const missing: string[] = [];
  if (variant.googleMapsAndroidKey === '') missing.push('ZT_PRODUCTION_MAPS_ANDROID_KEY');
  if (variant.googleMapsIOSKey === '') missing.push('ZT_PRODUCTION_MAPS_IOS_KEY');
  if (variant.oneSignalAppId === '') missing.push('ZT_PRODUCTION_ONESIGNAL_APP_ID');
  for (const name of SERVICE_NAMES) {
    if (variant[`service_${name}`] === '')
      missing.push(`ZT_PRODUCTION_SERVICE_${name.toUpperCase()} (or ZT_PRODUCTION_BASE_URL)`);
  }
  return missing;
}

const NATIVE_PLATFORMS = ['android', 'ios'];

/**
 * Whether the manifest is being made for a phone build: a cloud build names its platform, our
 * export script names its own, and the local commands are read off the command line.
 */
export function isNativeBuild(settings: BuildSettings, argv: readonly string[]): boolean {
  const named = settings.ZT_BUILD_PLATFORM ?? settings.EAS_BUILD_PLATFORM;
  if (named !== undefined && named !== '') return NATIVE_PLATFORMS.includes(named);
  if (argv.some((arg) => ['prebuild', 'run:android', 'run:ios'].includes(arg))) return true;
  const at = argv.findIndex((arg) => arg === '-p' || arg === '--platform');
  return at >= 0 && NATIVE_PLATFORMS.includes(argv[at + 1] ?? '');
}
