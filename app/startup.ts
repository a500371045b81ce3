import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import { i18n } from '../localization/i18n';
import { registerFonts } from '../platform/fonts';
import { getAccessToken, getLanguage } from '../services/settings';
import { fonts } from '../theme/fonts';
import { restoredAction, type AuthAction } from './authState';

export function loadFonts(): Promise<void> {
  return registerFonts({
    [fonts.regular]: Poppins_400Regular,
    [fonts.medium]: Poppins_500Medium,
    [fonts.semibold]: Poppins_600SemiBold,
  });
}

/** The language switch is not awaited: the first screen may show in English for a moment. */
export function restoreLanguage(): void {
  getLanguage().then(
    (language) => {
      if (language) void i18n.changeLanguage(language);
    },
    () => undefined,
  );
}

/** Resolves with the action to dispatch, if any; a failed read starts the app signed out. */
export async function readStoredToken(): Promise<AuthAction | null> {
  try {
    return restoredAction(await getAccessToken());
  } catch {
    return null;
  }
}

/** Resolves with whether a stored token signed the user in. */
export async function loadData(dispatch: (action: AuthAction) => void, load = loadFonts): Promise<boolean> {
  await load();
  restoreLanguage();
  const action = await readStoredToken();
  if (action) dispatch(action);
  return action !== null;
}
