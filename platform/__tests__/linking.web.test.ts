/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { addEventListener, createURL, getInitialURL, parse } from '../linking.web';

// The test set-up swaps in a URL class of its own that needs the encoders jsdom leaves out.
Object.assign(globalThis, { TextDecoder, TextEncoder });

describe('browser links', () => {
  it('takes the page origin as the base link, whatever the scheme', () => {
    // The scheme is passed but has no effect here, and the result carries no trailing slash, as an
    // origin has none.
    expect(createURL('/', { scheme: 'zentaradev' })).toBe(window.location.origin);
  });

  it('starts at the address the page was opened at', async () => {
    await expect(getInitialURL()).resolves.toBe(window.location.href);
  });

  // Query values come back decoded, so 100%25 reads as 100%. In a custom scheme link the first
  // part counts as the host, leaving about as the path. Text that is no link is read as a path on
  // the page's own origin.
  it.each([
    [
      'http://localhost:8787/news/5?from=push&q=100%25',
      { scheme: 'http', hostname: 'localhost', path: 'news/5', queryParams: { from: 'push', q: '100%' } },
    ],
    ['zentaradev://more/about', { scheme: 'zentaradev', hostname: 'more', path: 'about', queryParams: {} }],
    ['not a link', { scheme: 'http', hostname: 'localhost', path: 'not a link', queryParams: {} }],
  ])('reads %s', (url, parsed) => {
    expect(parse(url)).toEqual(parsed);
  });

  it('reports the shown address on each posted message until removed', () => {
    const heard = jest.fn();
    const subscription = addEventListener('url', heard);
    // The message carries no data, as the listener is given the page's current address and not the
    // message's content.
    window.dispatchEvent(new MessageEvent('message'));
    subscription.remove();
    // A second message after removal must add nothing, which is why a single call is expected
    // below.
    window.dispatchEvent(new MessageEvent('message'));
    expect(heard.mock.calls).toEqual([[{ url: window.location.href }]]);
  });
});
