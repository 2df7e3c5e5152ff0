// The one registry of record, array and exception types; replies are built into plain records through it.
import { readIsoDateTime } from './wire-date';

export type TypeDefinition =
  | { kind: 'record' | 'exception'; name: string; fields: readonly (readonly [string, string])[] }
  | { kind: 'array'; name: string; element: string };

/** A field or element resolved once: how its JSON member becomes a value. */
type Reader = (member: unknown, name: string) => unknown;

export class ReadError extends Error {}

const empty = (v: unknown) => v === undefined || v === null || v === false || v === 0 || v === '';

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
    if (!definition) return (member) => member;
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
    const fields = definition.fields.map(([field, type]) => {
      const nested = this.types.get(type);
      return [field, nested && nested.kind !== 'array' ? this.requiredRecord(type) : this.lazy(type)] as const;
    });
    return (member) => {
      const json = member as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (const [field, read] of fields) record[field] = read(json[field], field);
      return record;
    };
  }

  /** A record that must be there: absent or null fails the call. */
  private requiredRecord(typeName: string): Reader {
    const build = this.lazy(typeName);
    return (member, name) => {
      if (member === null || typeof member !== 'object') throw new ReadError(`JSONMessage.read error:\n${name}:${typeName} is missing.`);
      return build(member, name);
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
