/*
 * Covers the site catalogue from reply to chosen zone: splitting sites into sections, deciding
 * when a cached copy is too old, searching, ordering a site's zones and building the zone object
 * used afterwards. The functions work on plain data, and the sections made by the split have the
 * same shape that the search takes in. Order is checked throughout, because rows are expected to
 * keep their reply order unless a limit ranks them.
 */
import {
  buildParkingZone,
  filterSections,
  isCacheExpired,
  sortZonesByLimit,
  splitSections,
  SITE_CACHE_TTL_MS,
} from '../sites';
import type { ParkingSite, SiteZone } from '../../../services/types';
import type { SiteSection } from '../parkingTypes';

const site = (s_name: string, parking_type_id: number, zone: SiteZone[] = []): ParkingSite => ({
  s_name,
  parking_type_id,
  zone,
});

describe('the catalogue split', () => {
  it('keeps on-street then off-street sites in reply order and leaves other types out', () => {
    // Site type 2 goes to the on-street section and type 1 to the off-street one, while type 3 is
    // dropped. The `type` of a section is a separate value and is 1 for both.
    const sections = splitSections([site('A', 2), site('Gate', 1), site('Other', 3), site('B', 2)]);
    expect(sections.map((s) => [s.title, s.type, s.data.map((row) => (row as ParkingSite).s_name)])).toEqual([
      ['text_onstreet_parking', 1, ['A', 'B']],
      ['text_offstreet_parking', 1, ['Gate']],
    ]);
  });

  it('gives an empty off-street section when there is no gated site', () => {
    // The second section still exists when empty, so code may index it without a check. Search
    // behaves differently and drops empty sections.
    expect(splitSections([site('A', 2)])[1].data).toEqual([]);
  });
});

describe('cache expiry', () => {
  // The limit itself already counts as expired: one millisecond less is still fresh.
  it.each([
    [0, false],
    [SITE_CACHE_TTL_MS - 1, false],
    [SITE_CACHE_TTL_MS, true],
    [SITE_CACHE_TTL_MS * 3, true],
  ])('%i ms after the fetch: expired %s', (age, expired) => {
    expect(isCacheExpired(1_000_000, 1_000_000 + age)).toBe(expired);
  });
});

describe('search', () => {
  const sections: SiteSection[] = [
    {
      title: 'text_onstreet_parking',
      type: 1,
      data: [site('Kota Damansara', 2), site('Bangsar', 2), site('jalan kota', 2)],
    },
    { title: 'text_offstreet_parking', type: 1, data: [site('Menara Demo', 1)] },
  ];
  // Keeps one inner list per section, so a dropped section is distinguishable from one that is
  // present but empty.
  const names = (found: SiteSection[]) => found.map((s) => s.data.map((row) => (row as ParkingSite).s_name));

  // The search text isn't trimmed before matching: ' kota' finds 'jalan kota' but not 'Kota
  // Damansara', which has no blank before the word. Text of blanks alone is the exception and
  // filters nothing.
  it.each<[string, string, string[][]]>([
    ['capitals find small letters', 'KOTA', [['Kota Damansara', 'jalan kota']]],
    ['small letters find capitals', 'menara', [['Menara Demo']]],
    ['blanks only show everything', '   ', [['Kota Damansara', 'Bangsar', 'jalan kota'], ['Menara Demo']]],
    ['a leading blank must be matched', ' kota', [['jalan kota']]],
    ['nothing found drops every section', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(names(filterSections(sections, text))).toEqual(expected);
  });

  it('matches zone rows by their name', () => {
    // Sections of type 2 hold zones, which carry `name` where sites carry `s_name`, so the search
    // has to look at the field that fits the row.
    const zones: SiteSection[] = [
      {
        title: 'text_onstreet_parking',
        type: 2,
        data: [
          { id: 1, name: 'BB01 Jalan Bukit Bintang' },
          { id: 2, name: 'BB02' },
        ],
      },
    ];
    expect(filterSections(zones, 'bukit')[0].data).toEqual([{ id: 1, name: 'BB01 Jalan Bukit Bintang' }]);
  });
});

describe('zones of a site', () => {
  it('puts the largest limit first and zones without a limit last, keeping ties in order', () => {
    // The text '2' ranks equal to the number 2, so two-b stays behind two-a. A limit of 0 and an
    // absent one also tie, and keep their order at the end.
    const zones: SiteZone[] = [
      { id: 1, name: 'none', limited_hour_zone: 0 },
      { id: 2, name: 'two-a', limited_hour_zone: 2 },
      { id: 3, name: 'absent' },
      { id: 4, name: 'three', limited_hour_zone: 3 },
      { id: 5, name: 'two-b', limited_hour_zone: '2' },
    ];
    expect(sortZonesByLimit(zones).map((z) => z.name)).toEqual(['three', 'two-a', 'two-b', 'none', 'absent']);
  });

  // Coordinates and description come from the site's point when there is one. Without points they
  // are null, not undefined, which toMatchObject tells apart.
  it.each([
    [
      'an off-street site',
      1,
      [{ lat: 3.1, lng: 101.7, description: 'Gate A' }],
      { pt_name: 'OFFSTREET', lat: 3.1, lng: 101.7, description: 'Gate A' },
    ],
    [
      'an on-street site without points',
      2,
      [],
      { pt_name: 'ONSTREET', lat: null, lng: null, description: null },
    ],
  ])('builds the current zone from %s', (_case, type, poi, expected) => {
    // Zone and site each have their own `toc`; different texts make a mix-up of `toc` and
    // `site_toc` visible.
    const zone: SiteZone = {
      id: 9,
      name: 'Z9',
      zone_code: 'Z-9',
      site_id: 4,
      poi,
      status: 1,
      limited_hour_zone: 2,
      toc: 'zone note',
    };
    const built = buildParkingZone(
      zone,
      { ...site('S', type), logo_url: 'logo.png', toc: 'site note' },
      'site note',
    );
    // Compares the listed fields only, so further fields on the built zone don't fail the test.
    expect(built).toMatchObject({
      ...expected,
      zone_id: 9,
      zone_name: 'Z9',
      name: 'Z9',
      reference_id: 'Z-9',
      s_name: 'S',
      logo_url: 'logo.png',
      toc: 'zone note',
      site_toc: 'site note',
      limited_hour_zone: 2,
      require_parking_lot: 0,
      distance: null,
      radius: null,
    });
  });
});
