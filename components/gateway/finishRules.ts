// The addresses that end a gateway page. Plain, case-sensitive substring tests: the gateway may put
// the redirect path anywhere in the address, path or query.

export function reachesBillPlzRedirect(url: string): boolean {
  return url.includes('redirect/billplz');
}

/** Success and failure leave the RazerPay view alike. */
export function reachesRazerPayClose(url: string): boolean {
  return url.includes('razerpay/close/success') || url.includes('razerpay/close/failed');
}
