import { createURL } from '../../platform/linking';
import { getContacts } from '../../services/contacts';
import { ENV, getEnv } from '../../services/env';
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

/**
 * What a native view may navigate to by itself: web pages only, and plain http in test builds only
 * (the sandbox). Every address the app hands a view has passed `webPageAddress` first.
 */
export function webViewOrigins(): string[] {
  return getEnv().type === 'prod' ? ['https://*'] : ['https://*', 'http://*'];
}

/** Whether a page that reports `reported` is the page opened at `opened` (its fragment aside). */
export function isSamePage(reported: string, opened: string): boolean {
  try {
    const a = new URL(reported);
    const b = new URL(opened);
    return a.origin === b.origin && a.pathname === b.pathname && a.search === b.search;
  } catch {
    return false;
  }
}
