/*
 * Times the site search's section filter on a made-up catalogue, one call for each keystroke.
 * `makeCatalogue` and `keystrokes` build the data and the texts, and the functions under test come
 * in through `SearchFunctions`. `measureSiteSearch` prepares both section lists before the clock
 * starts, so the medians cover filtering alone.
 */
import { performance } from 'node:perf_hooks';

import type { SiteSection } from '../../screens/parking/parkingTypes';
import type { ParkingSite, SiteZone } from '../../services/types';
import { median } from './stats';

const PREFIXES = ['Jalan', 'Lorong', 'Persiaran', 'Lebuh', 'Lebuhraya', 'Taman'];
const PLACES = [
  'Ampang',
  'Bukit Bintang',
  'Cheras',
  'Kepong',
  'Bangsar',
  'Sentul',
  'Setapak',
  'Damansara',
  'Petaling',
  'Subang',
  'Klang',
  'Puchong',
  'Gombak',
  'Kajang',
  'Shah Alam',
  'Seri Kembangan',
];
const COUNCILS = ['DBKL', 'MBPJ', 'MBSA', 'MPSJ', 'MPKj', 'MPAJ', 'MBSJ', 'MPS'];

/** A catalogue shaped like the sites reply, with `zoneCount` zones over sites of `zonesPerSite`. */
export function makeCatalogue(zoneCount: number, zonesPerSite = 5): ParkingSite[] {
  const sites: ParkingSite[] = [];
  // Zone ids run on from site to site, starting at 1. 12 zones at 5 a site give three sites with
  // 5, 5 and 2 zones.
  for (let s = 0; s * zonesPerSite < zoneCount; s++) {
    const place = PLACES[s % PLACES.length];
    const council = COUNCILS[s % COUNCILS.length];
    const zones: SiteZone[] = [];
    for (let z = 0; z < zonesPerSite && s * zonesPerSite + z < zoneCount; z++) {
      const id = s * zonesPerSite + z + 1;
      zones.push({
        id,
        name: `${PREFIXES[id % PREFIXES.length]} ${place} ${id}`,
        zone_code: `Z${id}`,
        site_id: s + 1,
        poi: [{ lat: 3.1 + (id % 100) / 1000, lng: 101.6 + (id % 97) / 1000, description: `${place} ${id}` }],
        status: 1,
        limited_hour_zone: id % 3,
      });
    }
    sites.push({
      s_name: `${council} ${place} ${s + 1}`,
      name: `${council} Parking ${place}`,
      parking_type_id: s % 25 === 24 ? 3 : s % 2 === 0 ? 2 : 1,
      company_id: (s % COUNCILS.length) + 1,
      toc: null,
      zone: zones,
    });
  }
  return sites;
}

/** What a person types: each query letter by letter, then erased letter by letter. */
export function keystrokes(
  count: number,
  queries = ['jalan ampang', 'mbpj', ' bukit', 'shah alam 4', 'zzz'],
): string[] {
  const texts: string[] = [];
  // Goes round the queries until `count` texts exist, so at least one query must be non-empty or
  // the loop would not end.
  for (let q = 0; texts.length < count; q++) {
    const query = queries[q % queries.length];
    for (let i = 1; i <= query.length && texts.length < count; i++) texts.push(query.slice(0, i));
    // Erasing goes down to the empty text: 'mbpj' gives 4 typed texts and then 4 erased ones, the
    // last of them ''.
    for (let i = query.length - 1; i >= 0 && texts.length < count; i--) texts.push(query.slice(0, i));
  }
  return texts;
}

export interface SearchFunctions {
  splitSections(sites: ParkingSite[]): SiteSection[];
  filterSections(sections: SiteSection[], text: string): SiteSection[];
  zoneSection(site: ParkingSite, title: SiteSection['title']): SiteSection;
}

function timePerKeystroke(run: (text: string) => unknown, texts: string[], warmUp: number): number {
  // The first `warmUp` texts run once untimed, so that first-call costs such as compilation stay
  // out of the samples. They are timed again below with the rest.
  for (const text of texts.slice(0, warmUp)) run(text);
  const samples = texts.map((text) => {
    const start = performance.now();
    run(text);
    return performance.now() - start;
  });
  return median(samples);
}

/** Median time of one keystroke in the site list and in the zone list of one site holding every zone. */
export function measureSiteSearch(fns: SearchFunctions, zoneCount = 5000, samples = 200) {
  const catalogue = makeCatalogue(zoneCount);
  const texts = keystrokes(samples);
  const siteList = fns.splitSections(catalogue);
  const everyZone: ParkingSite = { ...catalogue[0], zone: catalogue.flatMap((site) => site.zone ?? []) };
  const zoneList = [fns.zoneSection(everyZone, 'text_onstreet_parking')];
  return {
    siteListMs: timePerKeystroke((text) => fns.filterSections(siteList, text), texts, 50),
    zoneListMs: timePerKeystroke((text) => fns.filterSections(zoneList, text), texts, 50),
  };
}
