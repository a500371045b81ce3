/** Amounts arrive as numbers or decimal texts; null when the value holds no number. */
export function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Parking and purchase amounts: "RM2.40". */
export function formatRM(value: unknown): string {
  return `RM${(toAmount(value) ?? 0).toFixed(2)}`;
}

/** Compound amounts: "RM 30.00", and "RM 0.00" when absent. */
export function formatCompoundRM(value: unknown): string {
  return `RM ${(toAmount(value) ?? 0).toFixed(2)}`;
}

/** The credit balance: the bare number with two decimals. */
export function formatBalance(value: unknown): string {
  return (toAmount(value) ?? 0).toFixed(2);
}
