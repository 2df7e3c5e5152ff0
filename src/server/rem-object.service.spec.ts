/*
 * Runs RemObjectService and the interface proxies against a real HTTP server on the loopback
 * address, so that request text and reply handling pass through fetch. A test sets `respond`,
 * makes a call, then inspects `received`, the settled promise or the calls of the mocked logger.
 * These variables are shared and renewed by beforeEach, so `respond` has to be set before the call
 * it answers. The later groups follow a failure from the status of its ServerError to the crash
 * report, where argument values must not appear.
 */
import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { CRASH_REPORT, createCrashReport } from '../platform/crash-report';
import { LoggerService } from '../services/logger.service';
import { CommonService, RentToken, TClientData } from './ORV_intf';
import { RemObjectService } from './rem-object.service';
import { ServerError } from './server-error';

interface Received {
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
/**
 * The status defaults to 200. A string body goes out unchanged, which lets a test send HTML or
 * broken JSON, and anything else passes through JSON.stringify. A reply that is itself a JSON text
 * therefore needs its own quotes, as in '"ok"'.
 */
interface Answer {
  status?: number;
  body: string | object | null;
}
type Responder = (call: { method: string; params: Record<string, unknown> }, received: Received) => Answer | Promise<Answer> | 'hang';

/** A stand-in application server on 127.0.0.1; `respond` decides each answer. */
let server: Server;
/**
 * Requests in order of arrival. Each is pushed before its answer is chosen, so a test can count a
 * request that is still waiting for its reply. Index 1 is the second call, or the resend of the
 * first.
 */
let received: Received[];
let respond: Responder;
const pending = new Set<() => void>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // Latin-1 gives one character for each byte, so a byte above DEL stays visible as such. An é
      // sent as raw UTF-8 would show up here as two characters, 0xC3 and 0xA9, and fail the ASCII
      // check on the body.
      const r: Received = { url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('latin1') };
      received.push(r);
      // A body that does not parse reaches `respond` as an empty method without parameters. The
      // request still gets an answer that way; an exception in this handler would leave the caller
      // waiting.
      let call = { method: '', params: {} };
      try {
        call = JSON.parse(r.body);
      } catch {
        // left as is: the test looks at the raw body
      }
      const answer = await respond(call, r);
      // 'hang' sends no answer. The socket stays open until afterEach runs the stored function,
      // which destroys it; an open connection would otherwise keep server.close in afterAll from
      // completing.
      if (answer === 'hang') return void pending.add(() => req.socket.destroy());
      // Where the test environment enforces CORS, a reply from this other origin can only be read
      // with the allow-origin header. Without it each answer would look like a network failure,
      // status 0, instead of the case under test.
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The number
  // is known only once listening has started, hence the wait here and the address() call in
  // beforeEach.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const logger = { error: vi.fn(), info: vi.fn(), initService: vi.fn(), hidePassword: vi.fn() };
let service: RemObjectService;

beforeEach(() => {
  received = [];
  // An empty result completes an operation without outputs, but an operation that needs a Result
  // can fail on it. Tests that look only at the request therefore keep this answer and swallow the
  // rejection with catch.
  respond = () => ({ body: { result: {} } });
  logger.error.mockClear();
  // The address is set before the service is injected. The logger is replaced as well, so error
  // reports are counted on the mock and its calls must be cleared between tests.
  environment.remObjUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/JSON`;
  TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
  service = TestBed.inject(RemObjectService);
});

afterEach(() => {
  for (const destroy of pending) destroy();
  pending.clear();
});

/**
 * The function value goes under Result and further outputs stand beside it in the same object, as
 * aUserInfo does for a login.
 */
const result = (Result: unknown, more: object = {}): Answer => ({ body: { result: { Result, ...more } } });
/**
 * Turns an expected rejection into a value to inspect. The throw sits in the first handler of the
 * same then, so the second handler does not catch it: a call that succeeds by mistake rejects here
 * and fails the test.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: ServerError) => e);

const reqOf = (i = 0) => JSON.parse(received[i].body);
/**
 * The error object travels with HTTP 200 unless a test takes its body and adds another status. The
 * rent fields sit in roexception.data, one level below the general message.
 */
const eorv = (message: string, data: object | null) => ({
  body: { error: { name: 'ROJSONException', message, roexception: { type: 'EORVError', data } } },
});
/**
 * The exception type is what makes the service send the call again. The message is separate: it
 * decides the status if the second attempt fails too, so tests pass their own text.
 */
const sessionLost = (message = 'EROSessionNotFound: no session') => ({
  body: { error: { name: 'ROJSONException', message, roexception: { type: 'EROSessionNotFound', data: null } } },
});
/** Points the service at a port where nothing listens. */
function unreachable(): void {
  environment.remObjUrl = 'http://127.0.0.1:9/JSON';
  // beforeEach has already created the service with the address of the test server, so it is
  // initialised again after the change.
  service.initService();
}

describe('proxies', () => {
  it('share one channel and message; CommonService twice, RentToken not at all', async () => {
    // The wire name becomes the part before the dot in a request's method and need not match the
    // property: RentService sends Rent, and DataService is a second CommonService object under its
    // own name.
    const proxies = [service.CommonService, service.RentService, service.OpenAccessService, service.DataService, service.LoginService, service.CustomViewService];
    expect(proxies.map((p) => p.serviceName)).toEqual(['CommonService', 'Rent', 'OpenAccess', 'DataService', 'LoginService', 'CustomViewService']);
    expect(service.DataService).toBeInstanceOf(CommonService);
    for (const p of proxies) expect([p.channel, p.message]).toEqual([service.Channel, service.Message]);
    expect(Object.values(service).some((v) => v instanceof RentToken)).toBe(false);
  });

  it('sends the default wire name of a proxy made without one', async () => {
    // Both callbacks settle the promise because the outcome does not matter here. The default
    // reply has no Result, and the test needs only the request that was sent.
    await new Promise((resolve) => new RentToken(service.Channel, service.Message).SendCheckoutSMS('tok', '+32470000000', () => resolve(0), resolve));
    expect(reqOf().method).toBe('RentToken.SendCheckoutSMS');
  });
});

describe('request text', () => {
  it('posts one compact ASCII request with the one header to the endpoint and a time suffix, without credentials', async () => {
    // The spy still lets the real fetch run. It is needed because the credentials option cannot be
    // seen on the server side, where only the missing cookie and authorization headers can be
    // checked.
    const fetching = vi.spyOn(globalThis, 'fetch');
    await service.setCurrentDealer('BRU01');
    expect(fetching.mock.calls[0][1]).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(received).toHaveLength(1);
    const [r] = received;
    // The suffix is a time in milliseconds, which has 13 digits for dates from 2001 to 2286.
    expect(r.url).toMatch(/^\/JSON\?\d{13}$/);
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(r.headers['cookie']).toBeUndefined();
    expect(r.headers['authorization']).toBeUndefined();
    // The whole body is matched as text, since parsing would hide whitespace and key order. The id
    // is a lower-case version 4 UUID in braces: the 4 opens its third group, and one of 8, 9, a or
    // b opens the fourth.
    expect(r.body).toMatch(/^\{"id":"\{[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\}","method":"Rent\.SetCurrentDealer","params":\{"aDealer":"BRU01"\}\}$/);
  });

  it('keeps the same client id for every call and service of the run', async () => {
    await service.setCurrentDealer('A');
    await service.checkAppVersion('4.0.0', 'android').catch(() => undefined);
    expect(reqOf(1).id).toBe(reqOf(0).id);
    expect(reqOf(1).method).toBe('OpenAccess.GetUpdateAdvice');
  });

  it.each([
    ['mixed with other escapes', 'é€\u007f😀"\\\n\u0001', String.raw`"aDealer":"\u00e9\u20ac\u007f\ud83d\ude00\"\\\n\u0001"`],
    ['DEL alone', 'a\u007fb', String.raw`"aDealer":"a\u007fb"`],
  ])('escapes every unit from U+007F as lower-case \\u, %s, and keeps the body below DEL', async (_case, text, written) => {
    await service.setCurrentDealer(text);
    expect(received[0].body).toContain(written);
    // The bound is strict because DEL itself, 0x7f, has to be escaped too, which plain
    // JSON.stringify does not do.
    expect([...received[0].body].every((c) => c.charCodeAt(0) < 0x7f)).toBe(true);
  });

  it('writes a top-level date as local wall time and a date inside a record as UTC with milliseconds', async () => {
    // Local midnight on 21 December, as month 11 counts from 0. The two forms differ wherever
    // local time is not UTC: the top-level text keeps the 21st at 00:00:00, while the record form
    // may fall on the day before.
    const registered = new Date(2036, 11, 21, 0, 0, 0);
    await service.getCarDamageLocations('U1', 0, 49, registered).catch(() => undefined);
    expect(received[0].body).toContain('"params":{"UnitNumber":"U1","DamageLocationFrom":0,"DamageLocationTo":49,"RegisteredTime":"2036-12-21T00:00:00"}');
    respond = () => result(true);
    await service.setUserIdentityInfo({ dateOfBirth: registered, firstName: 'An', readFromCard: false });
    // At UTC+1 (Brussels in December) this is 2036-12-20T23:00:00.000Z.
    expect(reqOf(1).params).toEqual({ UserInfo: { dateOfBirth: registered.toISOString(), firstName: 'An', readFromCard: false } });
    expect(received[1].body).toContain(`"dateOfBirth":"${registered.toISOString()}"`);
    // An invalid date is null at the top level as it is inside a record.
    await service.getCarDamageLocations('U1', 0, 49, new Date(NaN)).catch(() => undefined);
    await service.setUserIdentityInfo({ dateOfBirth: new Date(NaN), readFromCard: false });
    expect([reqOf(2).params.RegisteredTime, reqOf(3).params.UserInfo.dateOfBirth]).toEqual([null, null]);
  });

  // The closing brace in the check ends the request, so no further parameter can follow the
  // expected ones. Undefined drops the key while null keeps it, and '' counts as a value. The
  // casts let these arguments past the compiler.
  it.each([
    ['a parameter without a value is left out', [undefined, 'ABC123'], '{"Registration":"ABC123"}'],
    ['a null parameter is written as null', [null, 'ABC123'], '{"UnitNumber":null,"Registration":"ABC123"}'],
    ['a text stays a text whatever the declared type', ['5', ''], '{"UnitNumber":"5","Registration":""}'],
  ])('%s', async (_case, args, params) => {
    await service.getCarInfo(...(args as [string, string])).catch(() => undefined);
    expect(received[0].body).toContain(`"params":${params}}`);
  });

  it('writes parameters in declaration order, records in their own member order, without __type', async () => {
    // One record for several rules: Longitude stays ahead of Latitude as written here, __type and
    // the undefined member go, the undeclared accuracy stays, and NaN becomes null because JSON
    // has no such number.
    const geo = { Longitude: 4.4, Latitude: 50.8, __type: 'rGeoLocation', accuracy: 5, missing: undefined, bad: NaN };
    await service.addDriverTimesheetEvent(1, '2025-03-03T14:05:09.000Z', geo as never);
    expect(received[0].body).toContain(
      '"params":{"Event":1,"EventTime":"2025-03-03T14:05:09.000Z","Geo":{"Longitude":4.4,"Latitude":50.8,"accuracy":5,"bad":null}}}',
    );
  });

  it('writes list items without a value as null, an empty list as [] and a large key unchanged', async () => {
    // An undefined item becomes null rather than disappearing, so later items keep their
    // positions.
    await service.addDigitalDocument(5, 'D', '', 'PDF', 1, [undefined as never], []);
    expect(received[0].body).toContain('"SignatureBox":[null],"CommentBox":[]');
    // 2 ** 40 does not fit in 32 bits but is exact as a JavaScript number. It must be written in
    // full, neither cut to an integer of 32 bits nor given an exponent.
    await service.updateDamageLineRepair('U', 2 ** 40, 'paint');
    expect(received[1].body).toContain('"DamageLine":1099511627776');
  });

  it('writes bytes of a Binary parameter as Base64', async () => {
    // The bits of ff d8 ff split into four groups of six with the values 63, 61, 35 and 63, which
    // Base64 writes as /9j/. Three bytes fill the groups exactly, so no padding follows. The photo
    // texts in later tests start with the same four characters.
    await new Promise((resolve) =>
      service.RentService.AddDamageReportPictureBin(7, 'p.jpg', new Uint8Array([0xff, 0xd8, 0xff]), resolve, resolve),
    );
    expect(reqOf().params).toEqual({ DamageReport: 7, PictureId: 'p.jpg', PictureData: '/9j/' });
  });

  it('sends the rights 374 and 442', async () => {
    respond = () => result(false);
    expect(await service.canUserExecuteFunction()).toBe(false);
    await service.canUserUpdateRemark();
    expect([reqOf(0).params, reqOf(1).params]).toEqual([{ Id: 374 }, { Id: 442 }]);
  });
});

describe('reading replies', () => {
  // Each falsy result gives way to params, so the operation finds its Result there. The rule looks
  // at the value and not just at whether the key is present.
  it.each([
    ['result', { result: { Result: true } }],
    ['params when result is missing', { params: { Result: true } }],
    ['params when result is empty', { result: null, params: { Result: true } }],
    ['params when result is false', { result: false, params: { Result: true } }],
    ['params when result is 0', { result: 0, params: { Result: true } }],
    ['params when result is an empty text', { result: '', params: { Result: true } }],
  ])('takes the outputs from %s', async (_case, body) => {
    respond = () => ({ body });
    expect(await service.setUserIdentityInfo({ readFromCard: false })).toBe(true);
  });

  // For an operation without outputs an object with no error is enough: nothing has to be found in
  // it, and unknown members do not matter.
  it.each([
    ['an empty result', { result: {} }],
    ['an empty reply', {}],
    ['anything that is not an error', { result: { Other: 1 }, id: 'x' }],
  ])('completes an operation without outputs on %s', async (_case, body) => {
    respond = () => ({ body });
    await expect(service.setFirebaseToken('t')).resolves.toBeUndefined();
  });

  // A text is the server's refusal and becomes the message. An empty text and false refuse without
  // one, giving ''. Other values that are not a record count as unreadable and get the fixed text.
  // Every case rejects with status 1, whatever the HTTP status.
  it.each<[string, object, string]>([
    ['a text, which is the refusal', { result: 'Document refused' }, 'Document refused'],
    ['an empty text, a refusal without a text', { result: '' }, ''],
    ['false, a refusal without a text', { result: false }, ''],
    ['false on HTTP 500', { result: false, status: 500 }, ''],
    ['0', { result: 0 }, 'Server returned an empty response as result.'],
    ['a list', { result: ['ok'] }, 'Server returned an empty response as result.'],
    ['a number', { result: 5 }, 'Server returned an empty response as result.'],
    ['true', { result: true }, 'Server returned an empty response as result.'],
  ])('fails an operation without outputs whose result is %s', async (_case, { status, ...body }: { status?: number }, message) => {
    // The table keeps status beside the reply members. It is taken out first so that it sets the
    // HTTP status and does not travel in the JSON; where it is missing the server sends 200.
    respond = () => ({ status, body });
    const calls: [string, () => Promise<unknown>][] = [
      ['setCurrentDealer', () => service.setCurrentDealer('D1')],
      ['addDigitalDocument', () => service.addDigitalDocument(1, '1234', 'B', 'JVBER', 1, [], [])],
      ['carparkCleanCar', () => service.carparkCleanCar('U1', true)],
    ];
    // The name stands on both sides so that a mismatch shows which of the three operations broke.
    // Unlike a refused login, each of these failures is also logged, once per call.
    for (const [name, call] of calls) expect([name, await failureOf(call())]).toEqual([name, expect.objectContaining({ status: 1, message })]);
    expect(logger.error).toHaveBeenCalledTimes(calls.length);
  });

  // The fallback to params seen from an operation without outputs: '' with params 'No dealer'
  // fails with that text, and false with params {} completes. A null params offers nothing, so 0
  // beside it fails just as 0 alone does.
  it.each([
    ['a null result completes it', { result: null }, 'done'],
    ['an empty result gives way to a text in params, the refusal', { result: '', params: 'No dealer' }, 'No dealer'],
    ['a false result gives way to a record in params', { result: false, params: {} }, 'done'],
    ['a result of 0 gives way to a null params', { result: 0, params: null }, 'Server returned an empty response as result.'],
  ])('an operation without outputs: %s', async (_case, body, outcome) => {
    respond = () => ({ body });
    // Both outcomes are mapped to a text, 'done' or the error message, so a single table column
    // can hold success and failure.
    expect(await service.setCurrentDealer('D1').then(() => 'done', (e: ServerError) => e.message)).toBe(outcome);
  });

  it.each([
    ['an empty list', []],
    ['a bare text', '"ok"'],
    ['a number', '5'],
    ['true', 'true'],
  ])('fails an operation without outputs on a 200 reply that is %s, not an object', async (_case, body) => {
    respond = () => ({ body });
    expect(await failureOf(service.setFirebaseToken('t'))).toMatchObject({ status: 1, message: 'Server returned an empty response as result.' });
  });

  // A record cannot be built from a scalar or a list. The call has to fail rather than resolve
  // with an object whose fields are all empty.
  it.each([
    ['a text', 'oops'],
    ['a number', 5],
    ['a Boolean', true],
    ['a list', [1, 2]],
  ])('fails a record Result that is %s', async (_case, Result) => {
    respond = () => result(Result);
    expect(await failureOf(service.getUserInfo())).toMatchObject({ status: 1, message: 'Server returned an empty response as result.' });
  });

  it('reads every field by its declared type: a text is a text, a number a number', async () => {
    // Scalars are converted where the declared type allows it: 1 becomes '1' in a text field and
    // '2' becomes 2 in a number field. What does not fit reads as undefined: 'x' for a number,
    // 'yes' for a Boolean, a list or object for a text. Null stays null. String() would throw on {
    // toString: 1 }, so such a value must not be converted.
    respond = () => result({ FullName: { toString: 1 }, Email: ['a'], Timesheet: 1, DealerCode: false, Language: '2', CarFleet: 'x', HasAccessToCarpark: 'yes', IsShiftStarted: true, Initials: null });
    const user = await service.getUserInfo();
    expect(user).toMatchObject({ FullName: undefined, Email: undefined, Timesheet: '1', DealerCode: 'false', Language: 2, CarFleet: undefined, HasAccessToCarpark: undefined, IsShiftStarted: true, Initials: null });
  });

  // Lists need their own case because String(['x']) gives 'x', which would pass for a real answer.
  it.each([
    ['an object', { a: 1 }],
    ['a list', ['x']],
  ])('fails a text Result that is %s', async (_case, Result) => {
    respond = () => result(Result);
    expect(await failureOf(service.getTownFromZIP('BE', '1000'))).toMatchObject({ status: 1 });
  });

  it('builds nested records and arrays, drops undeclared members and reads dates', async () => {
    // The reply mixes a date to parse, a null date, a nested list whose item has an undeclared
    // member, and an unknown member at the top. One call thus shows conversion and filtering at
    // both levels.
    respond = () =>
      result({
        CrashDate: '2020-05-01T10:00:00Z', CrashType: '', Departure: null, Equipments: [{ BuiltIn: false, Code: 'C', Description: 'GPS', Returned: true, UnitNr: 'G1', __type: 'TMetricsEquipment', extra: 1 }],
        FuelParts: 8, MaxFuel: 50, Mileage: 1000, RealtimeCommunicationOK: false, Unknown: 'x',
      });
    const metrics = await service.getCarMetrics(3, 'U1', 5, '0');
    expect(metrics.CrashDate).toEqual(new Date(Date.UTC(2020, 4, 1, 10)));
    expect(metrics.Departure).toBeUndefined();
    // toEqual ignores members that are undefined, but `extra` would carry the value 1, so its
    // absence is really tested here. For Unknown the keys themselves are checked below.
    expect(metrics.Equipments).toEqual([{ BuiltIn: false, Code: 'C', Description: 'GPS', Returned: true, UnitNr: 'G1' }]);
    expect(Object.keys(metrics)).not.toContain('Unknown');
    expect(Object.keys(metrics)[0]).toBe('CrashDate');
  });

  // Code that loops over ListOfBreaks can rely on a list even if the server sent none. This holds
  // for nested arrays; a null list as the Result itself fails the call.
  it.each([
    ['a null nested array reads as an empty list', { IsShiftStarted: false, ListOfBreaks: null }, []],
    ['a missing nested array reads as an empty list', { IsShiftStarted: false }, []],
  ])('%s', async (_case, Result, breaks) => {
    respond = () => result(Result);
    expect((await service.getDriverCurrentTimeSheet()).ListOfBreaks).toEqual(breaks);
  });

  it('fails a reply whose nested record is null', async () => {
    // A nested record has no empty form as an array has, so a null Dealer makes the whole answer
    // unreadable.
    respond = () => result({ Dealer: null });
    expect(await failureOf(service.setCarFleet(2))).toMatchObject({ status: 1, message: 'Server returned an empty response as result.' });
  });

  it('builds the record a member names in __type', async () => {
    // The name in __type replaces the declared record type. Dealer is part of the usual answer of
    // this operation but not of TCodeName, so it is dropped without being read.
    respond = () => result({ __type: 'TCodeName', Code: 'X', Name: 'Y', Dealer: { Code: 'Z' } });
    expect(await service.setCarFleet(2)).toEqual({ Code: 'X', Name: 'Y' });
  });

  it('hands the car fleets over as the JSON the server sent', async () => {
    // No declared type is applied to this result: the ID '2' stays a text and the undeclared
    // `extra` survives, both of which a typed read would change.
    const fleets = [{ ID: 1, Name: 'A', extra: true }, { ID: '2', Name: 'B' }];
    respond = () => result(fleets);
    expect(await service.getActiveCarFleets()).toEqual(fleets);
  });

  it('completes the document instructions with the text read back under the in-out UnitNumber', async () => {
    // UnitNumber goes out as 'U1' and comes back under the same name with the document text. There
    // is no Result in this reply, so the answer has to be taken from the in-out parameter.
    respond = () => ({ body: { result: { UnitNumber: '{"pages":[]}' } } });
    expect(await service.getScenarioDocumentInstructions(0, '1234', 1, 'U1')).toBe('{"pages":[]}');
    expect(reqOf().params).toEqual({ Scenario: 0, Document: '1234', DocumentLanguage: 1, UnitNumber: 'U1' });
  });

  describe('car park answers whose every field is null', () => {
    // Each row holds a name, a call, fields that must fail and fields that must pass. An empty
    // list does not count as a given field, since a missing list reads as empty too: {
    // AvailableCars: [] } fails, while adding AvailableCarCount: 0 passes. The calls are functions
    // because the table is built before beforeEach has created `service`.
    const calls: [string, () => Promise<unknown>, object, object][] = [
      ['carparkGetCarpark', () => service.carparkGetCarpark(), { AvailableCars: null, ControlCount: null, DigiboxCount: null, HasDigibox: null, PDICount: null, TransitCount: null }, { AvailableCars: [], ControlCount: 0, DigiboxCount: 0, HasDigibox: false, PDICount: 0, TransitCount: 0 }],
      ['carparkStartDigibox', () => service.carparkStartDigibox(), { AvailableCarCount: null, AvailableCars: null, DigiboxCarCount: null, OccupancyRate: null, TransitCarCount: null }, { AvailableCars: [], AvailableCarCount: 0 }],
      ['carparkAddCarToDigibox', () => service.carparkAddCarToDigibox('1ABC123'), { AvailableCars: [] }, { OccupancyRate: 0 }],
      ['carparkRemoveCarFromDigibox', () => service.carparkRemoveCarFromDigibox('1ABC123'), {}, { DigiboxCarCount: 0 }],
      ['carparkControlCarSeen', () => service.carparkControlCarSeen('1ABC123', 1), { Result: null, Scenario: null, UserMessage: null }, { Result: 0 }],
    ];

    it.each(calls)('%s fails as an unreadable answer, reported', async (_name, call, fields) => {
      respond = () => result(fields);
      expect(await failureOf(call())).toMatchObject({ status: 1, message: 'Server returned an empty response as result.' });
      expect(logger.error).toHaveBeenCalledTimes(1);
    });

    it.each(calls)('%s completes with one field given, even an empty count', async (_name, call, _fields, given) => {
      // The values 0 and false count as given, so the test for an empty answer must compare with
      // null or undefined and not use truthiness.
      respond = () => result(given);
      await expect(call()).resolves.toMatchObject(given);
    });
  });

  it('returns Boolean results as delivered, false included', async () => {
    // False under Result is an ordinary value, whereas false in place of the whole result object
    // is a refusal.
    respond = () => result(false);
    expect(await service.addDamageReportPictureEnc(1, 'p.jpg', 'AAAA')).toBe(false);
    expect(await service.setClient(1, {})).toBe(false);
  });
});

describe('failures', () => {
  const empty = 'Server returned an empty response as result.';
  // The status classifies the failure: 403 where the text names SessionNotFoundException, 2 where
  // EORVError data came along, 1 for the other rows. An error outranks a result beside it, and
  // HTTP 500 fails even with a readable Result. Values that String() cannot convert must give ''
  // or undefined, as an exception at this point would replace the real failure.
  it.each<[string, Answer, Partial<ServerError>]>([
    ['HTTP 500 with an HTML page', { status: 500, body: '<html>down</html>' }, { status: 1, message: 'AJAX status: 500\nResponse: <html>down</html>' }],
    ['HTTP 502 with an empty body', { status: 502, body: '' }, { status: 1, message: 'AJAX status: 502\nResponse: ' }],
    ['HTTP 500 naming a lost session in text', { status: 500, body: 'SessionNotFoundException' }, { status: 403 }],
    ['a JSON error with EORVError data', eorv('Car unknown', { rentErrorCode: -110000, rentUserMessage: 'Car unknown', rentErrorGUID: 'g' }), { status: 2, rentUserMessage: 'Car unknown', rentErrorCode: -110000, message: 'Car unknown' }],
    ['a JSON error on HTTP 500', { status: 500, body: eorv('x', { rentErrorCode: -1, rentUserMessage: 'Nope' }).body }, { status: 2, rentUserMessage: 'Nope', rentErrorCode: -1 }],
    ['a JSON error without data', { body: { error: { name: 'Exception', message: 'Boom' } } }, { status: 1, message: 'Boom', rentUserMessage: '' }],
    ['a JSON error without a message', { body: { error: { name: 'Exception' } } }, { status: 1, message: '' }],
    ['an error that also carries a text result', { body: { result: 'ignored', error: { name: 'Exception', message: 'SessionNotFoundException x' } } }, { status: 403, message: 'SessionNotFoundException x' }],
    ['HTTP 500 with JSON and a text result', { status: 500, body: { result: 'Server busy' } }, { status: 1, message: 'Server busy' }],
    ['HTTP 500 with JSON and a readable result', { status: 500, body: { result: { Result: [{ Code: 'A', Name: 'B' }] } } }, { status: 1, message: empty }],
    ['HTTP 500 with JSON and only params', { status: 500, body: { params: { Result: [] } } }, { status: 1, message: empty }],
    ['HTTP 200 with a body that is not JSON', { body: 'not json' }, { status: 1, message: empty }],
    ['HTTP 200 with JSON null', { body: 'null' }, { status: 1, message: '' }],
    ['HTTP 200 with a null Result', { body: { result: { Result: null } } }, { status: 1, message: empty }],
    ['HTTP 200 with a text result', { body: { result: 'Access refused' } }, { status: 1, message: 'Access refused' }],
    ['HTTP 200 with a false result, a refusal without a text', { body: { result: false } }, { status: 1, message: '' }],
    ['HTTP 200 with a result of 0', { body: { result: 0 } }, { status: 1, message: empty }],
    ['an error name that cannot be a text', { body: { error: { name: { toString: 1 }, message: 'Boom' } } }, { status: 1, message: 'Boom' }],
    ['an error message that cannot be a text', { body: { error: { name: 'Exception', message: { toString: 1 } } } }, { status: 1, message: '' }],
    ['an exception type that cannot be a text', { body: { error: { name: 'ROJSONException', message: 'm', roexception: { type: { toString: 1 }, data: null } } } }, { status: 1, message: 'm' }],
    ['a user text that is a number', eorv('x', { rentErrorCode: -1, rentUserMessage: 5 }), { status: 2, rentUserMessage: '5', rentErrorCode: -1 }],
    ['a user text that is an object', eorv('x', { rentErrorCode: { toString: 1 }, rentUserMessage: { toString: 1 } }), { status: 2, rentUserMessage: '', rentErrorCode: undefined }],
    ['a user text that is a list', eorv('x', { rentErrorCode: '-7', rentUserMessage: ['a', 'b'] }), { status: 2, rentUserMessage: '', rentErrorCode: -7 }],
  ])('%s', async (_case, answer, expected) => {
    respond = () => answer;
    const e = await failureOf(service.getActiveDealers());
    expect(e).toBeInstanceOf(ServerError);
    expect(e).toMatchObject(expected);
  });

  it('reports no answer as status 0 with the connection text', async () => {
    unreachable();
    const e = await failureOf(service.getActiveDealers());
    expect(e).toMatchObject({ status: 0, rentUserMessage: "Can't connect to server. Please conntact your administrator", message: 'AJAX status: 0\nResponse: ' });
  });

  it('fails a request that cannot be built without sending it', async () => {
    // JSON.stringify throws on a BigInt, so the failure arises before fetch is called. It still
    // has to arrive as a rejected ServerError and not as an exception thrown at the caller.
    const e = await failureOf(service.setCurrentDealer(10n as never));
    expect(e).toMatchObject({ status: 1, message: 'Server returned an empty response as result.' });
    expect(received).toHaveLength(0);
  });
});

describe('session resend', () => {
  it('sends a call lost by the session once more and reports only the success', async () => {
    let n = 0;
    // The counter makes only the first request lose its session; the second is answered normally.
    respond = () => (n++ === 0 ? sessionLost() : result([{ Code: 'A', Name: 'B' }]));
    expect(await service.getActiveDealers()).toEqual([{ Code: 'A', Name: 'B' }]);
    // Two entries equal to the first body prove two things at once: exactly two requests were
    // sent, and the resend repeats the text unchanged, id included.
    expect(received.map((r) => r.body)).toEqual([received[0].body, received[0].body]);
  });

  it.each([
    ['403 when the message names SessionNotFoundException', 'SessionNotFoundException: gone', 403],
    ['by the general rules otherwise', 'EROSessionNotFound', 1],
  ])('reports the second failure: %s', async (_case, message, status) => {
    // Each attempt loses its session here, so the resend fails as well. Two requests in both rows
    // show that the exception type starts the resend and that the message affects only the final
    // status.
    respond = () => sessionLost(message);
    expect((await failureOf(service.getActiveDealers())).status).toBe(status);
    expect(received).toHaveLength(2);
    // The flag must be cleared after a failed resend too. Left set, it would keep the next lost
    // session from being sent again.
    expect(service.Channel.retrying).toBe(false);
  });

  it('does not resend a second call while a resend is under way', async () => {
    let releaseResend!: () => void;
    // The executor runs at once, so releaseResend is assigned before its first use, which the
    // exclamation mark tells the compiler. The promise holds back the answer to the resend and
    // with it the state in which a resend is under way.
    const resendAnswered = new Promise<Answer>((resolve) => (releaseResend = () => resolve(result([]))));
    let dealers = 0;
    respond = (call) => {
      if (call.method === 'Rent.GetActiveDealers') return dealers++ === 0 ? sessionLost() : resendAnswered;
      return sessionLost('SessionNotFoundException');
    };
    const first = service.getActiveDealers();
    // The order matters: the resend must have reached the server before the second call starts, or
    // that call might be the one sent again. It then fails after a single request, and releasing
    // the held answer still completes the first call with [].
    await vi.waitFor(() => expect(dealers).toBe(2));
    expect((await failureOf(service.getActiveTowers())).status).toBe(403);
    expect(received.filter((r) => r.body.includes('GetActiveTowers'))).toHaveLength(1);
    releaseResend();
    expect(await first).toEqual([]);
  });
});

describe('doLogin', () => {
  const userInfo = { Attributes: [], Privileges: [], SessionID: 's', UserData: '', UserID: 'demo' };
  it('completes with the login record on Result true', async () => {
    respond = () => result(true, { aUserInfo: userInfo });
    expect(await service.doLogin('demo', 'secret')).toEqual(userInfo);
    expect(reqOf().params).toEqual({ aUserID: 'demo', aPassword: 'secret' });
  });

  // Only a user text that is not empty survives as status 2. Any other answer that does not yield
  // a login record becomes status 3 without a text, even a lost session or an HTML page. Status 0
  // stays apart so that a missing connection is not shown as a refused login.
  it.each<[string, Answer | 'unreachable', number, string]>([
    ['Result false', result(false, { aUserInfo: userInfo }), 3, ''],
    ['Result true without aUserInfo', result(true), 3, ''],
    ['an EORVError with a user text', eorv('x', { rentErrorCode: -5, rentUserMessage: 'Account locked' }), 2, 'Account locked'],
    ['an EORVError with an empty user text', eorv('x', { rentErrorCode: -5, rentUserMessage: '' }), 3, ''],
    ['a reply that is not JSON', { body: '<html>' }, 3, ''],
    ['a lost session', sessionLost('SessionNotFoundException'), 3, ''],
    ['no network', 'unreachable', 0, "Can't connect to server. Please conntact your administrator"],
  ])('%s', async (_case, answer, status, rentUserMessage) => {
    if (answer === 'unreachable') unreachable();
    else respond = () => answer;
    expect(await failureOf(service.doLogin('demo', 'secret'))).toMatchObject({ status, rentUserMessage });
  });

  it('keeps the typed password out of the report when the server echoes it in its message', async () => {
    // beforeEach has already created the injector with the mocked logger, and its providers cannot
    // change after that. The reset brings in the real LoggerService, so the report passes through
    // it to the port, which writes to console.error.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: CRASH_REPORT, useValue: createCrashReport(environment) }] });
    const reports = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      respond = () => eorv('wrong password Tr0ub4dor!x given', { rentErrorCode: -5, rentUserMessage: 'wrong password Tr0ub4dor!x given' });
      await failureOf(TestBed.inject(RemObjectService).doLogin('demo', 'Tr0ub4dor!x'));
      // The message of an Error is not enumerable, so JSON.stringify would write the object as {}
      // and a password inside it would go unnoticed. The replacer puts the message in its place.
      const text = JSON.stringify(reports.mock.calls, (_k, v: unknown) => (v instanceof Error ? v.message : v));
      expect(text).toContain('wrong password [redacted] given');
      expect(text).not.toContain('Tr0ub4dor');
    } finally {
      reports.mockRestore();
    }
  });

  it('makes no crash report for a refusal', async () => {
    // A refused login is a normal outcome, although the promise rejects with status 3. The user
    // data in the reply does not turn it into a success while Result is false.
    respond = () => result(false, { aUserInfo: userInfo });
    await failureOf(service.doLogin('demo', 'secret'));
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('checkAppVersion', () => {
  // Advice 0 accepts the version. Both negative codes reject it and differ in updateVersion: true
  // for -100010, false for -100011. For them the message is the code itself as text.
  it.each([
    [0, { message: 'OK', updateVersion: false, versionIsOk: true }],
    [-100010, { message: '-100010', updateVersion: true, versionIsOk: false }],
    [-100011, { message: '-100011', updateVersion: false, versionIsOk: false }],
  ])('advice %i', async (code, expected) => {
    respond = () => result(code);
    expect(await service.checkAppVersion('4.0.0', 'ios')).toEqual(expected);
    expect(reqOf().params).toEqual({ Version: '4.0.0', Device: 'ios' });
  });
});

describe('crash report of a failed call', () => {
  // Demands exactly one report, so a failure logged twice breaks the test as well, and returns the
  // dump text that the checks below search.
  const reported = () => {
    expect(logger.error).toHaveBeenCalledTimes(1);
    const [text, detail] = logger.error.mock.calls[0] as [string, { err: string }];
    expect(text).toBe('RemObjectService server errors');
    return detail.err;
  };

  const client = {
    ID: 7001, firstName: 'Annelies', surName: 'Vandenbroucke', birthDate: '1985-03-14', email: 'annelies.v@example.invalid', mobilePhoneNumber: '+32475987654',
    street: 'Kapucijnenvoer', houseNr: '117', postBox: '', postalCode: '3000', city: 'Leuven', idCardNumber: '592-7654321-88', idCardValidTill: '2099-01-31',
    driverLicenseNumber: 'DL99887766', driverLicenseIssuedOn: '2004-05-06', gender: 'V', nationality: 'BE', countryCode: 'BE', countryName: 'BELGIUM', language: 'nl',
    picture: '/9j/PHOTO'.padEnd(4000, 'Q'), readFromEID: true,
  } as unknown as TClientData;
  // Takes the texts worth searching for. Those under three characters, such as 'V' or 'BE', could
  // occur in a report by chance. Each is cut to 40 characters so that a report holding just the
  // start of the 4000-character photo is still caught.
  const personal = (record: object) => Object.values(record).filter((v): v is string => typeof v === 'string' && v.length >= 3).map((v) => v.slice(0, 40));

  it.each<[string, () => Promise<unknown>, string]>([
    ['SetClient', () => service.setClient(5001, client), 'aClient:record'],
    ['SearchClient', () => service.searchClient(5001, client), 'aClient:record'],
  ])('of a failed %s holds the operation and the error, no value of the customer', async (operation, call, kind) => {
    // The server's message echoes what it was given, as some do.
    const echo = `Customer Annelies Vandenbroucke (annelies.v@example.invalid, born 1985-03-14) refused`;
    // The echo is sent both as the general message and as the user text, so cleaning only one of
    // them would not be enough.
    respond = () => eorv(echo, { rentErrorCode: -120004, rentUserMessage: echo, rentErrorGUID: 'g' });
    await failureOf(call());
    const dump = reported();
    // Arguments appear by kind, as in jobID:number, while the operation and error code stay
    // readable. First name and surname are replaced one by one, which gives two placeholders in a
    // row.
    for (const part of [`Rent.${operation}`, 'jobID:number', kind, 'EORVError', '-120004', 'Customer [redacted] [redacted] ([redacted], born [redacted]) refused']) expect(dump).toContain(part);
    for (const value of [...personal(client), 'Annelies', 'Vandenbroucke', '/9j/']) expect(dump).not.toContain(value);
  });

  describe('whose message echoes the arguments in another case or form', () => {
    // Dates relative to today keep the birth and the licence in the past and the card's end in the
    // future, whatever year the tests run. Day 14 cannot be taken for a month, so a swapped order
    // would show.
    const today = new Date();
    const born = new Date(today.getFullYear() - 40, 2, 14);
    const validTill = new Date(today.getFullYear() + 5, 0, 31);
    const issued = new Date(today.getFullYear() - 20, 4, 6);
    /** Day, month, four- and two-digit year of a date, zero padded. */
    const parts = (d: Date) => [d.getDate(), d.getMonth() + 1, d.getFullYear(), d.getFullYear() % 100].map((n) => String(n).padStart(2, '0'));
    const [dd, mm, yyyy, yy] = parts(born);
    const [vd, vm, vyyyy, vyy] = parts(validTill);
    const [id, im, iyyyy, iyy] = parts(issued);
    /** Base64 of bytes that never repeat in a short stretch, as a photo's; another step, another picture. */
    const base64 = (seed: number, length: number, step = 7919) => btoa(Array.from({ length }, (_, i) => String.fromCharCode((i * step + seed) % 251)).join(''));
    const photo = `/9j/4AAQ${base64(13, 3000)}`;
    const pdf = `JVBERi0xLjcK${base64(29, 3000)}`;
    const svg = base64(41, 3000);
    const customer = {
      ID: 7001, firstName: 'Ann', surName: 'Vandenbroucke', birthDate: born, idCardValidTill: validTill, driverLicenseIssuedOn: issued, email: 'annelies.v@example.invalid',
      street: 'Kapucijnenvoer', houseNr: '117', city: 'Leuven', driverLicenseNumber: 'DL99887766', picture: photo,
    } as unknown as TClientData;
    // The driver form sends its dates as texts.
    const typed = { ...customer, birthDate: `${yyyy}-${mm}-${dd}`, idCardValidTill: `${vyyyy}-${vm}-${vd}`, driverLicenseIssuedOn: `${id}/${im}/${iyyyy}` } as unknown as TClientData;
    const identity = { firstName: 'Jan', lastName: 'Peeters', idCardNumber: '592-1234567-89', dateOfBirth: born, readFromCard: true };
    const signDocument = (comment = 'Scratch seen by Peeters') =>
      service.addDigitalDocument(1, '1234', 'B', pdf, 1, [{ Box: 1, ReasonNotToSign: '', SendCopy: true, SendCopyEmailAddress: 'annelies.v@example.invalid', Signed: true }], [{ Box: 2, Comment: comment }]);
    // 7919 shares no factor with 100000, so the 6000 words all differ. Word 1 is 'w63z', as 7919
    // in base 36 is 63z. The echo starts at index 1 because word 0 is just 'w0'.
    const words = Array.from({ length: 6000 }, (_, i) => `w${((i * 7919) % 100000).toString(36)}`);

    // After the call and the echoed message come the pieces that must be gone and the words that
    // must remain. 'ann ' carries a space because 'cannot' and 'annex' contain the name and have
    // to survive. Short stretches of a date or photo are listed so that a partial replacement
    // fails too.
    it.each<[string, () => Promise<unknown>, string, string[], string[]]>([
      ['Login: the password in capitals', () => service.doLogin('driver7', 'Tr0ub4dor!x'), 'Wrong password TR0UB4DOR!X for DRIVER7', ['tr0ub4dor', 'driver7'], ['wrong password', 'for']],
      ['SetClient: a first name of three letters, the surname in capitals', () => service.setClient(5001, customer), 'Customer ANN VANDENBROUCKE refused', ['ann ', 'vandenbroucke'], ['customer', 'refused']],
      ['SetClient: a first name of three letters only where it stands as a word', () => service.setClient(5001, customer), 'ANN cannot be saved: the annex of Ann, ANN.', ['ann ', 'ann,', 'ann.'], ['cannot be saved', 'the annex of']],
      ['SetClient: the birth date as dd/mm/yyyy', () => service.setClient(5001, customer), `Born ${dd}/${mm}/${yyyy}: refused`, [`${dd}/${mm}`, yyyy], ['born', 'refused']],
      ['SetClient: the birth date sent as text (yyyy-mm-dd) as dd/mm/yyyy', () => service.setClient(5001, typed), `Born ${dd}/${mm}/${yyyy}: refused`, [`${dd}/${mm}`, yyyy], ['born', 'refused']],
      [
        'SetClient: birth, ID-card and licence dates in compact forms',
        () => service.setClient(5001, customer),
        `Born ${yyyy}${mm}${dd}, card till ${vd}-${vm}-${vyy}, licence of ${id}.${im}.${iyy}`,
        [`${yyyy}${mm}`, `${vd}-${vm}`, `${id}.${im}`],
        ['born', 'card till', 'licence of'],
      ],
      [
        'SetClient: the same dates sent as texts, in compact forms',
        () => service.setClient(5001, typed),
        `Born ${dd}${mm}${yy} (${dd}${mm}${yyyy}), card till ${vd}.${vm}.${vyy}, licence of ${iyyyy}${im}${id}`,
        [`${dd}${mm}`, `${vd}.${vm}`, `${iyyyy}${im}`],
        ['born', 'card till', 'licence of'],
      ],
      ['SearchClient: the birth date as yyyy-mm-dd and in ISO', () => service.searchClient(5001, customer), `No client born ${yyyy}-${mm}-${dd} (${born.toJSON()})`, [yyyy, ':00:00', 'z)'], ['no client born']],
      ['SearchClient: street, city and licence inside other texts', () => service.searchClient(5001, customer), 'Unknown KAPUCIJNENVOER117, leuven-centrum; dl99887766b', ['kapucijnenvoer', 'leuven', 'dl99887766'], ['unknown', '-centrum;']],
      ['SetClient: the e-mail and its domain apart', () => service.setClient(5001, customer), 'Mail ANNELIES.V@EXAMPLE.INVALID bounced, example.invalid unknown', ['annelies', 'example.invalid'], ['mail', 'bounced', 'unknown']],
      ['SetClient: the first 60 characters of the photo', () => service.setClient(5001, customer), `Bad picture ${photo.slice(0, 60)}...`, [photo.slice(0, 8), photo.slice(52, 60)], ['bad picture', '...']],
      ['SetUserIdentityInfo: names, card number and birth date', () => service.setUserIdentityInfo(identity), `JAN PEETERS (${dd}/${mm}/${yyyy}) card 592-1234567-89`, ['jan', 'peeters', `${dd}/${mm}`, '592-1234567'], ['card']],
      ['SendCheckoutSMS: the phone number without its country code', () => service.sendCheckoutSMS(5001, '+32470112233'), 'No phone 0470112233 for job 5001', ['470112233'], ['no phone', 'for job 5001']],
      ['AddDigitalDocument: an address and a comment inside lists, 12 characters of the PDF', () => signDocument(), `Copy to Annelies.V@Example.Invalid: "SCRATCH SEEN BY PEETERS" ${pdf.slice(100, 112)}`, ['annelies', 'example', 'scratch', 'peeters', pdf.slice(100, 112)], ['copy to']],
      ['AddDigitalDocument: a comment of 6,000 words', () => signDocument(words.join(' ')), `Comment "${words.slice(1, 8).join(' ')}" too long`, words.slice(1, 8), ['comment "', '" too long']],
      ['AddCheckoutImage: a photo sent as an svg data address', () => service.addCheckoutImage(5001, 'idcard', `data:image/svg+xml;charset=utf-8;base64,${svg}`), `Bad image ${svg.slice(0, 40)}`, [svg.slice(0, 8)], ['bad image']],
    ])('%s', async (_label, call, echo, gone, kept) => {
      respond = () => eorv(echo, { rentErrorCode: -5, rentUserMessage: echo });
      await failureOf(call());
      // The dump is lowered once, so a value is found in any case. The pieces in `gone` are
      // lowered to match, and those in `kept` are already written that way.
      const dump = reported().toLowerCase();
      // The dot does not match a line break, so the placeholder has to stand on the message line
      // itself and not elsewhere in the report.
      expect(dump).toMatch(/message:\S+ .*\[(redacted|picture)\]/);
      for (const value of gone) expect(dump).not.toContain(value.toLowerCase());
      // Without this check, replacing the entire message would pass as well, though it would leave
      // a maintainer nothing to work with.
      for (const value of kept) expect(dump).toContain(value);
    });

    it('keeps the start of a page with an inline image; the image and the photo of the call go as pictures', async () => {
      const large = `/9j/4AAQ${base64(13, 150_000)}`;
      // The other step keeps this image from being a shifted piece of the photo. It must be
      // recognised as picture data by itself, since it is not an argument of the call.
      const image = base64(57, 15_000, 104729);
      const page = `<html><img src="data:image/png;base64,${image}"><p>Picture ${large.slice(5000, 5040)} refused</p>${image}</html>`;
      respond = () => ({ status: 500, body: page });
      await failureOf(service.addDamageReportPictureEnc(1, 'p.jpg', large));
      // This is the message after replacement, of which the report keeps 100 characters. The
      // second [picture] ends at character 96, so the cut falls inside 'refused', after ' ref'.
      // Cutting before replacing would spend the whole length on picture data and lose the words
      // behind it.
      const kept = 'AJAX status: 500\nResponse: <html><img src="data:image/png;base64,[picture]"><p>Picture [picture] refused</p>';
      expect(reported()).toContain(`message:${kept.slice(0, 100)}\n`);
    });

    it('goes with the message as [redacted] when the arguments cannot be read to cut it', async () => {
      const hostile = { ...customer };
      // The getter is installed when the request arrives, after the arguments were written.
      // Sending therefore works, and the exception comes only when they are read again to clean
      // the message. The whole message is then given up, but the error code stays in the report.
      respond = () => {
        Object.defineProperty(hostile, 'surName', { enumerable: true, get: () => { throw new Error('unreadable'); } });
        return eorv('Customer Vandenbroucke refused', { rentErrorCode: -5, rentUserMessage: 'Customer Vandenbroucke refused' });
      };
      await failureOf(service.setClient(5001, hostile));
      const dump = reported();
      expect(dump).toContain('message:[redacted]\n');
      expect(dump).toContain('rentErrorCode:-5');
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an ID-card photo', () => service.addCheckoutImage(5001, 'idcard', '/9j/4AAQSkZJRg'.padEnd(200_000, 'A'))],
    ['a damage photo', () => service.addDamageReportPictureEnc(1, 'p.jpg', '/9j/4AAQSkZJRg'.padEnd(200_000, 'A'))],
    ['a signed document', () => service.addDigitalDocument(1, '1234', 'B', 'JVBERi0xLjcK'.padEnd(200_000, 'A'), 1, [{ Box: 1, ReasonNotToSign: '', SendCopy: true, SendCopyEmailAddress: 'annelies.v@example.invalid', Signed: true }], [])],
  ])('of a call with %s holds no part of it and stays within 1000 characters', async (_case, call) => {
    // Both sides are large, arguments of about 200,000 characters and a page of 5000, so the limit
    // of 1000 has to hold for the entire report. 'AAAA' finds pieces cut from the padding of the
    // files.
    respond = () => ({ status: 500, body: 'x'.repeat(5000) });
    await failureOf(call());
    const dump = reported();
    expect(dump.length).toBeLessThanOrEqual(1000);
    expect(dump).toContain('AJAX status: 500');
    for (const value of ['/9j/', 'JVBER', 'AAAA', 'annelies']) expect(dump).not.toContain(value);
  });

  it('of a failed SetClient reaches the crash-report port without a value of the customer or the photo', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: CRASH_REPORT, useValue: createCrashReport(environment) }] });
    const reports = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      respond = () => ({ status: 500, body: `<html>Bad record for ${client.email}</html>` });
      // The service is injected again because the one from beforeEach belongs to the injector that
      // was reset and still reports to the mocked logger.
      await failureOf(TestBed.inject(RemObjectService).setClient(5001, client));
      const text = JSON.stringify(reports.mock.calls, (_k, v: unknown) => (v instanceof Error ? v.message : v));
      expect(text).toContain('Rent.SetClient');
      expect(text).toContain('Bad record for [redacted]');
      for (const value of [...personal(client), '/9j/']) expect(text).not.toContain(value);
    } finally {
      reports.mockRestore();
    }
  });

  it('of a failed login holds neither the user name nor the password nor the session keys', async () => {
    // The reply carries an id and a session beside its error. The error decides the outcome, and
    // neither of the other two may be copied into the report.
    respond = () => ({ body: { id: 'echo', error: { name: 'Exception', message: 'Boom for driver7' }, result: { aUserInfo: { SessionID: 'server-session' } } } });
    await failureOf(service.doLogin('driver7', 'Pa55word!'));
    const dump = reported();
    expect(dump).toContain('LoginService.Login');
    expect(dump).toContain('Boom for [redacted]');
    // The client id belongs on this list because it is the same for every call of the run and
    // travels in each request.
    for (const secret of ['driver7', 'Pa55word!', service.Message.clientId, 'server-session', 'echo']) expect(dump).not.toContain(secret);
  });

  it('of an identity record holds none of its personal fields', async () => {
    // An empty page leaves no message to clean, so this checks the description of the arguments
    // alone: the record shows as its kind, and not even the year of the date appears.
    respond = () => ({ status: 500, body: '' });
    await failureOf(service.setUserIdentityInfo({ firstName: 'Anna', lastName: 'Peeters', idCardNumber: '592-1234567-89', dateOfBirth: new Date(1990, 1, 1), readFromCard: true }));
    const dump = reported();
    expect(dump).toContain('UserInfo:record');
    for (const personal of ['Anna', 'Peeters', '592-1234567-89', '1990']) expect(dump).not.toContain(personal);
  });

  // A text reply is kept because it may be the server's explanation, with the arguments cut out. A
  // list is reduced to its length, since its items could be personal data.
  it.each([
    ['a text', { result: 'No phone +32475987654 known' }, 'result:No phone [redacted] known'],
    ['a list', { result: ['+32475987654'] }, 'result:list of 1'],
    ['no object at all', ['+32475987654'], 'reply:list of 1'],
  ])('of a reply that is %s holds its kind, or its text without the arguments', async (_case, body, shown) => {
    respond = () => ({ body });
    await failureOf(service.sendCheckoutSMS(5001, '+32475987654'));
    // Joins the nested lines, as the dump starts a nested value on a new indented line and the
    // expected text names key and value together.
    const dump = reported().replace(/\n\s*/g, '');
    expect(dump).toContain(shown);
    // The digits are searched without the country code, so the number is found in its
    // international and its national form.
    expect(dump).not.toContain('475987654');
  });

  it('dumps nested values with indents, dates and null as empty braces', () => {
    // Null and a Date both count as objects without own enumerable members, hence the empty
    // braces. A list is dumped by index, a function leaves its key with nothing after it, and each
    // level indents its braces by two more spaces.
    expect(service.makeString({ a: 1, b: { c: null }, d: [new Date(0)], f: () => 1 })).toBe(
      '{\na:1\nb:  {\n  c:    {\n    }\n  }\nd:  {\n  0:    {\n    }\n  }\nf:\n}',
    );
  });
});
