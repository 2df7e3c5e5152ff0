import { LocationServerAccount } from '../environments/environment-settings';

// 100-ns steps from 0001-01-01 to 1970-01-01.
const EPOCH_TICKS = 621355968000000000n;

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function hmacSha256Base64(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', utf8(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8(message))));
}

/** 100-ns ticks since 0001-01-01, exact in decimal digits. */
export function ticksOf(millisecondsSince1970: number): string {
  return (BigInt(millisecondsSince1970) * 10000n + EPOCH_TICKS).toString();
}

/** The two texts by which the location server recognises the app: the `x-auth` header and the `User` parameter. */
export class GeoTrackAuthToken {
  constructor(
    private readonly account: LocationServerAccount,
    private readonly now: () => number = Date.now,
  ) {}

  /** The `x-auth` token. */
  async generate(): Promise<string> {
    const { accountName, password, salt } = this.account;
    const key = await hmacSha256Base64(salt, `${password}:${salt}`);
    const ticks = ticksOf(this.now());
    const signature = await hmacSha256Base64(key, `${accountName}:${ticks}`);
    return base64(utf8(`${signature}:${accountName}:${ticks}`));
  }

  /** The `User` parameter. */
  setUser(userName: string): string {
    return base64(utf8(`${userName}:${ticksOf(this.now())}`));
  }
}
