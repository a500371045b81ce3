import { errorText } from '../../services/errorText';
import { filterCompounds, joinPlates } from './activeModel';
import type {
  ActiveHomeReply,
  ActiveParkingItem,
  ActivePass,
  AssistSubscription,
  VehicleCompounds,
} from '../../services/types';

type Reply = Record<string, any> | null | undefined;

export interface ActiveCalls {
  parkingActiveParking(token: string): Promise<Reply>;
  integrationMyWallet(token: string): Promise<Reply>;
  vehicleAllVehicles(token: string): Promise<Reply>;
  compoundActive(token: string, plates: string | null): Promise<Reply>;
}

/** What one load changes; a field left out keeps the screen's earlier value. */
export interface ActiveLoadResult {
  parkings?: ActiveParkingItem[];
  passes?: ActivePass[];
  assists?: AssistSubscription[];
  wallet?: Record<string, any>;
  compounds?: VehicleCompounds[];
  /** The alert text when a step failed. */
  failure?: string;
}

class StepFailure extends Error {}

/**
 * One load of the Active tab. `onLists` receives the parkings and passes as soon as a usable
 * home reply is in, so the reminders follow it even when a later step fails.
 */
export async function loadActiveData(
  token: string | null | undefined,
  calls: ActiveCalls,
  onLists: (parkings: ActiveParkingItem[], passes: ActivePass[]) => void,
): Promise<ActiveLoadResult> {
  const result: ActiveLoadResult = {};
  try {
    if (!token) throw new StepFailure('Invalid token');
    const [home, walletReply, vehicleReply] = (await Promise.all([
      calls.parkingActiveParking(token),
      calls.integrationMyWallet(token),
      calls.vehicleAllVehicles(token),
    ])) as [ActiveHomeReply | null | undefined, Reply, Reply];

    if (
      !home ||
      !Array.isArray(home.active_parking) ||
      !Array.isArray(home.active_passes) ||
      !Array.isArray(home.assists)
    ) {
      throw new StepFailure(errorText(home, 'Error Getting Active Parking'));
    }
    result.parkings = home.active_parking;
    result.passes = home.active_passes;
    result.assists = home.assists;
    onLists(result.parkings, result.passes);

    if (walletReply?.success !== true) throw new StepFailure(errorText(walletReply, 'Error Getting Wallet'));
    result.wallet = walletReply.wallet ?? {};

    if (vehicleReply?.success !== true)
      throw new StepFailure(errorText(vehicleReply, 'Error Getting Vehicles'));
    const compoundReply = await calls.compoundActive(token, joinPlates(vehicleReply.vehicle));
    if (compoundReply?.success !== true)
      throw new StepFailure(errorText(compoundReply, 'Error Getting Compounds'));
    result.compounds = filterCompounds(compoundReply.data);
  } catch (failure) {
    result.failure =
      failure instanceof StepFailure ? failure.message : errorText(failure, 'Error loading data');
  }
  return result;
}
