/** Phones have no page for a browser test to reach into. */
export function exposeForTests(_name: string, _value: unknown): void {}
