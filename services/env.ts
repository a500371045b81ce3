import { getAppConfig } from '../platform/appConfig';

import type { BuildVariant } from './BuildVariant';

// The record is chosen when the manifest is made (app.config.ts) and travels in its extra values.
const variant = (getAppConfig()?.extra as { buildVariant?: BuildVariant } | undefined)?.buildVariant;
if (!variant) {
  throw new Error('The build variant is missing from the app manifest');
}
const chosen: BuildVariant = variant;

export function getEnv(): BuildVariant {
  return chosen;
}

export const ENV = Object.freeze({
  service_user: chosen.service_user,
  service_parking: chosen.service_parking,
  service_integration: chosen.service_integration,
  service_storage: chosen.service_storage,
  service_vehicle: chosen.service_vehicle,
  service_compound: chosen.service_compound,
  service_ardena: chosen.service_ardena,
  service_promotion: chosen.service_promotion,
  client_id: chosen.client_id,
  client_secret: chosen.client_secret,
  grant_type: chosen.grant_type,
  country_code: chosen.country_code,
  country_id: chosen.country_id,
  currency: chosen.currency,
});

export type ServiceEnv = typeof ENV;

/** Manifest extra values read at run time. */
export function getExtra(): { oneSignalAppId?: string; projectId?: string } {
  return (getAppConfig()?.extra ?? {}) as { oneSignalAppId?: string; projectId?: string };
}
