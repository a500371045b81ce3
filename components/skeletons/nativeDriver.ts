// Loops run on the platform's animation thread, so a busy event loop does not stall them.
export const NATIVE_DRIVER = true;
