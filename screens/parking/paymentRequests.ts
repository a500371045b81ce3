import { API } from '../../services/API';
import { parseServerDateTime } from '../../services/dateTime';
import { isServiceError } from '../../services/http';
import { requireList, requireRecord, requireSuccess, requireToken } from '../../services/request';
import type {
  ActiveParkingItem,
  DurationReply,
  ParkingQuote,
  VehicleRecord,
  WalletRecord,
} from '../../services/types';
import { isFlagSet, looseEquals } from './looseValues';
import type { QuoteOrder } from './parkingPayment';

// The requests of the parking payment, each a step that throws through services/request so that
// the screen words every failure in one place. The extension of a running parking shares them.

export interface WalletAndVehicles {
  wallet: WalletRecord;
  vehicles: VehicleRecord[];
}

/** Wallet and vehicles, asked together; a failed wallet reply still hands back nothing. */
export async function fetchWalletAndVehicles(
  token: string,
  fallbacks: { wallet: string; vehicles: string },
  onWallet: (wallet: WalletRecord) => void,
): Promise<WalletAndVehicles> {
  const [walletReply, vehicleReply] = await Promise.all([
    API.integrationMyWallet(token),
    API.vehicleAllVehicles(token),
  ]);
  const wallet = requireRecord(requireSuccess(walletReply, fallbacks.wallet).wallet, fallbacks.wallet);
  // A refused vehicles reply leaves the new wallet stored.
  onWallet(wallet);
  const vehicles = requireList(requireSuccess(vehicleReply, fallbacks.vehicles).vehicle, fallbacks.vehicles);
  return { wallet, vehicles };
}

/** The durations reply, checked: an active pass needs no list, anything else must hold one. */
function checkedDurations(reply: DurationReply | null | undefined, fallback: string): DurationReply {
  const checked = requireSuccess(reply, fallback);
  if (!isFlagSet(checked.has_parking_pass)) requireList(checked.durations, fallback);
  return checked;
}

export async function fetchDurations(
  token: string,
  zoneId: QuoteOrder['zoneId'],
  plate: string,
  fallback: string,
): Promise<DurationReply> {
  return checkedDurations(await API.parkingOnstreetDuration(token, zoneId, plate), fallback);
}

/**
 * Wallet and the durations of a fixed plate and zone, asked together (the extension of a running
 * parking); a failed durations reply still hands the new wallet to `onWallet`.
 */
export async function fetchWalletAndDurations(
  token: string,
  zoneId: QuoteOrder['zoneId'],
  plate: string,
  fallbacks: { wallet: string; durations: string },
  onWallet: (wallet: WalletRecord) => void,
): Promise<{ wallet: WalletRecord; durations: DurationReply }> {
  const [walletReply, durationReply] = await Promise.all([
    API.integrationMyWallet(token),
    API.parkingOnstreetDuration(token, zoneId, plate),
  ]);
  const wallet = requireRecord(requireSuccess(walletReply, fallbacks.wallet).wallet, fallbacks.wallet);
  onWallet(wallet);
  return { wallet, durations: checkedDurations(durationReply, fallbacks.durations) };
}

export async function fetchParkingQuote(
  token: string,
  order: QuoteOrder,
  fallback: string,
): Promise<ParkingQuote> {
  const reply = await API.parkingOnstreetAmount(
    token,
    order.walletId,
    order.zoneId,
    order.plate,
    order.hourValue,
  );
  return requireSuccess(reply, fallback);
}

/** Creates the parking (or extends the running one) with the quote of the same order. */
export async function createParking(
  token: string,
  order: QuoteOrder,
  quote: ParkingQuote,
  fallback: string,
): Promise<void> {
  const reply = await API.parkingOnstreetNew(
    token,
    order.walletId,
    order.zoneId,
    order.plate,
    order.hourValue,
    quote.hash,
    quote.amount,
    quote.pay_amount,
  );
  requireSuccess(reply, fallback);
}

/** A request that ended without any reply (time-out, no network): its outcome is unknown. */
export function isNoReply(failure: unknown): boolean {
  return isServiceError(failure) && failure.status === undefined;
}

function sameInstant(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = parseServerDateTime(a, { utc: true });
  const second = parseServerDateTime(b, { utc: true });
  return first !== null && second !== null ? first.getTime() === second.getTime() : a != null && a === b;
}

/** Whether the running parkings hold the one a creation with `quote` would have made. */
export function holdsCreatedParking(
  parkings: ActiveParkingItem[],
  order: QuoteOrder,
  quote: ParkingQuote,
): boolean {
  return parkings.some(
    ({ parking }) =>
      parking?.plate_no === order.plate &&
      looseEquals(parking?.zone?.id, order.zoneId) &&
      sameInstant(parking?.date_out, quote.date_out),
  );
}

/**
 * After a creation that got no reply: whether the parking now runs. Any failure of this check
 * counts as "not known".
 */
export async function creationLanded(order: QuoteOrder, quote: ParkingQuote): Promise<boolean> {
  try {
    const home = await API.parkingActiveParking(await requireToken(''));
    return holdsCreatedParking(requireList(home?.active_parking, ''), order, quote);
  } catch {
    return false;
  }
}
