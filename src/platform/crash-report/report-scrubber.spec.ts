/*
 * Pins down what the scrubber removes and what it must leave, by feeding it texts, records,
 * breadcrumbs and SDK events and comparing the outcome. The first group shares a scrubber that
 * knows the secrets of the environment settings; the second shares one with an empty list, so that
 * only field names and patterns decide there. `hide` changes a scrubber for good, so the cases
 * with typed passwords build their own and the shared ones stay independent of test order.
 */
import { environment } from '../../environments/environment';
import { settingsSecrets } from './index';
import { ServerError } from '../../server/server-error';
import { ReportScrubber } from './report-scrubber';

describe('ReportScrubber', () => {
  // The constructor drops secrets under four characters, so the cases that put
  // `locationServer.password` or `SecretKeyOut` in a text need settings values of at least that
  // length.
  const scrubber = new ReportScrubber(settingsSecrets(environment));

  // In the request body the quoted form of the pair pattern steps over the escaped quote, so the
  // whole password goes and its outer quotes stay. In the query the unquoted value ends at `&`,
  // which keeps `x=1` readable. The client identifier goes together with its braces.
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
    // The value `k` is no known secret; it goes because the field name contains `secret`.
    expect(scrubbed.nested[0]).toEqual({ SecretKeyIn: '[redacted]' });
    // The message and stack of an `Error` are not enumerable, so copying it member by member like
    // a record would lose them; the scrubber builds a new `Error` instead.
    expect(scrubbed.nested[1]).toBeInstanceOf(Error);
    expect((scrubbed.nested[1] as Error).message).toBe('bad [redacted]');
    // Scrubbing in place would change a record the caller still holds.
    expect(original.password).toBe('pw');
  });

  // No text here has a secret name followed by `:` or `=`, so the pair pattern finds nothing and
  // only the hidden words themselves can match. The last row needs that match to ignore letter
  // case.
  it.each([
    ['echoed in free text', 'wrong password Tr0ub4dor given', 'wrong password [redacted] given'],
    ['inside a stack and a URL', 'at login (https://h.invalid/x?q=Tr0ub4dor#a)', 'at login (https://h.invalid/x?q=[redacted]#a)'],
    ['a short password too', 'user typed pw7 twice: pw7', 'user typed [redacted] twice: [redacted]'],
    ['in another letter case', 'wrong password TR0UB4DOR for PW7', 'wrong password [redacted] for [redacted]'],
  ])('removes a typed password %s', (_label, text, expected) => {
    const typed = new ReportScrubber([]);
    typed.hide('Tr0ub4dor');
    // A second `hide` adds to the first. `pw7` counts despite its three characters, because the
    // minimum of four holds for the constructor's list alone.
    typed.hide('pw7');
    expect(typed.scrubText(text)).toBe(expected);
    // `reply`, `error` and `message` are neither secret nor personal names, so the scrubber
    // descends to the text and cleans only the password in it.
    expect(typed.scrub({ reply: { error: { message: text } } })).toEqual({ reply: { error: { message: expected } } });
  });

  it('keeps a "__proto__" key of a parsed reply as a plain member of the copy', () => {
    // `JSON.parse` makes `__proto__` an own member, while the same key in an object literal would
    // set the prototype, so the input has to be parsed from text.
    const parsed = JSON.parse('{"__proto__": {"polluted": "yes", "pwd": "x"}, "a": 1}');
    const scrubbed = scrubber.scrub(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(scrubbed)).toBe(Object.prototype);
    expect((scrubbed as { polluted?: string }).polluted).toBeUndefined();
    // Reading the descriptor shows that the member belongs to the copy itself and is not the
    // inherited accessor. Its content is scrubbed like any other record, hence the redacted `pwd`.
    expect(Object.getOwnPropertyDescriptor(scrubbed, '__proto__')?.value).toEqual({ polluted: 'yes', pwd: '[redacted]' });
    // A fresh object shows that nothing was written to the shared `Object.prototype`.
    expect(({} as { polluted?: string }).polluted).toBeUndefined();
  });
});

describe('ReportScrubber and personal data', () => {
  const scrubber = new ReportScrubber([]);
  // 18 + 3000 = 3018 characters of the Base64 alphabet, far above the run of 200 at which a text
  // counts as a picture.
  const photo = '/9j/4AAQSkZJRgABAQ' + 'A'.repeat(3000);

  it('leaves out the personal fields of customer, e-ID card, identity and payment records wherever they sit, keeping the technical ones', () => {
    // Depth matters here: the event is 0, `extra` 1, `details` 2, its entry 3 and each record 4,
    // with the entries of `Messages` and `CommentBox` at 6. All stay within the limit of 8; beyond
    // it a record would be replaced whole and the technical fields would be lost as well.
    const event = {
      event_id: 'e1', sdk: { name: 'sentry.javascript.capacitor', packages: [{ name: 'npm:@sentry/capacitor' }] }, contexts: { os: { name: 'Android' } },
      debug_meta: { images: [{ code_file: 'main.js' }] },
      extra: {
        details: [{
          jobID: 5001, method: 'Rent.SetClient',
          aClient: { ID: 7001, firstName: 'Annelies', surName: 'Vandenbroucke', birthDate: '1985-03-14', email: 'a.v@example.invalid', mobilePhoneNumber: '+32475987654', street: 'Kapucijnenvoer', houseNr: '117', postBox: 'B', postalCode: '3000', city: 'Leuven', idCardNumber: '592-7654321-88', idCardValidTill: '2031-01-31', driverLicenseNumber: 'DL998877', driverLicenseIssuedOn: '2004-05-06', gender: 'V', nationality: 'BE', picture: 'AAAA', language: 'nl' },
          card: { FirstName: 'Anna', LastName: 'De Smet', BirthDate: '02.AUG.1988', BirtDateFromNationalNumber: '1988-08-02', NationalNumber: '88.08.02-284.61', CardNumber: '592345678901', ChipNumber: '0a1b', Municipality: 'Gent', CardDeliveryMunicipality: 'Gent', StreetAndNumber: 'Veldstraat 21', Zip: '9000', Sex: 'F', Photo: 'iVBOR' },
          identity: { firstName: 'Jan', lastName: 'Peeters', dateOfBirth: '1990-02-01', idCardNumber: '591', readFromCard: true },
          payment: { cardHolderName: 'J PEETERS', cardNumber: '4111111111111111', cardCVC: '123', cardType: 1 },
          box: { Box: 3, SendCopyEmailAddress: 'a.v@example.invalid', Signed: true },
          upload: { PictureId: 'p.jpg', PictureData: 'AAAA', SignatureData: 'AAAA', Pdf: 'JVBER' },
          delivery: { DeliveryID: 81, CompanyName: 'Claes Bouw BV', CustomerName: 'Marie Claes', RatingComment: 'Driver Koen was late', Messages: [{ Content: 'Ring at Lindenlaan 4' }], Destination: { Name: 'Home Claes', FullAddress: 'Lindenlaan 4, Mechelen' } },
          agenda: { ReservationNumber: 'R-77', DriverCompany: 'Towing Wouters NV', Remark: 'Customer Dirk Wouters calls first' },
          order: { jobID: 5002, towingPostalCode: '2800', towingCity: 'Mechelen', towingAddress: 'Lindenlaan 4', towingDestination: 'Garage Peeters Lier', ClientInitials: 'A.V.' },
          transport: { TransportID: 91, DriverInitials: 'K.J.', LogisticsMessage: 'Mrs Verhoeven opens at noon', Destination: 'Hoogstraat 8, Heist' },
          car: { UnitNumber: 'U4411', DigiboxPerson: 'Bram Smets' },
          user: { GebruikerID: 4, Initialen: 'BSM' },
          driver: { ID: 12, Name: 'Koen', FullName: 'Koen Janssens' },
          texts: { extraRemarks: 'Key with neighbour Els', CommentBox: [{ Box: 2, Comment: 'Scratch seen by Els' }] },
        }],
      },
    };
    const sent = JSON.stringify(scrubber.event(event));
    // Fragments are sought rather than whole values, so a partly removed value fails too: `1988`
    // covers both `02.AUG.1988` and `1988-08-02`.
    for (const value of ['Annelies', 'Vandenbroucke', '1985-03-14', 'a.v@example.invalid', '475987654', 'Kapucijnenvoer', 'Leuven', '592-7654321-88', 'DL998877', 'Anna', 'De Smet', '1988', '88.08.02', 'Gent', 'Veldstraat', 'J PEETERS', '4111', 'iVBOR', 'JVBER', 'AAAA',
      'Claes', 'Koen', 'Lindenlaan', '2800', 'Mechelen', 'Wouters', 'Els', 'Lier', 'A.V.', 'K.J.', 'Verhoeven', 'Hoogstraat', 'Smets', 'BSM']) {
      expect(sent).not.toContain(value);
    }
    // The counterpart, against rules that remove too much: the system's lowercase `name` stays
    // while the driver's `Name` goes, and `cardType` stays beside the removed `cardNumber`.
    for (const kept of ['"jobID":5001', 'Rent.SetClient', '"ID":7001', '"readFromCard":true', '"cardType":1', '"Box":3', 'sentry.javascript.capacitor', '"name":"Android"', 'main.js', '"language":"nl"',
      '"DeliveryID":81', '"ReservationNumber":"R-77"', '"jobID":5002', '"ID":12', '"Box":2', '"TransportID":91', '"UnitNumber":"U4411"', '"GebruikerID":4']) {
      expect(sent).toContain(kept);
    }
  });

  // The 187 bytes make 62 groups of three (248 characters) and one byte over (2 characters and
  // `==`), so a run of 250, enough for the pattern's 200. `QUJDRA==` has six characters before its
  // padding and stays.
  it.each([
    ['a data URL', `img data:image/jpeg;base64,${photo} shown`, 'img [picture] shown'],
    ['a bare Base64 photo', `upload of ${photo} failed`, 'upload of [picture] failed'],
    ['two photos and a PDF in one text', `front ${photo} back data:image/png;base64,${photo}== doc JVBERi0xLjcK${photo}`, 'front [picture] back [picture] doc [picture]'],
    ['a run of Base64 of 250 characters', `sign ${btoa(String.fromCharCode(...Array.from({ length: 187 }, (_, i) => (i * 7919) % 251)))} end`, 'sign [picture] end'],
    ['a short Base64-like word', 'code QUJDRA== kept', 'code QUJDRA== kept'],
  ])('removes %s from any text', (_label, text, expected) => {
    expect(scrubber.scrubText(text)).toBe(expected);
  });

  it('leaves out what lies too deep to look at', () => {
    let deep: Record<string, unknown> = { surname: 'Peeters' };
    // Twelve wrappers put the surname's record at depth 12. The object at depth 9 is already
    // replaced by `[too deep]`, so the scrubber never gets there.
    for (let i = 0; i < 12; i++) deep = { next: deep };
    expect(JSON.stringify(scrubber.scrub(deep))).not.toContain('Peeters');
  });

  type Crumb = { category?: string; message?: string; data?: object };
  // A null result means the breadcrumb is dropped whole, which is the default for a category that
  // is not listed or is absent. A kept one is still scrubbed like an event: the password in the
  // address ends at `&`, and `firstName` goes by its field name.
  it.each<[string, Crumb, Crumb | null]>([
    ['a console line, which may print a customer record', { category: 'console', message: '{"firstName":"Annelies"}' }, null],
    ['a breadcrumb of no known kind', { category: 'app.custom', message: 'Annelies' }, null],
    ['one without a category', { message: 'Annelies' }, null],
    ['a page move', { category: 'navigation', data: { from: '/check-out-order', to: '/check-out-driver' } }, { category: 'navigation', data: { from: '/check-out-order', to: '/check-out-driver' } }],
    [
      'a server call, with a password in its address and a first name in its data',
      { category: 'fetch', data: { method: 'POST', url: 'https://h.invalid/JSON?user=jdoe&password=Tr0ub4dor&x=1', status_code: 500, firstName: 'Annelies' } },
      { category: 'fetch', data: { method: 'POST', url: 'https://h.invalid/JSON?user=jdoe&password=[redacted]&x=1', status_code: 500, firstName: '[redacted]' } },
    ],
    ['a tap', { category: 'ui.click', message: 'ion-button.save-document' }, { category: 'ui.click', message: 'ion-button.save-document' }],
  ])('breadcrumbs: %s', (_label, crumb, kept) => {
    expect(scrubber.breadcrumb(crumb)).toEqual(kept);
  });

  // No pattern can spot a name in free text such as `Customer Annelies refused`, so for these
  // values the description is replaced, not cleaned. The thrown value, passed as second argument,
  // decides this.
  describe('an event the SDK made by itself of an unhandled rejection', () => {
    const failure = new ServerError({ status: 2, rentErrorCode: -5, rentUserMessage: 'Customer Annelies refused', message: 'Customer Annelies refused' });
    /** As the SDK builds it of a rejected value that is no error: the value's keys, and a copy of it. */
    const sdkEvent = (thrown: object) => ({
      event_id: 'e2', level: 'error',
      exception: { values: [{ type: 'UnhandledRejection', value: `Object captured as promise rejection with keys: ${Object.keys(thrown).join(', ')}`, mechanism: { type: 'onunhandledrejection', handled: false } }] },
      extra: { __serialized__: { ...thrown }, release: '4.0.0' },
    });

    // The record's fields must not show at all, not even its `ID`, which would be kept inside an
    // ordinary report.
    it.each<[string, object, string]>([
      ['a failed server call goes by its status and code', failure, 'Uncaught ServerError status 2 code -5'],
      ['a record by its kind alone', { note: 'Call Annelies', ID: 7001 }, 'Uncaught record'],
    ])('%s', (_label, thrown, value) => {
      const sent = scrubber.event(sdkEvent(thrown), thrown);
      // Only the description and `__serialized__` may differ from the input; the type, the
      // mechanism and the other extras have to survive.
      expect(sent).toEqual({
        event_id: 'e2', level: 'error',
        exception: { values: [{ type: 'UnhandledRejection', value, mechanism: { type: 'onunhandledrejection', handled: false } }] },
        extra: { release: '4.0.0' },
      });
    });

    // For both kinds the SDK's own description stays, and just the value of the `pwd` pair is cut,
    // up to the space.
    it('an error or a text goes as the app reports it, scrubbed', () => {
      const event = { exception: { values: [{ type: 'Error', value: 'pwd=x failed' }] }, extra: { release: '4.0.0' } };
      const scrubbed = { exception: { values: [{ type: 'Error', value: 'pwd=[redacted] failed' }] }, extra: { release: '4.0.0' } };
      expect(scrubber.event(event, new Error('pwd=x failed'))).toEqual(scrubbed);
      expect(scrubber.event(event, 'pwd=x failed')).toEqual(scrubbed);
    });
  });

  it('drops an event it cannot scrub rather than send it raw', () => {
    // The getter throws as soon as the scrubber lists the members; `event` catches that and
    // answers null.
    const hostile = { get extra(): never { throw new Error('getter'); } };
    expect(scrubber.event(hostile)).toBeNull();
  });
});
