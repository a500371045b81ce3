// The addresses that end a gateway page. Plain, case-sensitive substring tests: the gateway may put
// the redirect path anywhere in the address, path or query.

export function reachesBillPlzRedirect(url: string): boolean {
  return url.includes('redirect/billplz');
}

/** Success and failure leave the RazerPay view alike. */
export function reachesRazerPayClose(url: string): boolean {
  return url.includes('razerpay/close/success') || url.includes('razerpay/close/failed');
}

/** What the gateway's return address reports of the bill. */
export type GatewayOutcome = 'paid' | 'notPaid' | 'unknown';

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of `name` in the address's query, decoded; null when it is not there. */
function queryValue(url: string, name: string): string | null {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && decoded(pair.slice(0, at)) === name) return decoded(pair.slice(at + 1));
  }
  return null;
}

/** BillPlz returns with `billplz[paid]` "true" or "false"; anything else tells nothing. */
export function billPlzOutcome(url: string): GatewayOutcome {
  const paid = queryValue(url, 'billplz[paid]');
  if (paid === 'true') return 'paid';
  if (paid === 'false') return 'notPaid';
  return 'unknown';
}

export function razerPayOutcome(url: string): GatewayOutcome {
  if (url.includes('razerpay/close/success')) return 'paid';
  if (url.includes('razerpay/close/failed')) return 'notPaid';
  return 'unknown';
}
