/** Phones have no page for a browser test to reach into. */
export function installTestHooks(_navigationRef: unknown): void {}
