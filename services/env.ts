import { getAppConfig } from '../platform/appConfig';
import { pageOrigin } from '../platform/pageOrigin';

import type { BuildVariant } from './BuildVariant';
import { recordOnPageOrigin } from './onPageOrigin';

interface ManifestExtra {
  buildVariant?: BuildVariant;
  pageOriginStandIn?: string;
  oneSignalAppId?: string;
  contacts?: Record<string, unknown>;
}

function manifestExtra(): ManifestExtra {
  return (getAppConfig()?.extra ?? {}) as ManifestExtra;
}

/** A record of addresses as this bundle reaches them (a test build's browser bundle: on its page's origin). */
export function onThisOrigin<T extends object>(record: T): T {
  return recordOnPageOrigin(record, manifestExtra().pageOriginStandIn, pageOrigin());
}

// The record is chosen when the manifest is made (app.config.ts) and travels in its extra values.
const variant = manifestExtra().buildVariant;
if (!variant) {
  throw new Error('The build variant is missing from the app manifest');
}
const chosen: BuildVariant = onThisOrigin(variant);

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
export function getExtra(): Pick<ManifestExtra, 'oneSignalAppId' | 'contacts'> {
  return manifestExtra();
}
