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

  it.each([
    ['echoed in free text', 'wrong password Tr0ub4dor given', 'wrong password [redacted] given'],
    ['inside a stack and a URL', 'at login (https://h.invalid/x?q=Tr0ub4dor#a)', 'at login (https://h.invalid/x?q=[redacted]#a)'],
    ['a short password too', 'user typed pw7 twice: pw7', 'user typed [redacted] twice: [redacted]'],
  ])('removes a typed password %s', (_label, text, expected) => {
    const typed = new ReportScrubber([]);
    typed.hide('Tr0ub4dor');
    typed.hide('pw7');
    expect(typed.scrubText(text)).toBe(expected);
    expect(typed.scrub({ reply: { error: { message: text } } })).toEqual({ reply: { error: { message: expected } } });
  });

  it('keeps a "__proto__" key of a parsed reply as a plain member of the copy', () => {
    const parsed = JSON.parse('{"__proto__": {"polluted": "yes", "pwd": "x"}, "a": 1}');
    const scrubbed = scrubber.scrub(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(scrubbed)).toBe(Object.prototype);
    expect((scrubbed as { polluted?: string }).polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(scrubbed, '__proto__')?.value).toEqual({ polluted: 'yes', pwd: '[redacted]' });
    expect(({} as { polluted?: string }).polluted).toBeUndefined();
  });
});
