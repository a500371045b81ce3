import { API } from '../../services/API';
import { failureText, requireList, requireSuccess, requireToken } from '../../services/request';
import { isCacheExpired, splitSections } from './sites';
import type { SiteSection } from './parkingTypes';

/** The parking-site catalogue, fetched by the Home tab and kept for two hours. */
export class SiteHandler {
  static instance: SiteHandler | undefined;

  data: SiteSection[] | null = null;
  timeRetrieved: number | null = null;
  private pending: Promise<SiteSection[]> | null = null;

  constructor() {
    if (SiteHandler.instance) return SiteHandler.instance;
    SiteHandler.instance = this;
  }

  /** Resolves true once the cache holds a fresh catalogue; fails with a message text. */
  async fetchData(): Promise<true> {
    try {
      const token = await requireToken('No token available.');
      const reply = requireSuccess(await API.parkingAllSitesAndZones(token), 'Lookup Sites Failed');
      this.data = splitSections(requireList(reply.data, 'Lookup Sites Failed'));
      this.timeRetrieved = Date.now();
      return true;
    } catch (failure) {
      // Callers are handed the text alone.
      throw failureText(failure);
    }
  }

  /**
   * The fresh catalogue from the cache, else from one request that callers in the meantime share;
   * fails with a message text, to each of them.
   */
  load(): Promise<SiteSection[]> {
    const cached = this.getData();
    if (cached) return Promise.resolve(cached);
    this.pending ??= this.fetchData()
      .then(() => this.getData() ?? [])
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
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
