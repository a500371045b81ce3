/** Phones zoom by pinching alone: a view there takes no wheel. */
export function wheelZoomProps(_zoomBy: (factor: number) => void): object {
  return {};
}
