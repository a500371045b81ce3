// The HTTP library comes in a chunk of its own: the first screen draws without it, and the first
// request (or a signed-in start) fetches it.
export function importTransport(): Promise<typeof import('axios')> {
  return import('axios');
}
