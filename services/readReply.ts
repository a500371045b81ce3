// The readers are a chunk of their own on the web, fetched beside the HTTP library: the first
// script stays light, and no reply reaches a screen before its reader has run.
import { importReaders } from './repliesLoader';

type Readers = typeof import('./replies');
type ReaderName = {
  [K in keyof Readers]: Readers[K] extends (value: unknown) => unknown ? K : never;
}[keyof Readers];

let readers: Promise<Readers> | null = null;

/** Starts fetching the readers, so that the first reply need not wait for them. */
export function prefetchReaders(): Promise<Readers> {
  // A chunk that failed to arrive (no network) is fetched again by the next reply.
  readers ??= importReaders().catch((error: unknown) => {
    readers = null;
    throw error;
  });
  return readers;
}

/** The reply body read by the named reader of ./replies. */
export async function readWith<K extends ReaderName>(
  name: K,
  body: unknown,
): Promise<ReturnType<Readers[K]>> {
  const reader = (await prefetchReaders())[name] as (value: unknown) => ReturnType<Readers[K]>;
  return reader(body);
}
