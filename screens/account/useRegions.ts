import { useState } from 'react';

import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { failureText, requireList, requireSuccess } from '../../services/request';
import type { RegionRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { plainAlert } from './alerts';

export type Regions = ReturnType<typeof useRegions>;

/** The country list of the phone fields, loaded on every focus; each load selects the first country. */
export function useRegions() {
  const { t } = useLocalization();
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [selectedRegion, setSelectedRegion] = useState<RegionRecord | null>(null);
  const [loadingRegions, setLoadingRegions] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);

  useFocusLoad(async (ticket) => {
    setLoadingRegions(true);
    try {
      const reply = requireSuccess(await API.storageRegion(), 'Error Getting Region');
      // A list of another shape is a failed load: the list and the choice stay as they were.
      const list = requireList(reply.data ?? [], 'Error Getting Region');
      if (!ticket.isCurrent()) return;
      setRegions(list);
      setSelectedRegion(list[0] ?? null);
    } catch (error) {
      if (ticket.isCurrent()) plainAlert(failureText(error, t('text_system_error')));
    } finally {
      if (ticket.isCurrent()) setLoadingRegions(false);
    }
  });

  return { regions, selectedRegion, setSelectedRegion, loadingRegions, pickerOpen, setPickerOpen };
}
