import { getExtra, onThisOrigin } from './env';

// Support contacts and the product's web addresses are build settings (manifest extra `contacts`,
// made by app.config.ts); a test build without them points at the sandbox's pages.

export interface Contacts {
  /** International form with a leading "+". */
  supportPhone: string;
  supportEmail: string;
  /** The chat app's click-to-chat address for the support number. */
  whatsappUrl: string;
  /** The product web site's base address, without a trailing slash. */
  website: string;
  facebookUrl: string;
  instagramUrl: string;
  xUrl: string;
}

const CONTACT_KEYS: (keyof Contacts)[] = [
  'supportPhone',
  'supportEmail',
  'whatsappUrl',
  'website',
  'facebookUrl',
  'instagramUrl',
  'xUrl',
];

/** The build's contacts as the manifest holds them; a value that is no text counts as unset. */
export function resolveContacts(configured: Partial<Record<keyof Contacts, unknown>> | undefined): Contacts {
  const chosen = {} as Contacts;
  for (const key of CONTACT_KEYS) {
    const value = configured?.[key];
    chosen[key] = typeof value === 'string' ? value : '';
  }
  chosen.website = chosen.website.replace(/\/+$/, '');
  return chosen;
}

export function getContacts(): Contacts {
  return onThisOrigin(resolveContacts(getExtra().contacts));
}

/** The page named in the account-deletion warning. */
export function getAccountDeletionPage(): string {
  const page = getExtra().contacts?.accountDeletionPage;
  return onThisOrigin({ page: typeof page === 'string' ? page : '' }).page;
}

export const callLink = (contacts: Contacts) => `tel:${contacts.supportPhone}`;
export const mailLink = (contacts: Contacts) => `mailto:${contacts.supportEmail}`;
/** A page of the product web site: "/" (home), "/terms" or "/privacy". */
export const sitePage = (contacts: Contacts, page: '/' | '/terms' | '/privacy') => contacts.website + page;
