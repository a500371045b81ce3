// The app's links on a phone: its scheme, the link that launched it and the ones that arrive later.
export { addEventListener, createURL, getInitialURL, parse } from 'expo-linking';
