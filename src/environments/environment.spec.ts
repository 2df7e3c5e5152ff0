import { environment } from './environment';

describe('development settings', () => {
  it('point both endpoints at the demo server with the paths the servers expect', () => {
    expect(new URL(environment.remObjUrl).pathname).toMatch(/\/JSON$/);
    expect(new URL(environment.geolocationUrl).pathname).toMatch(/\/api\/$/);
    expect(new URL(environment.remObjUrl).hostname).toBe('127.0.0.1');
    expect(environment.production).toBe(false);
    expect(environment.preVersion).toBe('P2');
  });
});
