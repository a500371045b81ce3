// The parking screens' own shapes; the service's records are in services/types.
import type { ParkingSite, SiteZone } from '../../services/types';

export type SiteSectionTitle = 'text_onstreet_parking' | 'text_offstreet_parking';

export interface SiteSection {
  title: SiteSectionTitle;
  type: 1 | 2;
  data: (ParkingSite | SiteZone)[];
  site_toc?: string | null;
}
