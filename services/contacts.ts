import { getExtra } from './env';

// Support contacts and the product's web addresses are build settings (manifest extra `contacts`);
// a build without them points at the sandbox's pages.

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

const SANDBOX_SITE = 'http://localhost:8787/site';

export const DEFAULT_CONTACTS: Contacts = Object.freeze({
  supportPhone: '+60300000000',
  supportEmail: 'support@zentara.example',
  whatsappUrl: `${SANDBOX_SITE}/social/whatsapp`,
  website: SANDBOX_SITE,
  facebookUrl: `${SANDBOX_SITE}/social/facebook`,
  instagramUrl: `${SANDBOX_SITE}/social/instagram`,
  xUrl: `${SANDBOX_SITE}/social/x`,
});

/** The build's contacts; an absent or empty setting takes its default. */
export function resolveContacts(configured: Partial<Record<keyof Contacts, unknown>> | undefined): Contacts {
  const chosen = { ...DEFAULT_CONTACTS };
  for (const key of Object.keys(chosen) as (keyof Contacts)[]) {
    const value = configured?.[key];
    if (typeof value === 'string' && value !== '') chosen[key] = value;
  }
  chosen.website = chosen.website.replace(/\/+$/, '');
  return chosen;
}

export function getContacts(): Contacts {
  return resolveContacts((getExtra() as { contacts?: Partial<Record<keyof Contacts, unknown>> }).contacts);
}

export const callLink = (contacts: Contacts) => `tel:${contacts.supportPhone}`;
export const mailLink = (contacts: Contacts) => `mailto:${contacts.supportEmail}`;
/** A page of the product web site: "/" (home), "/terms" or "/privacy". */
export const sitePage = (contacts: Contacts, page: '/' | '/terms' | '/privacy') => contacts.website + page;
