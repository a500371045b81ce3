/*
 * Checks the made-up catalogue and the typing sequence behind the site search benchmark, then runs
 * the benchmark on the picker's own search functions. The catalogue has to pass through
 * splitSections and filterSections with something hidden and something found, or the timings would
 * measure no real work. No time limit is set here; the results only have to be finite and not
 * negative.
 */
import { filterSections, splitSections, zoneSection } from '../../../screens/parking/sites';
import { keystrokes, makeCatalogue, measureSiteSearch } from '../siteSearch';

describe('makeCatalogue', () => {
  const catalogue = makeCatalogue(5000);
  // A site may come without a zone list, hence the fallback to an empty one.
  const zones = catalogue.flatMap((site) => site.zone ?? []);

  it('holds the number of zones asked for, each with its own id', () => {
    expect(zones).toHaveLength(5000);
    expect(new Set(zones.map((zone) => zone.id)).size).toBe(5000);
  });

  it('mixes on-street, off-street and hidden site types, so the list the picker shows is a true subset', () => {
    const types = new Set(catalogue.map((site) => site.parking_type_id));
    expect(types).toEqual(new Set([1, 2, 3]));
    const listed = splitSections(catalogue).reduce((sum, section) => sum + section.data.length, 0);
    // Strictly fewer sites listed than made shows that splitSections dropped some.
    expect(listed).toBeLessThan(catalogue.length);
  });

  it('gives the search texts to find', () => {
    const found = filterSections(splitSections(catalogue), 'mbpj');
    expect(found.length).toBeGreaterThan(0);
  });
});

describe('keystrokes', () => {
  it('types each query and erases it again, up to the count', () => {
    // The first query gives six entries, three typed and three erased down to the empty text. The
    // second adds d, de, d, and the count of 9 cuts it off before its own empty text.
    expect(keystrokes(9, ['abc', 'de'])).toEqual(['a', 'ab', 'abc', 'ab', 'a', '', 'd', 'de', 'd']);
  });
});

describe('measureSiteSearch', () => {
  it('times a keystroke in the site list and in a long zone list with the picker search', () => {
    const typed = new Set<string>();
    const result = measureSiteSearch(
      {
        splitSections,
        zoneSection,
        // Wraps the real search to note each text it is given, so the test can tell that the
        // benchmark really typed.
        filterSections: (sections, text) => {
          typed.add(text);
          return filterSections(sections, text);
        },
      },
      200,
      20,
    );
    expect(Number.isFinite(result.siteListMs) && result.siteListMs >= 0).toBe(true);
    expect(Number.isFinite(result.zoneListMs) && result.zoneListMs >= 0).toBe(true);
    // The set drops repeats, so this asks only that each text of the default queries' first 20
    // keystrokes was searched, not how often or in what order.
    expect([...typed]).toEqual(expect.arrayContaining(keystrokes(20)));
  });
});
