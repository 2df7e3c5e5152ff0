import { environment } from '../../environments/environment';
import { settingsSecrets } from './index';
import { ReportScrubber } from './report-scrubber';

describe('ReportScrubber', () => {
  const scrubber = new ReportScrubber(settingsSecrets(environment));

  it.each([
    ['the client identifier', '{"id":"{0f8fad5b-d9cb-469f-a165-70867728950e}","method":"Rent.Login"}', '{"id":"[client-id]","method":"Rent.Login"}'],
    ['a password field of a request body', '"params":{"UserName":"jdoe","Password":"s3cr\\"et"}', '"params":{"UserName":"jdoe","Password":"[redacted]"}'],
    ['a password in a query', 'login?user=a&pwd=hunter2&x=1', 'login?user=a&pwd=[redacted]&x=1'],
    ['a settings secret anywhere', `key ${environment.locationServer.password} used`, 'key [redacted] used'],
    ['plain text', 'Method name:A  Message: B', 'Method name:A  Message: B'],
  ])('removes %s', (_label, text, expected) => {
    expect(scrubber.scrubText(text)).toBe(expected);
  });

  it('scrubs records deeply, keeps errors as errors and leaves the original untouched', () => {
    const original = { user: 'jdoe', password: 'pw', nested: [{ SecretKeyIn: 'k' }, new Error(`bad ${environment.payment.test.SecretKeyOut}`)] };
    const scrubbed = scrubber.scrub(original) as typeof original;
    expect(scrubbed.password).toBe('[redacted]');
    expect(scrubbed.nested[0]).toEqual({ SecretKeyIn: '[redacted]' });
    expect(scrubbed.nested[1]).toBeInstanceOf(Error);
    expect((scrubbed.nested[1] as Error).message).toBe('bad [redacted]');
    expect(original.password).toBe('pw');
  });
});
