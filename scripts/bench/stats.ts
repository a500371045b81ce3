export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Timed {
  start: number;
}

/**
 * Requests whose starts lie within `windowMs` of the first start of their group make one wave:
 * a request that had to wait for another's reply starts a wave of its own.
 */
export function groupWaves<T extends Timed>(requests: T[], windowMs = 50): T[][] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const waves: T[][] = [];
  for (const request of sorted) {
    const current = waves[waves.length - 1];
    if (current && request.start - current[0].start <= windowMs) current.push(request);
    else waves.push([request]);
  }
  return waves;
}
