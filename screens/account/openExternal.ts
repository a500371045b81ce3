import { Linking } from 'react-native';

/** Hands an address (call, mail or web) to the system; a refusal is only logged. */
export function openExternal(url: string): void {
  Linking.openURL(url).catch((error) => console.log('Opening the address failed:', url, error));
}
