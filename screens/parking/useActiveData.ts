import { useState } from 'react';

import { notificationHandler } from '../../components/NotificationHandler';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import type { LatestTicket } from '../../services/latest';
import { errorText } from '../../services/errorText';
import {
  failureText,
  requireList,
  requireRecord,
  requireSuccess,
  requireToken,
} from '../../services/request';
import type {
  ActiveParkingItem,
  ActivePass,
  AssistSubscription,
  VehicleCompounds,
  WalletRecord,
} from '../../services/types';
import { filterCompounds, joinPlates } from './activeModel';
import { handleNotiActiveParking, handleNotiActivePass } from './activeReminders';
import { diagnostic } from '../../services/diagnostics';

export interface ActiveData {
  loading: boolean;
  wallet: WalletRecord | null;
  parkings: ActiveParkingItem[];
  passes: ActivePass[];
  assists: AssistSubscription[];
  compounds: VehicleCompounds[];
  /** The text of the last load's failure; null after a load that went through. */
  failure: string | null;
  /**
   * One load: each step that goes through replaces its lists, the first that fails ends it. Its
   * replies apply only while `ticket` is current.
   */
  load(ticket: LatestTicket): Promise<void>;
}

/** Everything running for the user, as the Active tab shows it. */
export function useActiveData(): ActiveData {
  const [loading, setLoading] = useState(true);
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [parkings, setParkings] = useState<ActiveParkingItem[]>([]);
  const [passes, setPasses] = useState<ActivePass[]>([]);
  const [assists, setAssists] = useState<AssistSubscription[]>([]);
  const [compounds, setCompounds] = useState<VehicleCompounds[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  const load = async (ticket: LatestTicket) => {
    setLoading(true);
    if (!notificationHandler.getToken()) {
      notificationHandler
        .registerForPushNotificationAsync()
        .catch((error) => diagnostic.log('Notification registration failed:', error));
    }
    try {
      const token = await requireToken('Invalid token');
      const [home, walletReply, vehicleReply] = await Promise.all([
        API.parkingActiveParking(token),
        API.integrationMyWallet(token),
        API.vehicleAllVehicles(token),
      ]);

      // The home reply has no success flag: it is usable when it holds its three lists.
      const homeFailure = errorText(home, 'Error Getting Active Parking');
      const newParkings = requireList(home?.active_parking, homeFailure);
      const newPasses = requireList(home?.active_passes, homeFailure);
      const newAssists = requireList(home?.assists, homeFailure);
      if (!ticket.isCurrent()) return;
      setParkings(newParkings);
      setPasses(newPasses);
      setAssists(newAssists);
      // Only a list that holds entries reschedules its kind: with an empty one the reminders already
      // scheduled, and their registry, stay as they are.
      if (newParkings.length > 0) void handleNotiActiveParking(newParkings);
      if (newPasses.length > 0) void handleNotiActivePass(newPasses);

      setWallet(
        requireRecord(requireSuccess(walletReply, 'Error Getting Wallet').wallet, 'Error Getting Wallet'),
      );
      const vehicles = requireList(
        requireSuccess(vehicleReply, 'Error Getting Vehicles').vehicle,
        'Error Getting Vehicles',
      );
      const compoundReply = requireSuccess(
        await API.compoundActive(token, joinPlates(vehicles)),
        'Error Getting Compounds',
      );
      const found = filterCompounds(requireList(compoundReply.data, 'Error Getting Compounds'));
      if (!ticket.isCurrent()) return;
      setCompounds(found);
      setFailure(null);
    } catch (caught) {
      if (!ticket.isCurrent()) return;
      const text = failureText(caught, 'Error loading data');
      setFailure(text);
      AppAlert.alert('', text);
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  };

  return { loading, wallet, parkings, passes, assists, compounds, failure, load };
}
