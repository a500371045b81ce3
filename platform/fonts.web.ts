import type { FontDisplay, FontMap } from './fontTypes';
import { diagnostic } from './diagnostics';

export type { FontDisplay, FontFile, FontMap } from './fontTypes';

// In a browser the font files are downloads: with "swap" text is drawn at once in a fallback face
// and turns to Poppins when the file arrives, so the first screen never waits on the network.
// The browser fetches a face once some text uses it, and reports a failed download in its console.
export function registerFonts(fonts: FontMap, display: FontDisplay = 'swap'): Promise<void> {
  const rules = Object.entries(fonts).map(([family, file]) => {
    // The web bundle hands a font file over as its address; an asset id has none to offer.
    if (typeof file !== 'string') {
      diagnostic.log('Font file without an address:', family);
      return '';
    }
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)});font-display:${display}}`;
  });
  const style = document.createElement('style');
  style.textContent = rules.filter(Boolean).join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}
