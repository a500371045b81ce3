import * as Font from 'expo-font';

export type FontMap = Record<string, Font.FontSource>;

// In a browser the font files are downloads: text is drawn at once in a fallback face and
// swaps to Poppins when the files arrive, so the first screen never waits on the network.
export function registerFonts(fonts: FontMap): Promise<void> {
  const swapped = Object.fromEntries(
    Object.entries(fonts).map(([family, source]) => [
      family,
      { uri: source as Font.FontResource['uri'], display: Font.FontDisplay.SWAP },
    ]),
  );
  Font.loadAsync(swapped).catch((error) => console.log('Font download failed:', error));
  return Promise.resolve();
}
