import type { AppConfig } from './appConfigTypes';

export type { AppConfig } from './appConfigTypes';

// The web bundler writes the manifest into the bundle as text; reading it here keeps the native
// module layer that would otherwise hand it over out of the first bundle.
const config: AppConfig = JSON.parse(process.env.APP_MANIFEST || '{}');

export function getAppConfig(): AppConfig | null {
  return config;
}
