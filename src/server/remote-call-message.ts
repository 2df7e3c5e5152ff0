// One remote call: the request the app writes and the reply the server sent.
import { ReadError, typeRegistry } from './type-registry';
import { formatLocalDateTime, readIsoDateTime } from './wire-date';

export interface RemoteCallRequest {
  id: string;
  method: string;
  params: Record<string, unknown>;
}

/** A random version-4 GUID from the platform's cryptographic source: it is the only session key. */
export function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const NON_ASCII = /[\u007f-\uffff]/g;
const escapeUnit = (c: string) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0');

// Dates inside records already serialise as UTC with milliseconds ("Z"), invalid ones as null.
const dropType = (key: string, value: unknown) => (key === '__type' ? undefined : value);

/** Compact JSON in 7-bit ASCII: every UTF-16 unit from U+007F up as a lower-case \uXXXX escape. */
export function toRequestText(value: unknown): string {
  return (JSON.stringify(value, dropType) ?? '').replace(NON_ASCII, escapeUnit);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const hasResult = (v: unknown) => !(v === undefined || v === null || v === false || v === 0 || v === '');

export class RemoteCallMessage {
  request: RemoteCallRequest | undefined;
  /** The parsed answer; `{}` when the call failed without one, null for a JSON null answer. */
  reply: unknown = undefined;

  constructor(readonly clientId: string = newClientId()) {}

  clone(): RemoteCallMessage {
    return new RemoteCallMessage(this.clientId);
  }

  initialize(serviceName: string, operationName: string): void {
    this.request = { id: `{${this.clientId}}`, method: `${serviceName}.${operationName}`, params: {} };
    this.reply = undefined;
  }

  /** A parameter without a value is left out; a top-level date travels as local wall time. */
  write(name: string, wireType: string, value: unknown): void {
    if (value === undefined) return;
    const params = this.request!.params;
    if (value instanceof Date) params[name] = formatLocalDateTime(value);
    else if (wireType === 'Binary' && value instanceof Uint8Array) params[name] = base64(value);
    else params[name] = value;
  }

  requestText(): string {
    return toRequestText(this.request);
  }

  /** One output of the reply, built by its declared type (or the type its `__type` names). */
  read(name: string, wireType: string): unknown {
    const result = (this.reply as { result?: unknown } | null | undefined)?.result;
    if (!hasResult(result)) throw new ReadError(`JSONMessage.read: result property is missing:\n${toRequestText(this.reply)}`);
    const member = (result as Record<string, unknown>)[name];
    if (member === undefined || member === null) throw new ReadError(`JSONMessage.read error:\n${name}:${wireType} is missing.`);
    const named = typeof member === 'object' && typeof (member as { __type?: unknown }).__type === 'string' ? (member as { __type: string }).__type : undefined;
    const type = named ?? wireType;
    if (typeRegistry.lookup(type)) return typeRegistry.build(type, member, name);
    if (type === 'DateTime' || (type === 'Variant' && typeof member === 'string' && readIsoDateTime(member))) return readIsoDateTime(member);
    return member;
  }
}
