import { useState } from 'react';

import { notificationHandler } from '../../components/NotificationHandler';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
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
  /** One load: each step that goes through replaces its lists, the first that fails ends it. */
  load(): Promise<void>;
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

  const load = async () => {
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
      setParkings(newParkings);
      setPasses(newPasses);
      setAssists(newAssists);
      // Reminders follow every usable reply, an empty list cancelling what an earlier one scheduled.
      void handleNotiActiveParking(newParkings);
      void handleNotiActivePass(newPasses);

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
      setCompounds(filterCompounds(requireList(compoundReply.data, 'Error Getting Compounds')));
      setFailure(null);
    } catch (caught) {
      const text = failureText(caught, 'Error loading data');
      setFailure(text);
      AppAlert.alert('', text);
    } finally {
      setLoading(false);
    }
  };

  return { loading, wallet, parkings, passes, assists, compounds, failure, load };
}
