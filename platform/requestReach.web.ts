import { policyAllows } from './requestPolicy';

// The browser build's requests are held to its page's content policy (`connect-src`), which names
// the build's service hosts and, in a test build, this machine. An address elsewhere cannot be
// reached however it is typed in.

/** Whether the app's own requests may go to `address` under the policy its page carries. */
export function canRequest(address: string): boolean {
  const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
  const policy = meta?.getAttribute('content');
  if (!policy) return true;
  return policyAllows(policy, 'connect-src', address, window.location.origin);
}
