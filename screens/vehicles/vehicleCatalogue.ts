import type { Id, VehicleLookup, VehicleRecord } from '../../services/types';

export type TypeEntry = NonNullable<VehicleLookup['vehicle_type']>[number];
export type MakeEntry = NonNullable<TypeEntry['manufacturer']>[number];
export type ModelEntry = NonNullable<MakeEntry['model']>[number];
export type ColourEntry = NonNullable<VehicleLookup['colours']>[number];
export type InsurerEntry = NonNullable<VehicleLookup['insurances']>[number];

/** A held choice: none, null and empty text all mean that nothing is chosen. */
export type Choice = Id | null | undefined;

export const isChosen = (id: Choice): id is Id => id !== null && id !== undefined && id !== '';

/** Ids arrive as numbers or as decimal text: 7 and "7" are the same entry. */
export const sameId = (held: Choice, id: Choice): boolean =>
  isChosen(held) && isChosen(id) && String(held) === String(id);

export function entryOf<T extends { id: Id }>(list: readonly T[], held: Choice): T | undefined {
  return isChosen(held) ? list.find((entry) => sameId(held, entry.id)) : undefined;
}

/** A list of the catalogue, or empty when the body lacks it or sends something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export const TRANSMISSIONS = [
  { code: 1, name: 'Automatic' },
  { code: 2, name: 'Manual' },
] as const;

export function transmissionName(code: Choice): string | undefined {
  return TRANSMISSIONS.find((entry) => sameId(code, entry.code))?.name;
}

export interface DetailsForm {
  typeId: Choice;
  makeId: Choice;
  modelId: Choice;
  colourId: Choice;
  transmission: Choice;
  /** Typed values stay as the record gave them until the user types, so an untouched save sends them back. */
  year: Id | null | undefined;
  chassis: string | null | undefined;
  cc: Id | null | undefined;
  types: TypeEntry[];
  makes: MakeEntry[];
  models: ModelEntry[];
  colours: ColourEntry[];
  /** Whether the record's values are in the form: before that a save would wipe them. */
  fromRecord: boolean;
}

export const emptyDetails: DetailsForm = {
  typeId: null,
  makeId: null,
  modelId: null,
  colourId: null,
  transmission: null,
  year: '',
  chassis: '',
  cc: null,
  types: [],
  makes: [],
  models: [],
  colours: [],
  fromRecord: false,
};

/** What a text input shows for a held value. */
export const inputText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The eight values as the record gives them. */
export function heldFromRecord(form: DetailsForm, record: VehicleRecord): DetailsForm {
  return {
    ...form,
    typeId: record.vehicle_type_id,
    makeId: record.manufacturer_id,
    modelId: record.model_id,
    colourId: record.colour_id,
    transmission: record.vehicle_transmission_type,
    year: record.year,
    chassis: record.chassis_number,
    cc: record.vehicle_cc,
    fromRecord: true,
  };
}

/** The lists of a loaded catalogue for the held choices; lists it cannot fill keep what they hold. */
export function withCatalogue(form: DetailsForm, lookup: VehicleLookup): DetailsForm {
  const types = listOf<TypeEntry>(lookup.vehicle_type);
  const next = { ...form, types, colours: listOf<ColourEntry>(lookup.colours) };
  if (isChosen(form.typeId)) {
    const type = entryOf(types, form.typeId);
    next.makes = listOf<MakeEntry>(type?.manufacturer);
    if (isChosen(form.makeId)) next.models = listOf<ModelEntry>(entryOf(next.makes, form.makeId)?.model);
  }
  return next;
}

export type Pick =
  | { list: 'type'; entry: TypeEntry }
  | { list: 'make'; entry: MakeEntry }
  | { list: 'model'; entry: ModelEntry }
  | { list: 'colour'; entry: ColourEntry }
  | { list: 'transmission'; code: 1 | 2 };

/** A tapped row: a new type empties make and model (also the same type again), a new make the model. */
export function choose(form: DetailsForm, pick: Pick): DetailsForm {
  switch (pick.list) {
    case 'type':
      return {
        ...form,
        typeId: pick.entry.id,
        makes: listOf<MakeEntry>(pick.entry.manufacturer),
        models: [],
        makeId: null,
        modelId: null,
      };
    case 'make':
      return { ...form, makeId: pick.entry.id, models: listOf<ModelEntry>(pick.entry.model), modelId: null };
    case 'model':
      return { ...form, modelId: pick.entry.id };
    case 'colour':
      return { ...form, colourId: pick.entry.id };
    case 'transmission':
      return { ...form, transmission: pick.code };
  }
}

/** The values sent, in the order of the update call: a cleared choice goes as null. */
export function detailsSent(form: DetailsForm) {
  if (!form.fromRecord) return null;
  const id = <T>(value: T | undefined) => (value === undefined ? null : value);
  return [
    id(form.typeId),
    id(form.makeId),
    id(form.modelId),
    id(form.year),
    id(form.colourId),
    id(form.transmission),
    id(form.chassis),
    id(form.cc),
  ] as const;
}

/** "RM" and the amount with two decimals; "-" for a total the reply does not give as a number. */
export function ringgitText(value: unknown): string {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? `RM${amount.toFixed(2)}` : '-';
}

/** The three tiles of the spending form: service, repair and (under "Fuel") modification. */
export function spendingTiles(
  summary: { service_total?: unknown; repair_total?: unknown; modification_total?: unknown } | null,
) {
  return {
    service: ringgitText(summary?.service_total),
    repair: ringgitText(summary?.repair_total),
    fuel: ringgitText(summary?.modification_total),
  };
}
