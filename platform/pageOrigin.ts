/** A phone's bundle is served by no page. */
export function pageOrigin(): string | null {
  return null;
}
