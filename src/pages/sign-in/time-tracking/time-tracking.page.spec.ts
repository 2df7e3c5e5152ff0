/*
 * Runs the time tracking page against fake services that write server events and tracker calls
 * into one shared log, so that their order is checked as well as their number. The setup builds a
 * page with its fakes; a test then adjusts a fake or the page's fields, awaits an action and
 * compares the log, the shown texts or the loading indicators. Refused events are one-time
 * rejections that replace the logging fake, so a failed event leaves no entry in the log.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentUserInfo } from '../../../models/current-user-info';
import { GeoPosition } from '../../../models/geo-position';
import { DevicePlatform } from '../../../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../../../platform/fake-device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { PermissionsService } from '../../../services/permissions.service';
import { TrackerLocationService } from '../../../services/tracker-location.service';
import { TimeTrackingPage } from './time-tracking.page';
import { inTimeZone } from './time-zone.testing';
import { BackButtonService } from '../../../services/back-button.service';
import { createPage } from '../../../testing/page-host.testing';

/**
 * `trackerUser` is the name the tracker was last set up for; the empty default differs from the
 * signed-in 'driver', so starting to track then sets the tracker up first.
 */
interface Setup {
  platform?: PlatformKind;
  permission?: boolean | Promise<boolean>;
  trackerUser?: string;
}

/**
 * Needs a fresh call per test: log, indicators and fakes are created here and shared only by the
 * page it returns. The page's constructor already asks for the permission, so the providers must
 * be in place before the page is created.
 */
function setUp({ platform = 'android', permission = true, trackerUser = '' }: Setup = {}) {
  const log: string[] = [];
  const loaders: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  // An accepted event is logged by its number, and the default sheet is an empty object, which the
  // page reads as no shift, no break and zero totals.
  const remObject = {
    getDriverCurrentTimeSheet: vi.fn(async (): Promise<object> => ({})),
    addDriverTimesheetEvent: vi.fn(async (event: number) => void log.push(`event ${event}`)),
  };
  const tracker = {
    username: trackerUser,
    setUpTracker: vi.fn(async (p: string, user: string) => {
      // Remembers the user as the page expects of the tracker, so a later start for the same user
      // in the same test needs no second set-up.
      tracker.username = user;
      log.push(`setUp ${p} ${user}`);
    }),
    startBackgroundLocation: vi.fn(async () => void log.push('start')),
    stopBackgroundLocation: vi.fn(async () => void log.push('stop')),
  };
  const position = Object.assign(new GeoPosition(), { Latitude: 2, Longitude: 2, accurasy: 0 });
  const geolocation = { geoOptions: { enableHighAccuracy: true }, getCurrentPosition: vi.fn(async () => position) };
  const authMessage = {
    handleServerErrors: vi.fn(),
    showGeolocationInfo: vi.fn(async () => undefined),
    showInfoMessage: vi.fn(async () => undefined),
    showConfirmationPopUp: vi.fn(async () => undefined),
  };
  const currentUser = new CurrentUserService();
  currentUser.CurrentUser = new CurrentUserInfo({ UserName: 'driver', Timesheet: '1' });
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: TrackerLocationService, useValue: tracker },
      { provide: GeolocationService, useValue: geolocation },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: CurrentUserService, useValue: currentUser },
      { provide: PermissionsService, useValue: { CheckLocationPermitions: typeof permission === 'boolean' ? async () => permission : () => permission } },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(platform) },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      {
        provide: LoadingController,
        useValue: {
          // Keeps each indicator that is created, so a test can count them and check that each one
          // was dismissed.
          create: async () => {
            const loader = { present: async () => undefined, dismiss: vi.fn(async () => true) };
            loaders.push(loader);
            return loader;
          },
        },
      },
      { provide: TranslateService, useValue: { get: (key: string) => of(key), instant: (key: string) => key, stream: (key: string) => of(key) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
    ],
  });
  const page = createPage(() => new TimeTrackingPage());
  return { page, log, loaders, remObject, tracker, geolocation, authMessage };
}

/** A sheet as the server sends it: a running shift since 08:00, on break since 11:00 when `onBreak`. */
const serverSheet = (onBreak: boolean) => ({
  IsShiftStarted: true, StartOfShift: '2021-03-05T08:00:00', IsBreakStarted: onBreak, StartOfBreak: onBreak ? '2021-03-05T11:00:00' : '',
  TotalBreakTime: 0, TotalShiftTime: 3600, ListOfBreaks: onBreak ? [{ Start: '2021-03-05T11:00:00', Stop: '' }] : [],
});
/**
 * What the server holds when no shift runs: empty texts for the times, which are read as undefined
 * rather than as invalid dates.
 */
const noShift = { IsShiftStarted: false, StartOfShift: '', IsBreakStarted: false, StartOfBreak: '', TotalBreakTime: 0, TotalShiftTime: 0, ListOfBreaks: [] };

/**
 * Waits for one timer turn, which lets the promise chain begun in the page's constructor run
 * before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TimeTrackingPage', () => {
  // The time zone cases replace the clock; without this a later test would still run at their
  // fixed instant.
  afterEach(() => vi.useRealTimers());

  // Both instants are 14:07:09 on the local clock: 13:07 UTC plus one hour in Brussels, 05:07 UTC
  // plus nine in Tokyo. The expected text is therefore the same for both, and the 400 milliseconds
  // are sent as zero.
  it.each([
    ['Europe/Brussels', '2021-03-05T13:07:09.400Z'],
    ['Asia/Tokyo', '2021-03-05T05:07:09.400Z'],
  ])('sends the local wall-clock digits with "Z" in %s', async (zone, instant) => {
    const { page, remObject } = setUp();
    await settle();
    // Only `Date` is faked. Timers stay real, so anything that waits on a timeout still completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    await inTimeZone(zone, () => page.start());
    expect(remObject.addDriverTimesheetEvent).toHaveBeenCalledWith(1, '2021-03-05T14:07:09.000Z', expect.objectContaining({ Latitude: 2, Longitude: 2 }));
    // The shown text reads the UTC fields of the same time that was sent, so it gives the
    // wall-clock 14:07 in either zone.
    expect(page.stringStartTime).toBe('05/03 14:07');
  });

  // The tracker already belongs to 'driver', yet 'setUp' is expected, because starting a day sets
  // it up again for the same user. A refused permission holds back the tracker calls only: the
  // event is sent and the shift counts as started.
  it.each([
    ['granted', true, ['event 1', 'setUp ios driver', 'start']],
    ['granted after the tap', new Promise<boolean>((r) => setTimeout(() => r(true), 20)), ['event 1', 'setUp ios driver', 'start']],
    ['refused', false, ['event 1']],
  ])('Start with the location permission %s tracks only once the start is recorded', async (_label, permission, expected) => {
    const { page, log } = setUp({ platform: 'ios', permission, trackerUser: 'driver' });
    await page.start();
    expect(log).toEqual(expected);
    expect(page.isStarted).toBe(true);
  });

  // The 'stop' comes from the recovery, not from the start itself: after the refusal the page
  // reads the server's sheet, here the empty default without a shift, and lets tracking follow it.
  it('a start that is not recorded sets no tracking up', async () => {
    const { page, log, remObject, authMessage } = setUp();
    await settle();
    const failure = new ServerError({ status: 1, message: 'down' });
    remObject.addDriverTimesheetEvent.mockRejectedValueOnce(failure);
    await page.start();
    expect(log).toEqual(['stop']);
    expect(authMessage.handleServerErrors).toHaveBeenCalledWith(failure, expect.anything(), page.loading);
    expect(page.isStarted).toBe(false);
  });

  // The position is taken before the event is sent, so its failure ends the action early: no
  // event, no reading of the sheet and no tracker call, but the indicator is still dismissed.
  it('sends nothing and touches no tracking when no position can be taken', async () => {
    const { page, log, geolocation, authMessage, remObject, loaders } = setUp();
    await settle();
    geolocation.getCurrentPosition.mockRejectedValueOnce({ code: -1, message: 'off' });
    await page.start();
    expect(authMessage.showGeolocationInfo).toHaveBeenCalledWith({ code: -1, message: 'off' }, page.loading);
    expect(remObject.addDriverTimesheetEvent).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(loaders[0].dismiss).toHaveBeenCalled();
  });

  // Both taps are made before the server answers, so the second meets a page whose `isBreak` and
  // `isStarted` have not changed yet. Only the guard keeps it from sending a second event.
  it.each([
    ['Break twice', (p: TimeTrackingPage) => [p.breakOrResume(), p.breakOrResume()], ['event 3']],
    ['Start twice', (p: TimeTrackingPage) => [p.start(), p.start()], ['event 1']],
    ['Break, then Stop', (p: TimeTrackingPage) => [p.breakOrResume(), p.stopActivity()], ['event 3']],
  ])('%s while the first call runs: one event, and no indicator left', async (_label, taps, expected) => {
    const { page, remObject, loaders } = setUp({ platform: 'web' });
    await settle();
    // Break and Stop act on a running shift, while the Start case, recognised by its expected
    // 'event 1', begins without one.
    page.isStarted = !expected.includes('event 1');
    let answer!: () => void;
    // Holds the server's answer back until `answer` is called. This one-time fake writes nothing
    // to the log, so the events are read from the mock's calls further down.
    remObject.addDriverTimesheetEvent.mockImplementationOnce(() => new Promise<undefined>((r) => (answer = () => r(undefined))));
    const pending = taps(page);
    await vi.waitFor(() => expect(remObject.addDriverTimesheetEvent).toHaveBeenCalledTimes(1));
    answer();
    await Promise.all(pending);
    expect(remObject.addDriverTimesheetEvent.mock.calls.map((c) => `event ${c[0]}`)).toEqual(expected);
    expect(loaders).toHaveLength(1);
    expect(loaders[0].dismiss).toHaveBeenCalled();
  });

  // Loading on entry runs under the same guard as the buttons. Were the tap accepted, its event
  // would be sent from a state that the arriving sheet is about to replace.
  it('a tap while the sheet loads is ignored', async () => {
    const { page, remObject } = setUp({ platform: 'web' });
    let answer!: (sheet: object) => void;
    remObject.getDriverCurrentTimeSheet.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(remObject.getDriverCurrentTimeSheet).toHaveBeenCalled());
    await page.start();
    answer(serverSheet(false));
    await vi.waitFor(() => expect(page.isStarted).toBe(true));
    expect(remObject.addDriverTimesheetEvent).not.toHaveBeenCalled();
  });

  it.each([
    // The server recorded the event, its reply was lost and the resent call was refused.
    ['Start', (p: TimeTrackingPage) => p.start(), serverSheet(false), { isStarted: true, isBreak: false, stringStartTime: '05/03 08:00' }, ['start']],
    ['Break', (p: TimeTrackingPage) => p.break(), serverSheet(true), { isStarted: true, isBreak: true, stringStartBreak: '05/03 11:00' }, ['stop']],
    // Refused for another reason: the page shows the same sheet again.
    ['Resume', (p: TimeTrackingPage) => p.resume(), serverSheet(true), { isStarted: true, isBreak: true, stringStopBreak: '' }, ['stop']],
    ['Reactivate', (p: TimeTrackingPage) => p.cancelRestartActivity(), noShift, { isStarted: false, stringStopTime: '05/03 17:00' }, ['stop']],
  ])('a failed %s shows the sheet the server holds, tracking following it', async (_label, act, sheet, shown, tracking) => {
    // The tracker is already set up for 'driver', so a sheet with a running shift leads to 'start'
    // alone, without a 'setUp' before it.
    const { page, remObject, authMessage, log, loaders } = setUp({ trackerUser: 'driver' });
    await settle();
    // Puts the page in the state from which the button makes sense: no shift before Start and
    // Reactivate, a running break before Resume. The stop text is preset because the Reactivate
    // case expects it to survive a sheet without a shift, which tells no end.
    Object.assign(page, { isStarted: _label !== 'Start' && _label !== 'Reactivate', isBreak: _label === 'Resume', stopTime: new Date(), stringStopTime: '05/03 17:00' });
    remObject.addDriverTimesheetEvent.mockRejectedValueOnce(new ServerError({ status: 2, rentUserMessage: 'refused' }));
    remObject.getDriverCurrentTimeSheet.mockResolvedValueOnce(sheet);
    await act(page);
    expect(authMessage.handleServerErrors).toHaveBeenCalledTimes(1);
    expect(remObject.getDriverCurrentTimeSheet).toHaveBeenCalledTimes(1);
    expect(page).toMatchObject(shown);
    // Event entries are filtered out so that only the tracker calls are compared: 'start' for a
    // shift that is not on break, 'stop' for a break or no shift.
    expect(log.filter((l) => !l.startsWith('event'))).toEqual(tracking);
    expect(loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });

  // Two ways to learn nothing new from the server. With status 0 the sheet is asked for once and
  // that fails too; with 403 it is not asked for at all. In both the shift stays started, no break
  // begins and tracking is left alone.
  it.each([
    ['an unreadable sheet', new ServerError({ status: 0 }), 1],
    ['a lost session, which logs out', undefined, 0],
  ])('after a failed event %s keeps the page as it was', async (_label, sheetFailure, reads) => {
    const { page, remObject, log } = setUp();
    await settle();
    page.isStarted = true;
    remObject.addDriverTimesheetEvent.mockRejectedValueOnce(new ServerError({ status: sheetFailure ? 0 : 403 }));
    if (sheetFailure) remObject.getDriverCurrentTimeSheet.mockRejectedValueOnce(sheetFailure);
    await page.break();
    expect(remObject.getDriverCurrentTimeSheet).toHaveBeenCalledTimes(reads);
    expect([page.isStarted, page.isBreak]).toEqual([true, false]);
    expect(log).toEqual([]);
  });

  // Set-up is needed when the tracker's stored name differs from the current user, and an empty
  // name counts as different. It must come after the event and before the start.
  it.each([
    ['an earlier user', 'someone', ['event 4', 'setUp android driver', 'start']],
    ['nobody in this run', '', ['event 4', 'setUp android driver', 'start']],
    ['the current user', 'driver', ['event 4', 'start']],
  ])('resume with the tracker set up for %s', async (_label, trackerUser, expected) => {
    const { page, log } = setUp({ trackerUser });
    await settle();
    page.isStarted = page.isBreak = true;
    // Resume pairs this start with the time of the tap to make the finished break, which is the
    // one entry expected in `breaks`.
    page.startBreak = new Date('2021-03-05T10:00:00Z');
    await page.breakOrResume();
    expect(log).toEqual(expected);
    expect(page.breaks).toHaveLength(1);
  });

  // Event 12 cancels the end of the day. The shift goes on, so unlike a new day the set-up happens
  // here only because the tracker belongs to another user.
  it('reactivate sets the tracker up for the current user first', async () => {
    const { page, log } = setUp({ trackerUser: 'someone' });
    await settle();
    page.stopTime = new Date();
    await page.cancelRestartActivity();
    expect(log).toEqual(['event 12', 'setUp android driver', 'start']);
    expect(page.isStarted).toBe(true);
  });

  // The tracker's user already matches, so the refused permission is the only thing left that can
  // hold the start back.
  it('sends events without the permission but never starts tracking', async () => {
    const { page, log } = setUp({ permission: false, trackerUser: 'driver' });
    await settle();
    page.isStarted = page.isBreak = true;
    await page.resume();
    expect(log).toEqual(['event 4']);
  });

  // Each of these leaves a state in which nobody is to be followed: on break, after the shift, or
  // with the start cancelled. Stopping comes after the event, so a refused event would not reach
  // it this way.
  it.each([
    ['Break', (p: TimeTrackingPage) => p.break(), 3],
    ['Stop', (p: TimeTrackingPage) => p.stopActivity(), 2],
    ['Restart', (p: TimeTrackingPage) => p.restartActivity(), 11],
  ])('%s stops tracking after success', async (_label, act, event) => {
    const { page, log } = setUp();
    await settle();
    page.isStarted = true;
    await act(page);
    expect(log).toEqual([`event ${event}`, 'stop']);
  });

  // Walks through a whole shift in the browser: the events are sent in order as on a device, but
  // neither start, set-up nor stop reaches the tracker.
  it('makes no tracker call off a device', async () => {
    const { page, log } = setUp({ platform: 'web' });
    await settle();
    await page.start();
    await page.break();
    await page.resume();
    await page.stopActivity();
    expect(log).toEqual(['event 1', 'event 3', 'event 4', 'event 2']);
  });

  // The break from 09:00 to 09:30 lasts exactly 1800 seconds, and the limit is compared with "at
  // least", so the next break is already refused. The refusal comes before any event is sent,
  // hence the empty log.
  it('refuses a break once the completed breaks reach 1800 seconds', async () => {
    const { page, log, authMessage, remObject } = setUp();
    // Fills the dialog texts first; the fake translation service returns the key itself, which is
    // why the expected message is a key.
    page.loadTranslations();
    remObject.getDriverCurrentTimeSheet.mockResolvedValueOnce({
      IsShiftStarted: true, StartOfShift: '2021-03-05T08:00:00', IsBreakStarted: false, StartOfBreak: '',
      TotalBreakTime: 1800, TotalShiftTime: 3600, ListOfBreaks: [{ Start: '2021-03-05T09:00:00', Stop: '2021-03-05T09:30:00' }],
    } as never);
    await page.loadCurrentState();
    await page.breakOrResume();
    expect(authMessage.showInfoMessage).toHaveBeenCalledWith('TIMETRAKING.BreakTimeExceeded', page.loading);
    expect(log).toEqual([]);
    expect(page.isBreak).toBe(false);
  });

  // 'garbled' does not have the 19 characters of a server time, gets no "Z" and yields no valid
  // date, so the start is undefined. The shift time computed at the break is then 0 seconds, shown
  // as 00:00.
  it('shows an unreadable shift start as no time', async () => {
    const { page, remObject } = setUp();
    remObject.getDriverCurrentTimeSheet.mockResolvedValueOnce({
      IsShiftStarted: true, StartOfShift: 'garbled', IsBreakStarted: false, StartOfBreak: '', TotalBreakTime: 0, TotalShiftTime: 0, ListOfBreaks: [],
    } as never);
    await page.loadCurrentState();
    expect(page.stringStartTime).toBe('');
    await page.break();
    expect(page.totalShiftTime).toBe('00:00');
  });

  // The entry without a stop is dropped from the list, leaving the one from 10:00 to 10:10. The
  // totals are the server's: 10800 seconds give 03:00 and 600 give 00:10.
  it('loads an open break: the running break is not listed, the last one is shown while none runs', async () => {
    const { page, remObject } = setUp();
    remObject.getDriverCurrentTimeSheet.mockResolvedValueOnce({
      IsShiftStarted: true, StartOfShift: '2021-03-05T08:00:00', IsBreakStarted: true, StartOfBreak: '2021-03-05T11:00:00',
      TotalBreakTime: 600, TotalShiftTime: 10800,
      ListOfBreaks: [{ Start: '2021-03-05T10:00:00', Stop: '2021-03-05T10:10:00' }, { Start: '2021-03-05T11:00:00', Stop: '' }],
    } as never);
    await page.loadCurrentState();
    expect([page.stringStartTime, page.stringStartBreak, page.stringStopBreak]).toEqual(['05/03 08:00', '05/03 11:00', '']);
    expect([page.totalShiftTime, page.totalBreakTime]).toEqual(['03:00', '00:10']);
    expect(page.breaks).toHaveLength(1);
  });
});
