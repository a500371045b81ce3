import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import { i18n, loadLanguage, readyEnglish } from '../localization/i18n';
import { registerFonts } from '../platform/fonts';
import { getAccessToken, getLanguage } from '../services/settings';
import { fonts } from '../theme/fonts';
import { restoredAction, type AuthAction } from './authState';
import { diagnostic } from '../services/diagnostics';

/** A font that cannot be loaded leaves its texts in the system font; start-up goes on. */
export async function loadFonts(): Promise<void> {
  try {
    await registerFonts({
      [fonts.regular]: Poppins_400Regular,
      [fonts.medium]: Poppins_500Medium,
      [fonts.semibold]: Poppins_600SemiBold,
    });
  } catch (error) {
    diagnostic.log('Loading the fonts failed; the system font is used:', error);
  }
}

/**
 * Switches to the stored language once its table is in, so the first screen and its first alert
 * already speak it. A table that cannot be fetched leaves the app in English.
 */
export async function restoreLanguage(): Promise<void> {
  try {
    await readyEnglish();
  } catch (error) {
    diagnostic.log('Loading the English texts failed:', error);
  }
  try {
    const language = await getLanguage();
    if (!language) return;
    await loadLanguage(language);
    await i18n.changeLanguage(language);
  } catch (error) {
    diagnostic.log('Restoring the language failed:', error);
  }
}

/** Resolves with the action to dispatch, if any; a failed read starts the app signed out. */
export async function readStoredToken(): Promise<AuthAction | null> {
  try {
    return restoredAction(await getAccessToken());
  } catch {
    return null;
  }
}

/**
 * Resolves with whether a stored token signed the user in. The language and the token are read
 * side by side; start-up ends when both are done.
 */
export async function loadData(dispatch: (action: AuthAction) => void, load = loadFonts): Promise<boolean> {
  await load();
  const [action] = await Promise.all([readStoredToken(), restoreLanguage()]);
  if (action) dispatch(action);
  return action !== null;
}
