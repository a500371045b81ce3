import { getAccountDeletionPage } from '../services/contacts';

// The page is a build setting (manifest extra `contacts.accountDeletionPage`); a test build without
// it names the sandbox site's page.
export const ACCOUNT_DELETION_PAGE: string = getAccountDeletionPage();
