/*
 * Starts the demo server as a child process and calls it through RemObjectService, so client and
 * server are checked against each other over real HTTP. The port is read once from the server's
 * output; before each test the service is then set up anew with that address. The server process
 * is shared by all the tests and runs until the last one is done.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { LoggerService } from '../services/logger.service';
import { RemObjectService } from './rem-object.service';

// The demo server runs as its own node process, as it does for the browser tests.
let demo: ChildProcess;
let port = 0;
let service: RemObjectService;

beforeAll(async () => {
  demo = spawn('node', ['demo-server/server.mjs', '0'], { cwd: process.cwd(), stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((resolve, reject) => {
    // A server that ends before printing its address fails the set-up with its exit code instead
    // of leaving it to time out. Once the port is known the promise is settled, so the exit caused
    // by afterAll changes nothing.
    demo.once('exit', (code) => reject(new Error(`demo server ended with ${code}`)));
    demo.stdout!.on('data', (chunk: Buffer) => {
      // Output without the address is passed over; from a text with `:4567/JSON` after the host,
      // the first group gives port 4567.
      const m = /127\.0\.0\.1:(\d+)\/JSON/.exec(chunk.toString());
      if (m) resolve(Number(m[1]));
    });
  });
});
afterAll(() => {
  demo.kill();
});

beforeEach(() => {
  // Set before the service is injected, so the address is in place from its creation on.
  environment.remObjUrl = `http://127.0.0.1:${port}/JSON`;
  TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: { error: vi.fn(), info: vi.fn(), hidePassword: vi.fn() } }] });
  service = TestBed.inject(RemObjectService);
});

describe('the demo server through the app channel', () => {
  it('answers the open operations before login', async () => {
    expect(await service.checkAppVersion('4.0.0', 'android')).toEqual({ message: 'OK', updateVersion: false, versionIsOk: true });
    expect((await service.checkAppVersion('0.1.0', 'ios')).updateVersion).toBe(true);
    expect((await service.getDBName()).database).toBeTruthy();
    expect((await service.getRegexMobilePhone()).length).toBeGreaterThan(0);
  });

  it('refuses a wrong password with status 3 and loses no session on a good one', async () => {
    await expect(service.doLogin('demo', 'wrong')).rejects.toMatchObject({ status: 3 });
    await service.doLogin('demo', 'demo');
    const user = await service.getUserInfo();
    expect(user.FullName).toBeTruthy();
    expect(await service.canUserExecuteFunction()).toBe(true);
    expect(await service.canUserUpdateRemark()).toBe(true);
  });

  it('keeps the working context of the user', async () => {
    await service.doLogin('demo', 'demo');
    const dealers = await service.getActiveDealers();
    // Index 1 needs at least two dealers in the server's data, and the towers and fleets below
    // need the same.
    await service.setCurrentDealer(dealers[1].Code);
    const towers = await service.getActiveTowers();
    await service.setCurrentTower(towers[1].Code);
    const fleets = await service.getActiveCarFleets();
    const changed = await service.setCarFleet(fleets[1].ID);
    const user = await service.getUserInfo();
    // The dealer is compared with the one setCarFleet answered, not the one chosen above, as
    // choosing a fleet may change it.
    expect([user.TowerCode, user.CarFleet, user.DealerCode]).toEqual([towers[1].Code, fleets[1].ID, changed.Dealer.Code]);
    await expect(service.setCurrentDealer('NOPE')).rejects.toMatchObject({ status: 2, rentUserMessage: 'Unknown dealer' });
  });

  it('takes the identity, the push token, damage pictures and printed documents', async () => {
    await service.doLogin('demo', 'demo');
    expect(await service.setUserIdentityInfo({ firstName: 'An', lastName: 'Peeters', idCardNumber: '1', dateOfBirth: new Date(1990, 0, 1), readFromCard: false })).toBe(true);
    await service.setFirebaseToken('token-1');
    expect(await service.addDamageReportPictureEnc(1, 'p.jpg', '/9j/')).toBe(true);
    // An empty picture is answered with false, whereas an empty printed document below is rejected
    // with status 2.
    expect(await service.addDamageReportPictureEnc(1, 'p.jpg', '')).toBe(false);
    await service.addPrintedDocument('/9j/', 5, '50686');
    await expect(service.addPrintedDocument('', 5, '50686')).rejects.toMatchObject({ status: 2 });
  });

  it('answers the damage references and locations and a shift', async () => {
    await service.doLogin('demo', 'demo');
    expect((await service.getDamageReferences(3, false)).length).toBeGreaterThan(0);
    const areas = await service.getCarDamageLocations('U1001', 0, 49, new Date(2036, 11, 21));
    expect(areas.length).toBeGreaterThan(0);
    const geo = { Latitude: 2, Longitude: 2, LastDatePos: new Date() };
    // The order matters, as the server keeps the shift between calls: the checks show event 1
    // starting it and event 2 ending it.
    await service.addDriverTimesheetEvent(1, '2025-03-03T08:00:00.000Z', geo);
    expect((await service.getDriverCurrentTimeSheet()).IsShiftStarted).toBe(true);
    await service.addDriverTimesheetEvent(2, '2025-03-03T16:00:00.000Z', geo);
    expect((await service.getDriverCurrentTimeSheet()).IsShiftStarted).toBe(false);
  });

  it('reports a call without a session as status 403 after one resend', async () => {
    // There is no login here, and the logins of earlier tests on the same server must not count
    // for this service.
    await expect(service.getUserInfo()).rejects.toMatchObject({ status: 403 });
  });
});
