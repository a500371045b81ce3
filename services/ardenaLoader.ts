// The lot-rental service's transport comes in a chunk of its own: no screen of the first road calls
// that service, so its first call fetches it.
export function importArdenaTransport(): Promise<typeof import('./ardenaTransport')> {
  return import('./ardenaTransport');
}
