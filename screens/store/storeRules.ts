import { toAmount } from '../../services/money';
import type { ReloadPreset } from '../../services/types';

// The Store tab's rules for amounts: what a wallet may hold, what a custom reload must reach.

/** The most credit a wallet may hold, in sen. */
export const WALLET_CEILING_CENTS = 20_000;

/** The id of the tile that stands for a typed amount. */
export const OTHER_PRESET_ID = 'other';

export interface OtherPreset {
  id: typeof OTHER_PRESET_ID;
}
export type PresetTile = ReloadPreset | OtherPreset;

export function isOtherPreset(tile: PresetTile): tile is OtherPreset {
  return tile.id === OTHER_PRESET_ID;
}

/** Sen of an amount; decimal texts and numbers alike, absent or unreadable as 0. */
function cents(value: unknown): number {
  return Math.round((toAmount(value) ?? 0) * 100);
}

/** Whether adding `amount` to `balance` would take the wallet over its ceiling (200 itself is allowed). */
export function exceedsCeiling(amount: unknown, balance: unknown): boolean {
  return cents(amount) + cents(balance) > WALLET_CEILING_CENTS;
}

/** The smallest custom amount: the first preset's value, 0 without presets. */
export function minimumAmount(presets: readonly ReloadPreset[]): number {
  return toAmount(presets[0]?.value) ?? 0;
}

/** The hint and minimum message's amount, as the preset's value reads ("10", "10.5"). */
export function minimumText(presets: readonly ReloadPreset[]): string {
  return String(minimumAmount(presets));
}

export type CustomAmountProblem =
  { kind: 'empty' } | { kind: 'minimum'; minimum: string } | { kind: 'ceiling' };

/**
 * What is wrong with a typed reload amount, or null when it may go on. The checks run in order and
 * the last failing one is reported. A text that reads as no amount above zero (".", "0", "abc")
 * counts as no amount at all: it would otherwise reach the quote as NaN or nothing to pay.
 */
export function customAmountProblem(
  text: string,
  presets: readonly ReloadPreset[],
  balance: unknown,
): CustomAmountProblem | null {
  const amount = decimalOf(text);
  const minimum = minimumAmount(presets);
  let problem: CustomAmountProblem | null = null;
  if (amount === null || amount <= 0) problem = { kind: 'empty' };
  if (amount !== null && minimum > 0 && amount < minimum) {
    problem = { kind: 'minimum', minimum: minimumText(presets) };
  }
  if (amount !== null && amount > 0 && exceedsCeiling(amount, balance)) problem = { kind: 'ceiling' };
  return problem;
}

/** A typed amount in ringgit and sen ("10", "10.5", ".5", "10."); null for anything else. */
function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  // A third decimal is no sen: sent as typed it would pay what the screen never showed.
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(trimmed) ? Number(trimmed) : null;
}

/** A preset's value as a plain amount (a finite number or a decimal text), else null. */
export function presetAmount(value: unknown): number | null {
  // A text reads as digits only: "1e5", "0x10", ".5" or "10." would pass as numbers alone.
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return null;
  const amount = toAmount(value);
  return amount !== null && amount > 0 ? amount : null;
}

/** A preset tile's subtitle: "10 Credits"; "-" for a value that is no plain amount. */
export function presetCredits(value: unknown): string {
  const amount = presetAmount(value);
  return amount === null ? '-' : `${String(value).trim()} Credits`;
}

/** The presets as tiles, with the typed-amount tile last. */
export function presetTiles(presets: readonly ReloadPreset[]): PresetTile[] {
  return [...presets, { id: OTHER_PRESET_ID }];
}

/** A section shows this many tiles; "View All" shows the rest. */
export const SECTION_TILES = 4;

/** A list in the order the Store shows it: the server sends these oldest first. */
export function reversed<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list].reverse() : [];
}
