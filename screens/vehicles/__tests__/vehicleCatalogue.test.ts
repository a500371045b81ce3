/*
 * Checks the functions that hold the vehicle form's state, without rendering anything. The state
 * starts as emptyDetails, takes its ids from a record through heldFromRecord and its lists from
 * the lookup through withCatalogue, changes through choose, and leaves as the ordered array of
 * detailsSent. The spending tiles at the end are a separate formatting step.
 */
import type { VehicleLookup, VehicleRecord } from '../../../services/types';
import {
  choose,
  detailsSent,
  emptyDetails,
  entryOf,
  heldFromRecord,
  spendingTiles,
  transmissionName,
  withCatalogue,
} from '../vehicleCatalogue';

/**
 * Ids are numbers in some entries and text in others, so matching must not depend on the type.
 * Merbok has no model list and Helang an empty one; both have to offer no models.
 */
const lookup: VehicleLookup = {
  vehicle_type: [
    {
      id: 1,
      name: 'Car',
      manufacturer: [
        { id: 10, name: 'Kenari', model: [{ id: 100, name: 'K1' }] },
        { id: 11, name: 'Merbok' },
      ],
    },
    { id: '2', name: 'Motorcycle', manufacturer: [{ id: 20, name: 'Helang', model: [] }] },
  ],
  colours: [{ id: 5, name: 'Red', colour_code: '#f00' }],
};

/**
 * The type id is the text '1' while the catalogue holds the number 1, so even the default record
 * needs a loose match.
 */
const record = (overrides: Partial<VehicleRecord> = {}): VehicleRecord => ({
  id: 301,
  plate_number: 'WKL1234',
  is_default: 0,
  vehicle_type_id: '1',
  manufacturer_id: 10,
  model_id: 100,
  colour_id: '5',
  vehicle_transmission_type: 2,
  year: 2019,
  chassis_number: 'CH-9',
  vehicle_cc: 1500,
  ...overrides,
});

const loaded = (r: VehicleRecord) => withCatalogue(heldFromRecord(emptyDetails, r), lookup);

describe('the vehicle catalogue form', () => {
  // In the case of a make the type lacks, make 20 belongs to Motorcycle while the record's type is
  // Car: Car's makes are still offered, but no models are.
  it.each([
    ['a full record', {}, ['Kenari', 'Merbok'], ['K1']],
    ['no type', { vehicle_type_id: null, manufacturer_id: null, model_id: null }, [], []],
    ['a type but no make', { manufacturer_id: '' }, ['Kenari', 'Merbok'], []],
    ['a type the catalogue lacks', { vehicle_type_id: 9 }, [], []],
    ['a make the type lacks', { manufacturer_id: 20 }, ['Kenari', 'Merbok'], []],
    [
      'a number id against a text id',
      { vehicle_type_id: 2, manufacturer_id: '20', model_id: null },
      ['Helang'],
      [],
    ],
  ])('%s fills the lists of its own choices', (_case, overrides, makes, models) => {
    const form = loaded(record(overrides));
    expect(form.makes.map((m) => m.name)).toEqual(makes);
    expect(form.models.map((m) => m.name)).toEqual(models);
    expect(form.types).toHaveLength(2);
  });

  it('a body without lists gives empty lists, and a lacking id still goes back unchanged', () => {
    const form = withCatalogue(heldFromRecord(emptyDetails, record({ colour_id: 77 })), {});
    expect([form.types, form.makes, form.models, form.colours]).toEqual([[], [], [], []]);
    expect(entryOf(form.colours, form.colourId)).toBeUndefined();
    // Colour 77 has no entry to show, yet it is sent back, so saving does not wipe a value the
    // catalogue does not know.
    expect(detailsSent(form)).toEqual(['1', 10, 100, 2019, 77, 2, 'CH-9', 1500]);
  });

  it('an untouched form sends back exactly the record, one the record never reached sends nothing', () => {
    // The order is type, make, model, year, colour, transmission, chassis number and engine size,
    // and each value keeps the type it had in the record.
    expect(detailsSent(loaded(record()))).toEqual(['1', 10, 100, 2019, '5', 2, 'CH-9', 1500]);
    expect(detailsSent(emptyDetails)).toBeNull();
    // Loading the catalogue alone is not enough to make the form sendable; a record must have been
    // held first, or a save would overwrite it with blanks.
    expect(detailsSent(withCatalogue(emptyDetails, {}))).toBeNull();
  });

  it.each([
    ['a new type', 1],
    ['the type already held', 0],
  ])('choosing %s clears make and model and offers its makes', (_case, index) => {
    const type = lookup.vehicle_type![index];
    const form = choose(loaded(record()), { list: 'type', entry: type });
    expect(form.typeId).toBe(type.id);
    expect([form.makeId, form.modelId, form.models]).toEqual([null, null, []]);
    // toBe compares identity: the form offers the catalogue's own array, so that array must not be
    // changed in place.
    expect(form.makes).toBe(type.manufacturer);
  });

  it('choosing a make clears the model, and a make without models offers none', () => {
    const held = loaded(record());
    const make = held.makes[1];
    const form = choose(held, { list: 'make', entry: make });
    expect([form.makeId, form.modelId, form.models, form.typeId]).toEqual([11, null, [], '1']);
    // Choosing the make first empties the model, so the 100 in the result can only come from the
    // model choice that follows.
    const model = choose(choose(held, { list: 'make', entry: held.makes[0] }), {
      list: 'model',
      entry: { id: 100, name: 'K1' },
    });
    expect(detailsSent(model)?.slice(0, 3)).toEqual(['1', 10, 100]);
  });

  it.each([
    [1, 'Automatic'],
    ['2', 'Manual'],
    [3, undefined],
    [null, undefined],
    ['', undefined],
  ])('transmission code %p shows %p', (code, name) => {
    expect(transmissionName(code)).toBe(name);
  });
});

describe('the spending tiles', () => {
  // The modification total feeds the tile called fuel. Text amounts are parsed and rounded to two
  // places, so '1234.567' becomes RM1234.57, while a blank text gives '-' although Number(' ')
  // would be 0.
  it.each([
    [
      { service_total: '120.5', repair_total: 0, modification_total: '1234.567' },
      ['RM120.50', 'RM0.00', 'RM1234.57'],
    ],
    [{ service_total: 'n/a', repair_total: null, modification_total: ' ' }, ['-', '-', '-']],
    [null, ['-', '-', '-']],
  ])('%p shows %p under Service, Repair & Mod and Fuel', (summary, texts) => {
    const tiles = spendingTiles(summary);
    expect([tiles.service, tiles.repair, tiles.fuel]).toEqual(texts);
  });
});
