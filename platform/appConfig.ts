import Constants from 'expo-constants';

import type { AppConfig } from './appConfigTypes';

export type { AppConfig } from './appConfigTypes';

/** The manifest the build embedded, read at each call. */
export function getAppConfig(): AppConfig | null {
  return Constants.expoConfig;
}
