// The browser has no native animation module; asking for it would only log a warning.
export const NATIVE_DRIVER = false;
