/*
 * Checks the development settings as the module built them on import, then calls demoServerBase
 * directly with made-up pages to cover its fallback.
 */
import { demoServerBase, environment } from './environment';

describe('development settings', () => {
  it('point both endpoints at the demo server with the paths the servers expect', () => {
    expect(new URL(environment.remObjUrl).pathname).toMatch(/\/JSON$/);
    expect(new URL(environment.geolocationUrl).pathname).toMatch(/\/api\/$/);
    expect(environment.production).toBe(false);
    expect(environment.preVersion).toBe('P2');
  });

  // Only http and https pages give their own origin; a file page reports its origin as the text
  // 'null', which could not serve as a base address.
  it.each([
    [{ protocol: 'http:', origin: 'http://127.0.0.1:5200' }, 'http://127.0.0.1:5200'],
    [{ protocol: 'https:', origin: 'https://dev.example:8443' }, 'https://dev.example:8443'],
    [{ protocol: 'capacitor:', origin: 'capacitor://localhost' }, 'http://127.0.0.1:4310'],
    [{ protocol: 'file:', origin: 'null' }, 'http://127.0.0.1:4310'],
    [undefined, 'http://127.0.0.1:4310'],
  ])('a page at %j reaches the demo server through %s', (page, base) => {
    expect(demoServerBase(page)).toBe(base);
  });
});
