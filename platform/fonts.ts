import * as Font from 'expo-font';

export type FontMap = Record<string, Font.FontSource>;

/** On a phone the fonts come from the app package: nothing is drawn until they are registered. */
export function registerFonts(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
