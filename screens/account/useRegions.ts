import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { createLatestGuard } from '../../services/latest';
import type { RegionRecord } from '../../services/types';
import { plainAlert } from './alerts';
import { failureText, requireSuccess } from '../../services/request';

export type Regions = ReturnType<typeof useRegions>;

/** The country list of the phone fields, loaded on every focus; each load selects the first country. */
export function useRegions() {
  const { t } = useLocalization();
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [selectedRegion, setSelectedRegion] = useState<RegionRecord | null>(null);
  const [loadingRegions, setLoadingRegions] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const guard = useRef(createLatestGuard()).current;
  const latest = useRef({ t });
  latest.current = { t };

  useFocusEffect(
    useCallback(() => {
      setLoadingRegions(true);
      const ticket = guard.begin();
      API.storageRegion()
        .then((reply) => {
          if (!ticket.isCurrent()) return;
          const list = requireSuccess(reply, 'Error Getting Region').data ?? [];
          setRegions(list);
          setSelectedRegion(list[0] ?? null);
        })
        .catch((error) => {
          if (ticket.isCurrent()) plainAlert(failureText(error) || latest.current.t('text_system_error'));
        })
        .finally(() => {
          if (ticket.isCurrent()) setLoadingRegions(false);
        });
    }, [guard]),
  );

  return { regions, selectedRegion, setSelectedRegion, loadingRegions, pickerOpen, setPickerOpen };
}
