import * as Font from 'expo-font';

import type { FontDisplay, FontMap } from './fontTypes';

export type { FontDisplay, FontFile, FontMap } from './fontTypes';

// On a phone the fonts come from the app package: nothing is drawn until they are registered.
// `display` only steers a browser, which draws text while a font is still on its way.
export function registerFonts(fonts: FontMap, display?: FontDisplay): Promise<void> {
  return Font.loadAsync(fonts);
}
