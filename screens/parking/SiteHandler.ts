import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { getAccessToken } from '../../services/settings';
import { isCacheExpired, splitSections } from './sites';
import type { ParkingSite } from '../../services/types';
import type { SiteSection } from './parkingTypes';

/** The parking-site catalogue, fetched by the Home tab and kept for two hours. */
export class SiteHandler {
  static instance: SiteHandler | undefined;

  data: SiteSection[] | null = null;
  timeRetrieved: number | null = null;

  constructor() {
    if (SiteHandler.instance) return SiteHandler.instance;
    SiteHandler.instance = this;
  }

  /** Resolves true once the cache holds a fresh catalogue; fails with a message text. */
  async fetchData(): Promise<true> {
    try {
      const token = await getAccessToken();
      if (!token) throw 'No token available.';
      const reply = await API.parkingAllSitesAndZones(token);
      if (!reply?.success) throw errorText(reply, 'Lookup Sites Failed');
      this.data = splitSections(reply.data as ParkingSite[] | undefined);
      this.timeRetrieved = Date.now();
      return true;
    } catch (failure) {
      throw typeof failure === 'string' ? failure : errorText(failure, String(failure));
    }
  }

  getData(): SiteSection[] | null {
    if (this.data !== null && this.timeRetrieved !== null && isCacheExpired(this.timeRetrieved, Date.now())) {
      this.data = null;
      this.timeRetrieved = null;
    }
    return this.data;
  }
}

export const siteHandler = new SiteHandler();
