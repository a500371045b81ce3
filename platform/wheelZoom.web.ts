const STEP = 1.15;

/** A browser has a wheel (or a trackpad pinch, which arrives as one): each notch zooms a step. */
export function wheelZoomProps(zoomBy: (factor: number) => void): object {
  return {
    onWheel: (event: { deltaY: number }) => {
      if (event.deltaY !== 0) zoomBy(event.deltaY < 0 ? STEP : 1 / STEP);
    },
  };
}
