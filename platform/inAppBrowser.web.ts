/** A browser shows the page in a new tab, leaving the app where it was. */
export function openInAppBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
