// One remote call: the request the app writes and the reply the server sent.
import { ReadError, scalarReaderOf, typeRegistry } from './type-registry';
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

/** What JSON or our 7-bit rule must escape: quotation mark, backslash, control characters, U+007F up. */
const NEEDS_ESCAPE = /["\\\u0000-\u001f\u007f-\uffff]/;
const HEX = '0123456789abcdef';

/** Escapes every unit from U+007F as \uXXXX. Built from char codes so that the engine keeps the text
 *  in one byte per character: a wide piece would widen the whole request (a 5 MB picture) when joined. */
function toAscii(json: string): string {
  const codes: number[] = [];
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i);
    if (c < 0x7f) codes.push(c);
    else codes.push(92, 117, HEX.charCodeAt(c >> 12), HEX.charCodeAt((c >> 8) & 15), HEX.charCodeAt((c >> 4) & 15), HEX.charCodeAt(c & 15));
  }
  let text = '';
  for (let i = 0; i < codes.length; i += 8192) text += String.fromCharCode(...codes.slice(i, i + 8192));
  return text;
}

/** A JSON string in 7-bit ASCII; only texts that need it pay for the escaping (pictures are Base64). */
function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? toAscii(JSON.stringify(text)) : '"' + text + '"';
}

/** JSON.stringify's rules (toJSON, so dates in records become UTC with milliseconds; undefined left out
 *  of objects and null in lists; non-finite numbers null), without "__type" and with ASCII strings. */
function writeJson(input: unknown): string | undefined {
  const value = typeof (input as { toJSON?: unknown })?.toJSON === 'function' ? (input as { toJSON(): unknown }).toJSON() : input;
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      throw new TypeError('A BigInt cannot travel as JSON');
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  // Concatenation rather than join: the big texts are linked, not copied once per level.
  let text = '';
  if (Array.isArray(value)) {
    for (const item of value) text += (text === '' ? '' : ',') + (writeJson(item) ?? 'null');
    return '[' + text + ']';
  }
  for (const key of Object.keys(value as object)) {
    if (key === '__type') continue;
    const member = writeJson((value as Record<string, unknown>)[key]);
    if (member !== undefined) text += (text === '' ? '' : ',') + quote(key) + ':' + member;
  }
  return '{' + text + '}';
}

/** Compact JSON in 7-bit ASCII: every UTF-16 unit from U+007F up as a lower-case \uXXXX escape. */
export function toRequestText(value: unknown): string {
  return writeJson(value) ?? '';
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
    // An invalid date travels as null, as it does inside a record.
    if (value instanceof Date) params[name] = Number.isNaN(value.getTime()) ? null : formatLocalDateTime(value);
    else if (wireType === 'Binary' && value instanceof Uint8Array) params[name] = base64(value);
    else params[name] = value;
  }

  requestText(): string {
    return toRequestText(this.request);
  }

  /** For a call without outputs: the server took it only on an absent, null or record `result`;
   *  a text or false is its refusal (with the text as the failure's message), anything else, 0 included, an
   *  answer we cannot read. */
  readNothing(): void {
    const result = (this.reply as { result?: unknown } | null | undefined)?.result;
    if (result === undefined || result === null || (typeof result === 'object' && !Array.isArray(result))) return;
    throw new ReadError(`JSONMessage.read: a call without outputs was answered with no record:\n${toRequestText(this.reply)}`);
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
    const scalar = scalarReaderOf(type);
    if (!scalar) return member;
    const value = scalar(member);
    if (value === undefined) throw new ReadError(`JSONMessage.read error:\n${name}:${type} is not a ${type}.`);
    return value;
  }
}
