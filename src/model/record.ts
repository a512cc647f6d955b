// The record engine: every JSON record of the app is declared once here-style and read and written
// by the code below; no record has reading or writing code of its own.
//
// Declaring a record
//
//   export class ResultParentDemo extends defineRecord('ResultParentDemo', {
//     iD: field.int('ID'),                              // field name: JSON key and type
//     name: field.text('Name').orElse('Show address'),  // missing or null reads as that text
//     tags: field.textList('Tags'),
//     rows: field.list('Rows', ResultRowDemo).orEmpty(), // missing or null reads as []
//     lon: field.text('Lon').derive(fixZero),           // value rewritten after its type check
//     address: field.constant('Address', 'Show address'), // never read; written as it stands
//     checked: field.bool('Checked').writable(),        // may be assigned after building
//     extra: field.int('Extra').nullable(),             // missing or null reads as null
//   }) {}
//
// - The object's key order is the field order: `fromJson` reads and `toJson` writes in it.
// - The first argument must be the class's own name: it makes records of the same shape distinct
//   types, so `instanceof` narrows between them in both branches.
// - Keep the class body empty (static helpers are fine): the engine builds the instances.
// - A third argument `{ fromJson: false }` or `{ toJson: false }` leaves that side out.
// - Nested records and list elements are classes declared the same way, before their parent.
//
// Using a record
//
//   const reply = VehicleListModel.fromJson(decodeJsonObject(text)); // throws FormatError
//   const text2 = encodeJson(reply.toJson());
//   const made = new MessageModel({ status: true, message: 'ok' }); // every field but constants
//
// Decode texts with `decodeJson`/`decodeJsonObject` (json.ts), never with JSON.parse, which loses
// the difference between 12 and 12.0. Types are checked, never converted: an int field takes only a whole number written without a
// fraction, a double field only a number written with one (see json.ts), a text only a string, a
// bool only true or false. A missing key or null fails unless the field has a default. Keys are
// looked up as own properties. A failure anywhere fails the whole record with a FormatError whose
// message starts with the place, for example `data.result[3].Lat: expected double, got int`.

import { FormatError, JsonDouble, isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json';

export { FormatError } from './json';

type Kind = 'bool' | 'int' | 'double' | 'text' | 'object' | 'list' | 'intList' | 'textList' | 'constant';

const NO_DEFAULT = Symbol('no default');
const EMPTY_LIST = Symbol('empty list');
const NULL_VALUE = Symbol('null');

/** The engine's knowledge of one record class. */
interface RecordMeta {
  readonly name: string;
  readonly fields: readonly FieldDef[];
  readonly readable: boolean;
  readonly writable: boolean;
}

interface FieldDef {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind;
  readonly element: RecordMeta | undefined;
  readonly elementClass: RecordCtor | undefined;
  readonly missing: unknown; // NO_DEFAULT, EMPTY_LIST, NULL_VALUE or a constant value
  readonly derive: ((value: never) => unknown) | undefined;
  readonly constant: unknown;
  readonly writable: boolean;
  /** Whether Object.prototype has the key too (read through it unless the map owns the key). */
  readonly inherited: boolean;
}

const META = Symbol('record');
const READING = Symbol('reading');

type RecordCtor = (abstract new (...args: never) => object) & { [META]?: RecordMeta };

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

/** One field's declaration; `T` is its value type, `W` whether it is writable, `C` whether it is a constant. */
export class Field<T, W extends boolean = false, C extends boolean = false> {
  declare readonly _value: T;
  declare readonly _writable: W;
  declare readonly _constant: C;

  /** @internal */
  constructor(
    readonly key: string,
    readonly kind: Kind,
    readonly elementClass: RecordCtor | undefined,
    readonly missing: unknown = NO_DEFAULT,
    readonly deriveFn: ((value: never) => unknown) | undefined = undefined,
    readonly isWritable: boolean = false,
    readonly constantValue: unknown = undefined,
  ) {}

  private with(changes: {
    missing?: unknown;
    deriveFn?: (value: never) => unknown;
    isWritable?: boolean;
  }): Field<never> {
    return new Field(
      this.key,
      this.kind,
      this.elementClass,
      'missing' in changes ? changes.missing : this.missing,
      changes.deriveFn ?? this.deriveFn,
      changes.isWritable ?? this.isWritable,
      this.constantValue,
    );
  }

  /** A list field that reads a missing or null value as the empty list. */
  orEmpty(this: Field<unknown[], W, false>): Field<T, W, false> {
    return this.with({ missing: EMPTY_LIST }) as unknown as Field<T, W, false>;
  }

  /** A field that reads a missing or null value as the given value. */
  orElse(value: T): Field<T, W, C> {
    return this.with({ missing: value }) as unknown as Field<T, W, C>;
  }

  /** A field that reads a missing or null value as null (and holds null then). */
  nullable(): Field<T | null, W, C> {
    return this.with({ missing: NULL_VALUE }) as unknown as Field<T | null, W, C>;
  }

  /** A value computed from the value read, after its type check. */
  derive(fn: (value: T) => T): Field<T, W, C> {
    return this.with({ deriveFn: fn as (value: never) => unknown }) as unknown as Field<T, W, C>;
  }

  /** A field that may be assigned after the record is built. */
  writable(): Field<Widen<T>, true, C> {
    return this.with({ isWritable: true }) as unknown as Field<Widen<T>, true, C>;
  }
}

type Fields = Record<string, Field<unknown, boolean, boolean>>;
type ValueOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type WritableKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true, boolean> ? K : never;
}[keyof F];
type ConstantKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, boolean, true> ? K : never;
}[keyof F];

declare const recordKind: unique symbol;

/** The instance type of a declared record (its fields, and its name as a type-only brand). */
export type RecordFields<Name extends string, F extends Fields> = {
  readonly [K in Exclude<keyof F, WritableKeys<F>>]: ValueOf<F[K]>;
} & {
  -readonly [K in WritableKeys<F>]: ValueOf<F[K]>;
} & { readonly [recordKind]: Name };

/** What the constructor takes: every field but the constants. */
export type RecordInit<F extends Fields> = { [K in Exclude<keyof F, ConstantKeys<F>>]: ValueOf<F[K]> };

export interface RecordOptions {
  readonly fromJson?: boolean;
  readonly toJson?: boolean;
}

type WithToJson<O extends RecordOptions> = O extends { toJson: false } ? object : { toJson(): JsonObject };
type WithFromJson<O extends RecordOptions> = O extends { fromJson: false }
  ? object
  : {
      /** Builds the record from a decoded JSON object; throws a FormatError on any mismatch. */
      fromJson<T>(this: abstract new (init: never) => T, map: unknown): T;
    };

export type RecordClass<Name extends string, F extends Fields, O extends RecordOptions> = (new (
  init: RecordInit<F>,
) => RecordFields<Name, F> & WithToJson<O>) &
  WithFromJson<O> & { readonly recordName: Name };

/** Field type builders. */
export const field = {
  bool: (key: string) => new Field<boolean>(key, 'bool', undefined),
  int: (key: string) => new Field<number>(key, 'int', undefined),
  double: (key: string) => new Field<number>(key, 'double', undefined),
  text: (key: string) => new Field<string>(key, 'text', undefined),
  intList: (key: string) => new Field<number[]>(key, 'intList', undefined),
  textList: (key: string) => new Field<string[]>(key, 'textList', undefined),
  /** A nested record (a JSON object read by that record's engine). */
  object: <R>(key: string, record: abstract new (init: never) => R) =>
    new Field<R>(key, 'object', record as RecordCtor),
  /** A list of records of one class. */
  list: <R>(key: string, record: abstract new (init: never) => R) => new Field<R[]>(key, 'list', record as RecordCtor),
  /**
   * A value that is never read: the record starts with it and `toJson` writes it under `key`.
   * Made writable, it holds the value of that type last assigned, which `toJson` writes instead.
   */
  constant: <const V extends string | number | boolean>(key: string, value: V) =>
    new Field<V, false, true>(key, 'constant', undefined, NO_DEFAULT, undefined, false, value),
};

function metaOf(record: RecordCtor): RecordMeta {
  const meta = record[META];
  if (meta === undefined) throw new Error(`${record.name} is not a declared record`);
  return meta;
}

// ---------------------------------------------------------------------------------------------
// Reading

const hasOwn = Object.hasOwn;

// Keys are looked up as own properties. Asking the map for each key is the costliest step of
// reading a large reply, so a plain object (what the JSON reader makes) is asked only for the keys
// that Object.prototype has too, as long as Object.prototype holds the members it had when this
// module was loaded: a plain object inherits nothing else. Anything else is asked for every key.
const prototypeNames = () => Object.getOwnPropertyNames(Object.prototype).join('\n');
const LOADED_PROTOTYPE = prototypeNames();

/** How a read looks keys up: 'inherited' asks plain maps only for keys that Object.prototype has. */
type Lookup = 'inherited' | 'every';

const lookupNow = (): Lookup => (prototypeNames() === LOADED_PROTOTYPE ? 'inherited' : 'every');

function expected(type: string, value: unknown): string {
  return value === undefined ? `missing, expected ${type}` : `expected ${type}, got ${jsonKind(value)}`;
}

function typeName(f: FieldDef): string {
  switch (f.kind) {
    case 'object':
      return 'object';
    case 'list':
      return 'list';
    case 'intList':
      return 'list of int';
    case 'textList':
      return 'list of text';
    default:
      return f.kind;
  }
}

function readList(f: FieldDef, value: unknown, lookup: Lookup): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(expected(typeName(f), value), [f.key]);
  const out = new Array<unknown>(value.length);
  let i = 0;
  try {
    switch (f.kind) {
      case 'list': {
        const meta = f.element!;
        const ctor = f.elementClass!;
        for (; i < value.length; i++) out[i] = readRecord(meta, ctor, value[i], lookup);
        break;
      }
      case 'intList':
        for (; i < value.length; i++) {
          const item: unknown = value[i];
          if (typeof item !== 'number' || !Number.isSafeInteger(item)) throw new FormatError(expected('int', item));
          out[i] = item;
        }
        break;
      default:
        for (; i < value.length; i++) {
          const item: unknown = value[i];
          if (typeof item !== 'string') throw new FormatError(expected('text', item));
          out[i] = item;
        }
    }
  } catch (error) {
    if (error instanceof FormatError) error.within(i).within(f.key);
    throw error;
  }
  return out;
}

function readField(f: FieldDef, map: JsonObject, plain: boolean, lookup: Lookup): unknown {
  if (f.kind === 'constant') return f.constant;
  let value: unknown = map[f.key];
  if (value !== undefined && (!plain || f.inherited) && !hasOwn(map, f.key)) value = undefined;
  if (value === undefined || value === null) {
    const missing = f.missing;
    if (missing === NO_DEFAULT) throw new FormatError(expected(typeName(f), value), [f.key]);
    if (missing === EMPTY_LIST) return [];
    if (missing === NULL_VALUE) return null;
    return missing;
  }
  switch (f.kind) {
    case 'text':
      if (typeof value !== 'string') throw new FormatError(expected('text', value), [f.key]);
      break;
    case 'int':
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw new FormatError(expected('int', value), [f.key]);
      break;
    case 'bool':
      if (typeof value !== 'boolean') throw new FormatError(expected('bool', value), [f.key]);
      break;
    case 'double':
      if (value instanceof JsonDouble) value = value.value;
      else if (typeof value !== 'number' || Number.isInteger(value) || !Number.isFinite(value))
        throw new FormatError(expected('double', value), [f.key]);
      break;
    case 'object':
      try {
        value = readRecord(f.element!, f.elementClass!, value, lookup);
      } catch (error) {
        if (error instanceof FormatError) error.within(f.key);
        throw error;
      }
      break;
    default:
      value = readList(f, value, lookup);
  }
  return f.derive === undefined ? value : f.derive(value as never);
}

function readRecord(meta: RecordMeta, ctor: RecordCtor, map: unknown, lookup: Lookup): object {
  if (!isJsonObject(map)) throw new FormatError(expected('object', map));
  const plain = lookup === 'inherited' && Object.getPrototypeOf(map) === Object.prototype;
  const record = new (ctor as unknown as new (init: unknown) => Record<string, unknown>)(READING);
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    record[f.name] = readField(f, map, plain, lookup);
  }
  return record;
}

/**
 * Reads a JSON list whose elements are records of one class (replies that are lists of bare
 * records); a failure names the element's index.
 */
export function listFromJson<T>(record: abstract new (init: never) => T, value: unknown): T[] {
  const meta = metaOf(record as unknown as RecordCtor);
  if (!meta.readable) throw new Error(`${meta.name} has no fromJson`);
  if (!Array.isArray(value)) throw new FormatError(expected('list', value));
  const out: T[] = [];
  const lookup = lookupNow();
  for (let i = 0; i < value.length; i++) {
    try {
      out.push(readRecord(meta, record as unknown as RecordCtor, value[i], lookup) as T);
    } catch (error) {
      if (error instanceof FormatError) error.within(i);
      throw error;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Records read elsewhere
//
// A large reply is read on another thread by this same engine (see replyReading.ts). Records cannot
// cross to this thread as instances: they come as plain copies of their fields (already checked
// and derived over there), and `adoptRecord` makes them records again without checking anything.

const declared = new Map<string, RecordCtor | null>();

/** The record class declared under `name`, or undefined when none is, or more than one. */
export function recordNamed(name: string): (abstract new (init: never) => object) | undefined {
  return (declared.get(name) ?? undefined) as (abstract new (init: never) => object) | undefined;
}

/** The declared name of a record class (what `recordNamed` finds it by). */
export function nameOfRecord(record: abstract new (init: never) => unknown): string {
  return metaOf(record as unknown as RecordCtor).name;
}

function adopt(meta: RecordMeta, ctor: RecordCtor, copy: Record<string, unknown>): object {
  const record = new (ctor as unknown as new (init: unknown) => Record<string, unknown>)(READING);
  const fields = meta.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const value = copy[f.name];
    if (value === null || value === undefined) record[f.name] = value ?? null;
    else if (f.kind === 'object') record[f.name] = adopt(f.element!, f.elementClass!, value as Record<string, unknown>);
    else if (f.kind === 'list') {
      const items = value as Record<string, unknown>[];
      const meta = f.element!;
      const element = f.elementClass!;
      const out = new Array<object>(items.length);
      for (let j = 0; j < items.length; j++) out[j] = adopt(meta, element, items[j]!);
      record[f.name] = out;
    } else record[f.name] = value;
  }
  return record;
}

/**
 * The record of `record`'s class made from a plain copy of one that this engine read (a structured
 * clone of it): the values are taken as they stand, never checked again. Give it nothing else.
 */
export function adoptRecord<T>(record: abstract new (init: never) => T, copy: unknown): T {
  return adopt(
    metaOf(record as unknown as RecordCtor),
    record as unknown as RecordCtor,
    copy as Record<string, unknown>,
  ) as T;
}

/**
 * The records of the list at `path` (field names from the record down) made from plain copies of
 * its elements, as `adoptRecord` does.
 */
export function adoptElements(
  record: abstract new (init: never) => unknown,
  path: readonly string[],
  copies: readonly unknown[],
): object[] {
  let meta = metaOf(record as unknown as RecordCtor);
  let f: FieldDef | undefined;
  for (const name of path) {
    f = meta.fields.find((x) => x.name === name);
    if (!f?.element) throw new Error(`${meta.name} has no record field ${name}`);
    meta = f.element;
  }
  if (f?.kind !== 'list') throw new Error(`${path.join('.')} is not a list of records`);
  const element = f.elementClass!;
  return copies.map((copy) => adopt(meta, element, copy as Record<string, unknown>));
}

// ---------------------------------------------------------------------------------------------
// Writing

function writeValue(f: FieldDef, value: unknown): JsonValue {
  switch (f.kind) {
    case 'constant':
      return (f.writable ? value : f.constant) as JsonValue;
    case 'double':
      if (value === null) return null;
      return Number.isInteger(value) ? new JsonDouble(value as number) : (value as number);
    case 'object':
      return value === null ? null : writeRecord(f.element!, value as Record<string, unknown>);
    case 'list': {
      if (value === null) return null;
      const meta = f.element!;
      return (value as Record<string, unknown>[]).map((item) => writeRecord(meta, item));
    }
    case 'intList':
    case 'textList':
      return value === null ? null : [...(value as JsonValue[])];
    default:
      return value as JsonValue;
  }
}

function writeRecord(meta: RecordMeta, record: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const f of meta.fields) out[f.key] = writeValue(f, record[f.name]);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Declaring

/** Declares a record class; see the top of this file. */
export function defineRecord<const Name extends string, F extends Fields, const O extends RecordOptions = object>(
  name: Name,
  fields: F,
  options?: O,
): RecordClass<Name, F, O> {
  const readable = options?.fromJson !== false;
  const writable = options?.toJson !== false;
  const defs: FieldDef[] = Object.entries(fields).map(([fieldName, spec]) => {
    const element = spec.elementClass === undefined ? undefined : metaOf(spec.elementClass);
    if (element !== undefined && readable && !element.readable)
      throw new Error(`${name}.${fieldName}: ${element.name} has no fromJson`);
    if (element !== undefined && writable && !element.writable)
      throw new Error(`${name}.${fieldName}: ${element.name} has no toJson`);
    return {
      name: fieldName,
      key: spec.key,
      kind: spec.kind,
      element,
      elementClass: spec.elementClass,
      missing: spec.missing,
      derive: spec.deriveFn,
      constant: spec.constantValue,
      writable: spec.isWritable,
      inherited: spec.key in Object.prototype,
    };
  });
  const meta: RecordMeta = { name, fields: defs, readable, writable };

  class Declared {
    static readonly recordName = name;
    static readonly [META] = meta;

    constructor(init: Record<string, unknown> | typeof READING) {
      if (init === READING) return;
      const self = this as unknown as Record<string, unknown>;
      for (const f of defs) {
        if (f.kind === 'constant') {
          self[f.name] = f.constant;
          continue;
        }
        const value = init[f.name];
        if (value === undefined) throw new Error(`${name}: no value given for ${f.name}`);
        self[f.name] =
          f.kind === 'list' || f.kind === 'intList' || f.kind === 'textList' ? [...(value as unknown[])] : value;
      }
    }

    static fromJson(this: RecordCtor, map: unknown): object {
      return readRecord(meta, this, map, lookupNow());
    }

    toJson(): JsonObject {
      return writeRecord(meta, this as unknown as Record<string, unknown>);
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  // A name declared twice finds neither class: a reply is then read on this thread.
  declared.set(name, declared.has(name) ? null : (Declared as unknown as RecordCtor));
  if (!readable) delete (Declared as { fromJson?: unknown }).fromJson;
  if (!writable) delete (Declared.prototype as { toJson?: unknown }).toJson;
  return Declared as unknown as RecordClass<Name, F, O>;
}
