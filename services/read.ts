import type { Amount, ErrorValue, Id } from './types';

// The few readers every reply passes before a screen sees it: a text is a text or missing, a number
// is finite or missing, a list is a list. A field of the wrong type counts as missing, so one bad
// field takes down at most the part of a screen that reads it. Records stay open: the fields no
// reader names come through as they were sent.

export type Reader<T> = (value: unknown) => T;

type Raw = Record<string, unknown>;

/** The named fields of a record type, without its open index signature. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
/** One reader for each named field of `T`. */
export type Shape<T> = { [K in KnownKeys<T>]-?: Reader<T[K]> };

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field without which a record is no entry at all (a duration without its hours, say). */
class MissingField extends Error {}

export function required<T>(reader: Reader<T | undefined>): Reader<T> {
  return (value) => {
    const read = reader(value);
    if (read === undefined) throw new MissingField();
    return read;
  };
}

/** A required list that is not one: the reply holding it counts as failed. */
export class UnreadableList extends Error {
  constructor() {
    super('A list in the reply is not a list.');
    this.name = 'UnreadableList';
  }
}

export const optionalText: Reader<string | undefined> = (value) =>
  typeof value === 'string' ? value : undefined;

/** A text the screens always draw: empty when missing. */
export const text: Reader<string> = (value) => optionalText(value) ?? '';

export const finiteNumber: Reader<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const bool: Reader<boolean | undefined> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number, or a text that holds one ("12.50"); as it was sent. */
export const amount: Reader<Amount | undefined> = (value) => {
  if (typeof value === 'number') return finiteNumber(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
};

/** An id or a code the back end sends as a number or a text. */
export const optionalId: Reader<Id | undefined> = (value) =>
  typeof value === 'string' ? value : finiteNumber(value);

/** An id the screens always send back: empty when missing. */
export const id: Reader<Id> = (value) => optionalId(value) ?? '';

/** A value the screens judge themselves (a flag sent as 1, "1" or true, say). */
export const anything: Reader<unknown> = (value) => value;

/** `message`, `error` and `errors`: texts, lists or records of lists; nothing else. */
export const errorValue: Reader<ErrorValue | undefined> = (value) =>
  typeof value === 'string' || Array.isArray(value) || isRecord(value) ? value : undefined;

/** `reader`'s value, or null where the field is missing or unreadable. */
export function orNull<T>(reader: Reader<T | undefined>): Reader<T | null> {
  return (value) => reader(value) ?? null;
}

function readFields<T>(shape: Shape<T>, raw: Raw, onList?: (key: string) => void): T {
  const out: Raw = { ...raw };
  for (const key of Object.keys(shape) as (keyof Shape<T> & string)[]) {
    let read: unknown;
    try {
      read = (shape[key] as Reader<unknown>)(raw[key]);
    } catch (failure) {
      if (!(failure instanceof UnreadableList) || !onList) throw failure;
      onList(key);
      read = [];
    }
    if (read === undefined) delete out[key];
    else out[key] = read;
  }
  return out as T;
}

/** A record of `shape`; missing when the value is not a record or lacks a `required` field. */
export function record<T>(shape: Shape<T>): Reader<T | undefined> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    try {
      return readFields(shape, value);
    } catch (failure) {
      if (failure instanceof MissingField) return undefined;
      throw failure;
    }
  };
}

/** A list of which only the readable entries count. */
function entries<T>(item: Reader<T | undefined>, value: unknown[]): T[] {
  return value.map(item).filter((entry): entry is T => entry !== undefined);
}

/** A list the screen needs: one that is not a list makes the whole reply a failure. */
export function list<T>(item: Reader<T | undefined>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new UnreadableList();
    return entries(item, value);
  };
}

/** A list the screen can do without (a section of its own): missing when it is not a list. */
export function optionalList<T>(item: Reader<T | undefined>): Reader<T[] | undefined> {
  return (value) => (Array.isArray(value) ? entries(item, value) : undefined);
}

/** A required list that may be missing altogether; sent, it must be a list. */
export function listIfSent<T>(item: Reader<T | undefined>): Reader<T[] | undefined> {
  return (value) => (value === undefined ? undefined : list(item)(value));
}

const envelopeShape = { success: bool, message: errorValue, error: errorValue, errors: errorValue };

interface Envelope {
  success?: boolean;
  message?: ErrorValue;
  error?: ErrorValue;
  errors?: ErrorValue;
}

/**
 * A whole reply. One whose needed list is not a list counts as failed, with no text of its own, so
 * the screen shows its failure in place of an empty list.
 */
export function reply<T extends Envelope>(shape: Omit<Shape<T>, keyof Envelope>): Reader<T> {
  const full = { ...envelopeShape, ...shape } as unknown as Shape<T>;
  return (value) => {
    let failed = !isRecord(value);
    const read = readFields(full, isRecord(value) ? value : {}, () => {
      failed = true;
    }) as unknown as Raw;
    if (!failed) return read as T;
    const { message: _m, error: _e, errors: _s, ...rest } = read;
    return { ...rest, success: false } as T;
  };
}

/** `reader`'s value, with null kept as the back end's "none". */
export function nullable<T>(reader: Reader<T | undefined>): Reader<T | null | undefined> {
  return (value) => (value === null ? null : reader(value));
}
