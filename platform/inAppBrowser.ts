import { openBrowserAsync } from 'expo-web-browser';
import { diagnostic } from './diagnostics';

/** Shows a web page over the app in the system's in-app browser; a failure to open is only logged. */
export function openInAppBrowser(url: string): void {
  openBrowserAsync(url).catch((error: unknown) => diagnostic.log('Opening the page failed:', url, error));
}
