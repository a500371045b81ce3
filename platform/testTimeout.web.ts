/**
 * A shorter client time-out that a browser test of a test build may set before the first script
 * runs (`window.__requestTimeoutMs`), so that a reply that never comes is met in seconds. The
 * bundler writes the condition in, so a production bundle reads nothing of the page.
 */
export function testRequestTimeout(): number | undefined {
  if (process.env.EXPO_PUBLIC_ZT_TEST_BUILD !== '1' || typeof window === 'undefined') return undefined;
  const value: unknown = (window as unknown as { __requestTimeoutMs?: unknown }).__requestTimeoutMs;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}
