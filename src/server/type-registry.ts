// The one registry of record, array and exception types; replies are built into plain records through it.
import { readIsoDateTime } from './wire-date';

/** A field or element resolved once: how its JSON member becomes a value. */
export type Reader = (member: unknown, name?: string) => unknown;

/**
 * Builds one record from its JSON member with the readers of its fields, in declared order. The
 * interface generator writes one per record type: a car park reply holds thousands of records, and one
 * object literal per type fills them many times faster than a loop over field names.
 */
export type RecordBuilder = (member: Record<string, unknown>, readers: readonly Reader[]) => Record<string, unknown>;

export type TypeDefinition =
  | { kind: 'record' | 'exception'; name: string; fields: readonly (readonly [string, string])[]; build?: RecordBuilder }
  | { kind: 'array'; name: string; element: string };

export class ReadError extends Error {}

const empty = (v: unknown) => v === undefined || v === null || v === false || v === 0 || v === '';
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const unanswered = (v: unknown) => v === undefined || v === null || (Array.isArray(v) && v.length === 0);

/** A read record that holds an answer: one whose every field came back null or absent (a list: empty) holds none. */
export function filledRecord<T>(record: T): T {
  if (Object.values(record as object).every(unanswered)) throw new ReadError('JSONMessage.read error:\nevery field of Result is missing.');
  return record;
}

/** A text as a text field holds it: a number or Boolean as its text, null kept, anything else no value. */
export function readText(v: unknown): string | null | undefined {
  if (typeof v === 'string' || v === null) return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** A number as a number field holds it: a text that is a number as that number, null kept, else no value. */
function readNumber(v: unknown): number | null | undefined {
  if (typeof v === 'number' || v === null) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

const readBoolean = (v: unknown): boolean | null | undefined => (typeof v === 'boolean' || v === null ? v : undefined);

/** Wire types whose values must be of one kind; a value of another kind reads as none. */
const scalarReaders: Record<string, (v: unknown) => unknown> = {
  Utf8String: readText,
  AnsiString: readText,
  WideString: readText,
  Binary: readText,
  Integer: readNumber,
  Int64: readNumber,
  Double: readNumber,
  Currency: readNumber,
  Boolean: readBoolean,
};

/** The reader of a scalar wire type, or undefined for a type read as delivered (Variant, unknown names). */
export function scalarReaderOf(typeName: string): ((v: unknown) => unknown) | undefined {
  return Object.hasOwn(scalarReaders, typeName) ? scalarReaders[typeName] : undefined;
}

/** Every declared field in declared order, each through its reader; undeclared members are left out. */
function genericRecord(names: readonly string[]): RecordBuilder {
  return (member, readers) => {
    const record: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) record[names[i]] = readers[i](member[names[i]], names[i]);
    return record;
  };
}

export class TypeRegistry {
  private readonly types = new Map<string, TypeDefinition>();
  private readonly readers = new Map<string, Reader>();

  register(definition: TypeDefinition): void {
    this.types.set(definition.name, definition);
    this.readers.clear();
  }

  lookup(name: string): TypeDefinition | undefined {
    return this.types.get(name);
  }

  /** Builds a registered record or array from its JSON member (a record member must be present). */
  build(typeName: string, member: unknown, name = typeName): unknown {
    return this.readerOf(typeName)(member, name);
  }

  /** Reads a value of any wire type inside a record or array. */
  private readerOf(typeName: string): Reader {
    let reader = this.readers.get(typeName);
    if (!reader) {
      reader = this.makeReader(typeName);
      this.readers.set(typeName, reader);
    }
    return reader;
  }

  private makeReader(typeName: string): Reader {
    const definition = this.types.get(typeName);
    if (typeName === 'DateTime') return (member) => readIsoDateTime(member);
    if (!definition) return scalarReaderOf(typeName) ?? ((member) => member);
    if (definition.kind === 'array') {
      const element = this.types.get(definition.element);
      const item = element?.kind === 'array' || !element ? this.lazy(definition.element) : this.requiredRecord(definition.element);
      return (member, name) => {
        if (empty(member)) return [];
        if (!Array.isArray(member)) throw new ReadError(`${name}:${typeName} is not an array.`);
        const list = new Array(member.length);
        for (let i = 0; i < member.length; i++) list[i] = item(member[i], name);
        return list;
      };
    }
    const build = definition.build ?? genericRecord(definition.fields.map(([field]) => field));
    // Resolved on first use, when every type is registered.
    let readers: Reader[] | undefined;
    const resolve = () =>
      definition.fields.map(([, type]) => {
        const nested = this.types.get(type);
        return nested && nested.kind !== 'array' ? this.requiredRecord(type) : this.readerOf(type);
      });
    return (member, name) => {
      if (!isObject(member)) throw new ReadError(`${name}:${typeName} is not a record.`);
      return build(member, (readers ??= resolve()));
    };
  }

  /** A record that must be there: absent or null fails the call. */
  private requiredRecord(typeName: string): Reader {
    let build: Reader | undefined;
    return (member, name) => {
      if (member === null || typeof member !== 'object') throw new ReadError(`JSONMessage.read error:\n${name}:${typeName} is missing.`);
      return (build ??= this.readerOf(typeName))(member, name);
    };
  }

  /** Resolves on first use, so that types may refer to types registered after them. */
  private lazy(typeName: string): Reader {
    let reader: Reader | undefined;
    return (member, name) => (reader ??= this.readerOf(typeName))(member, name);
  }
}

/** The registry of the run, filled when the server interface is loaded. */
export const typeRegistry = new TypeRegistry();
