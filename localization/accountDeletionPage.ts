import { getAppConfig } from '../platform/appConfig';

// The page is a build setting (manifest extra `contacts.accountDeletionPage`); builds without it
// name the sandbox site's page.
const contacts = (getAppConfig()?.extra as { contacts?: { accountDeletionPage?: string } } | undefined)
  ?.contacts;

export const ACCOUNT_DELETION_PAGE: string =
  contacts?.accountDeletionPage || 'http://localhost:8787/site/account-deletion';
