/** Phones always wait the client's full time-out. */
export function testRequestTimeout(): number | undefined {
  return undefined;
}
