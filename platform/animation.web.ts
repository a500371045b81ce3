/** A browser has no native animation driver; react-native-web runs animations in JavaScript. */
export const USE_NATIVE_DRIVER = false;
