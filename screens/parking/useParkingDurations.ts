import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocalization } from '../../localization/LocalizationContext';
import { createLatestGuard } from '../../services/latest';
import type { DurationOption, DurationReply, WalletRecord } from '../../services/types';
import { durationsOutcome, type DurationState } from './parkingPayment';

export interface ParkingDurationsOptions {
  /** The checked durations reply for a plate; rejects with the failure to show. */
  request: (plate: string) => Promise<DurationReply>;
  /** Told of a failure for the latest plate only. */
  onFailure: (failure: unknown) => void;
  /** The first open duration of the latest plate, to select and quote at once with `wallet`. */
  onFirst: (first: DurationOption, plate: string, wallet: WalletRecord | null) => void;
}

export interface ParkingDurationsState {
  durations: DurationOption[];
  state: DurationState;
  loading: boolean;
  /** Lists the durations for `plate`; replies for an earlier plate are dropped from now on. */
  load(plate: string, wallet: WalletRecord | null): void;
  /** Drops any reply still due, keeping the list shown. */
  cancel(): void;
}

/** The durations on offer for the selected plate, and whether the Duration row is open. */
export function useParkingDurations({
  request,
  onFailure,
  onFirst,
}: ParkingDurationsOptions): ParkingDurationsState {
  const { t } = useLocalization();
  const [durations, setDurations] = useState<DurationOption[]>([]);
  const [state, setState] = useState<DurationState>({});
  const [loading, setLoading] = useState(false);
  const guard = useRef(createLatestGuard()).current;
  const callbacks = useRef({ request, onFailure, onFirst, t });
  useEffect(() => {
    callbacks.current = { request, onFailure, onFirst, t };
  });

  const load = useCallback(
    (plate: string, wallet: WalletRecord | null) => {
      const ticket = guard.begin();
      setLoading(true);
      void (async () => {
        try {
          const reply = await callbacks.current.request(plate);
          if (!ticket.isCurrent()) return;
          const outcome = durationsOutcome(reply, callbacks.current.t);
          setDurations(outcome.durations);
          setState(outcome.state);
          if (outcome.first) callbacks.current.onFirst(outcome.first, plate, wallet);
        } catch (failure) {
          // The list, selection and state stay as they were.
          if (ticket.isCurrent()) callbacks.current.onFailure(failure);
        } finally {
          if (ticket.isCurrent()) setLoading(false);
        }
      })();
    },
    [guard],
  );

  const cancel = useCallback(() => {
    guard.invalidate();
    setLoading(false);
  }, [guard]);

  return { durations, state, loading, load, cancel };
}
