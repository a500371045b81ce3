/** Amounts arrive as numbers or decimal texts; null when the value holds no number. */
export function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Parking and purchase amounts: "RM2.40"; "-" for a value that holds no number, never a made-up 0. */
export function formatRM(value: unknown): string {
  const amount = toAmount(value);
  return amount === null ? '-' : `RM${amount.toFixed(2)}`;
}

/** Compound amounts: "RM 30.00"; "-" for a value that holds no number. */
export function formatCompoundRM(value: unknown): string {
  const amount = toAmount(value);
  return amount === null ? '-' : `RM ${amount.toFixed(2)}`;
}

/** Whether every one of `values` is an amount that can be sent: a finite number, not below 0. */
export function payable(...values: unknown[]): boolean {
  return values.every((value) => {
    const amount = toAmount(value);
    return amount !== null && amount >= 0;
  });
}

/** The credit balance: the bare number with two decimals. */
export function formatBalance(value: unknown): string {
  return (toAmount(value) ?? 0).toFixed(2);
}
