// The app's links on a phone: its scheme, the link that launched it and the ones that arrive later.
export { addEventListener, createURL, getInitialURL, parse } from 'expo-linking';

/** A phone answers only to the links the app publishes; it has no address bar to keep in step. */
export const EVERY_SCREEN_HAS_ADDRESS = false;
