/*
 * Pins the tick count and both location-server texts to known values, using a fixed clock. The
 * signature is recomputed with Node's own HMAC, so the Web Crypto path is compared with a separate
 * implementation.
 */
import { createHmac } from 'node:crypto';
import { GeoTrackAuthToken, ticksOf } from './geo-track-auth-token';

const account = { accountName: 'testaccounta', password: 'pass123', salt: 'salt0123456789abcdef' };
const NOW = Date.UTC(2024, 0, 15, 9, 30, 0, 123);
const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

describe('GeoTrackAuthToken', () => {
  it('counts 100-ns ticks since year 1 exactly, beyond the range of plain numbers', () => {
    const ticks = ticksOf(NOW);
    // 1705311000123 ms times 10000, plus 621355968000000000. The sum is far above 2^53, where a
    // plain number would lose its last digits.
    expect(ticks).toBe('638409078001230000');
    expect(ticks).toHaveLength(18);
    expect(ticks.endsWith('0000')).toBe(true);
    expect(ticksOf(0)).toBe('621355968000000000');
  });

  it('makes the x-auth token from the account, a key of password and salt, and the ticks', async () => {
    const token = await new GeoTrackAuthToken(account, () => NOW).generate();
    const [signature, name, ticks, ...rest] = decode(token).split(':');
    expect(rest).toEqual([]);
    expect(name).toBe('testaccounta');
    expect(ticks).toBe('638409078001230000');
    // An HMAC-SHA-256 is 32 bytes, which Base64 writes as 44 characters, none of them a colon, so
    // the split above is unambiguous.
    expect(signature).toHaveLength(44);

    const key = createHmac('sha256', account.salt).update(`${account.password}:${account.salt}`).digest('base64');
    // The first HMAC serves as key in its Base64 text form, not as raw bytes.
    const expected = createHmac('sha256', key).update(`testaccounta:${ticks}`).digest('base64');
    expect(signature).toBe(expected);
  });

  it('makes the User parameter from the user name and a fresh clock reading', () => {
    let now = NOW;
    const maker = new GeoTrackAuthToken(account, () => now);
    expect(decode(maker.setUser('jansen'))).toBe('jansen:638409078001230000');
    now += 4;
    // Four milliseconds add 40000 ticks. The accented name shows that the text becomes UTF-8
    // before Base64.
    expect(decode(maker.setUser('Gérard'))).toBe('Gérard:638409078001270000');
  });
});
