/** The replies' readers, a chunk of their own on the web. */
export function importReaders(): Promise<typeof import('./replies')> {
  return import('./replies');
}
