import { createURL } from '../../platform/linking';
import { getContacts } from '../../services/contacts';
import { ENV } from '../../services/env';
import { pageAddress } from './pageAddress';

function appOrigin(): string | null {
  try {
    const origin = new URL(createURL('/')).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** `pageAddress` for this build: its own origin, service bases and product site. */
export function webPageAddress(value: unknown): string | null {
  return pageAddress(value, {
    appOrigin: appOrigin(),
    backEndBases: [
      ENV.service_user,
      ENV.service_parking,
      ENV.service_integration,
      ENV.service_storage,
      ENV.service_vehicle,
      ENV.service_compound,
      ENV.service_ardena,
      ENV.service_promotion,
      getContacts().website,
    ],
  });
}
