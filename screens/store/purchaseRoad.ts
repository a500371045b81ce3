import type { Translate } from '../../localization/LocalizationContext';
import { toAmount } from '../../services/money';
import type { Amount, Id, PaymentChannel } from '../../services/types';

// The rules every Store purchase keeps to: which channel is preselected, which road a channel
// takes, and the texts of the confirmations. No React here.

export type PurchaseKind = 'reload' | 'pass' | 'assist';
export type Road = 'wallet' | 'gateway';

export const WALLET_CODE = 'wallet';

/** The channel preselected on each focus: the first of the list the screen received, or none. */
export function firstChannel(channels: readonly PaymentChannel[] | null | undefined): PaymentChannel | null {
  return Array.isArray(channels) && channels.length > 0 ? channels[0] : null;
}

/** The vehicle marked default (`is_default` 1, as a number or a text), or none. */
export function defaultVehicle<V extends { is_default?: unknown }>(vehicles: readonly V[]): V | null {
  return vehicles.find((vehicle) => looseOne(vehicle.is_default)) ?? null;
}

function looseOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** A reload always goes through the gateway; a pass or assist cover goes from the wallet for "wallet". */
export function roadFor(kind: PurchaseKind, channel: Pick<PaymentChannel, 'code'>): Road {
  if (kind === 'reload') return 'gateway';
  return channel.code === WALLET_CODE ? 'wallet' : 'gateway';
}

/** A price as the confirmations name it: two decimals, no currency. */
export function twoDecimals(value: unknown): string {
  return (toAmount(value) ?? 0).toFixed(2);
}

/** A pass option as its row and picker show it: "Monthly (RM 50.00)". */
export function passChoiceLabel(choice: { name: string; price: Amount }): string {
  return `${choice.name} (RM ${twoDecimals(choice.price)})`;
}

/** "Are you sure you want to purchase <item> for <plate>? <price> will be deducted from your ZT Credit." */
export function walletConfirmation(item: string, plate: string, price: unknown, t: Translate): string {
  return (
    t('text_buy_parking_pass_1') +
    item +
    t('text_buy_parking_pass_2') +
    plate +
    t('text_buy_parking_pass_3') +
    twoDecimals(price) +
    t('text_buy_parking_pass_4')
  );
}

/** "You are about to purchase 10.00 credit for RM10.50. Kindly check …" */
export function reloadConfirmation(amount: unknown, payAmount: unknown, t: Translate): string {
  return (
    t('text_buy_reload1') +
    twoDecimals(amount) +
    ' ' +
    t('text_credit_lowercase') +
    t('text_buy_reload2') +
    'RM' +
    twoDecimals(payAmount) +
    t('text_buy_reload3')
  );
}

/**
 * The key of a selection a quote was asked for: a quote is payable only while the selection it
 * was asked for is still the one on screen.
 */
export function selectionKey(parts: readonly (Id | null | undefined)[]): string {
  return JSON.stringify(parts.map((part) => (part === null || part === undefined ? null : String(part))));
}

/** Whether the balance fell by the price since it was read before a purchase, to the cent. */
export function creditTaken(before: unknown, after: unknown, price: unknown): boolean {
  const [was, now, cost] = [toAmount(before), toAmount(after), toAmount(price)];
  if (was === null || now === null || cost === null || cost <= 0) return false;
  return Math.round(was * 100) - Math.round(now * 100) === Math.round(cost * 100);
}

/** The calendar day of a server date text ("2026-12-31 23:59:59"), or null. */
function dayOf(text: unknown): string | null {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

/** Whether a running cover is the one a purchase for `plate` ending on `end`'s day would make. */
export function sameCover(plate: string, end: unknown, cover: { plate?: unknown; end?: unknown }): boolean {
  const day = dayOf(end);
  return cover.plate === plate && day !== null && dayOf(cover.end) === day;
}
