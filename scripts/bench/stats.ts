export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Timed {
  start: number;
  /** When its reply had fully arrived, where known. */
  end?: number;
}

/**
 * Requests that could not have waited for one another make one wave. Where replies' ends are
 * known, a request opens a new wave only if it started after a reply of the current wave had
 * arrived: before that, nothing it could have needed was there, however late a busy machine let
 * it leave. Without ends, starts within `windowMs` of the wave's first start make the wave.
 */
export function groupWaves<T extends Timed>(requests: T[], windowMs = 50): T[][] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const waves: T[][] = [];
  let firstReply = Infinity;
  for (const request of sorted) {
    const current = waves[waves.length - 1];
    const joins =
      current &&
      (request.end === undefined || current[0].end === undefined
        ? request.start - current[0].start <= windowMs
        : request.start <= firstReply);
    if (joins) current.push(request);
    else {
      waves.push([request]);
      firstReply = Infinity;
    }
    if (request.end !== undefined) firstReply = Math.min(firstReply, request.end);
  }
  return waves;
}
