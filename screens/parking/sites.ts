import type { MapMarkerPoint } from '../../platform/mapTypes';
import type { ParkingSite, ParkingZone, SiteZone } from '../../services/types';
import { hourLimit } from './looseValues';
import type { SiteSection } from './parkingTypes';

export const SITE_CACHE_TTL_MS = 7200000;

/** The catalogue as the lists show it: on-street sites first, then off-street; other types are left out. */
export function splitSections(sites: ParkingSite[] | null | undefined): SiteSection[] {
  const list = Array.isArray(sites) ? sites : [];
  return [
    {
      title: 'text_onstreet_parking',
      type: 1,
      data: list.filter((site) => Number(site?.parking_type_id) === 2),
    },
    {
      title: 'text_offstreet_parking',
      type: 1,
      data: list.filter((site) => Number(site?.parking_type_id) === 1),
    },
  ];
}

export function isCacheExpired(timeRetrieved: number, now: number): boolean {
  return now - timeRetrieved >= SITE_CACHE_TTL_MS;
}

function contains(field: unknown, text: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(text);
}

/** Rows whose `name` or `s_name` holds the text, letter case ignored; blanks are part of the text. */
export function filterSections(sections: SiteSection[], text: string): SiteSection[] {
  if (text.trim() === '') return sections;
  const wanted = text.toLowerCase();
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter(
        (row) => contains(row.name, wanted) || contains((row as ParkingSite).s_name, wanted),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

/** Largest hour limit first, zones without a limit last; equal limits keep their order. */
export function sortZonesByLimit(zones: SiteZone[] | null | undefined): SiteZone[] {
  return [...(zones ?? [])].sort((a, b) => hourLimit(b.limited_hour_zone) - hourLimit(a.limited_hour_zone));
}

/** The zone section shown after a site is opened. */
export function zoneSection(site: ParkingSite, title: SiteSection['title']): SiteSection {
  return { title, type: 2, data: sortZonesByLimit(site.zone), site_toc: site.toc };
}

/** A current zone built from a catalogue zone and its site. */
export function buildParkingZone(
  zone: SiteZone,
  site: ParkingSite,
  siteToc: string | null | undefined,
): ParkingZone {
  const point = zone.poi?.[0];
  return {
    reference_id: zone.zone_code,
    name: zone.name,
    zone_name: zone.name,
    zone_id: zone.id,
    description: point ? (point.description ?? null) : null,
    pt_name: Number(site.parking_type_id) === 1 ? 'OFFSTREET' : 'ONSTREET',
    site_id: zone.site_id,
    lat: point ? point.lat : null,
    lng: point ? point.lng : null,
    require_parking_lot: 0,
    allow_advance_parking: zone.allow_advance_parking,
    advance_parking_midnight: zone.advance_parking_midnight,
    advance_parking_time: zone.advance_parking_time,
    s_name: site.s_name,
    logo: site.logo,
    logo_url: site.logo_url,
    third_party_name: site.third_party_name,
    company_id: site.company_id,
    status: zone.status,
    holidays: zone.holidays,
    workinghours: zone.workinghours,
    workinghourstomorrow: zone.workinghourstomorrow,
    operation: zone.operation,
    limited_hour_zone: zone.limited_hour_zone,
    toc: zone.toc,
    distance: null,
    radius: null,
    site_toc: siteToc,
  };
}

/** One map point per zone of the catalogue: its first point, if it has one. */
export function markerPoints(sections: SiteSection[]): MapMarkerPoint[] {
  return sections.flatMap((section) =>
    (section.data as ParkingSite[]).flatMap((site) =>
      (site.zone ?? []).flatMap((zone) => {
        const point = zone.poi?.[0];
        return point
          ? [
              {
                key: String(zone.id),
                latitude: Number(point.lat),
                longitude: Number(point.lng),
                title: zone.name,
              },
            ]
          : [];
      }),
    ),
  );
}
