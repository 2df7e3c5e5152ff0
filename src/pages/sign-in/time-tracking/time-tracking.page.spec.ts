import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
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

interface Setup {
  platform?: PlatformKind;
  permission?: boolean;
  trackerUser?: string;
}

function setUp({ platform = 'android', permission = true, trackerUser = '' }: Setup = {}) {
  const log: string[] = [];
  const remObject = {
    getDriverCurrentTimeSheet: vi.fn(async () => ({})),
    addDriverTimesheetEvent: vi.fn(async (event: number) => void log.push(`event ${event}`)),
  };
  const tracker = {
    username: trackerUser,
    setUpTracker: vi.fn(async (p: string, user: string) => {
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
      { provide: PermissionsService, useValue: { CheckLocationPermitions: async () => permission } },
      { provide: DevicePlatform, useValue: fakeDevicePlatform(platform) },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key), instant: (key: string) => key, stream: (key: string) => of(key) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TimeTrackingPage());
  return { page, log, remObject, tracker, geolocation, authMessage };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TimeTrackingPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Europe/Brussels', '2021-03-05T13:07:09.400Z'],
    ['Asia/Tokyo', '2021-03-05T05:07:09.400Z'],
  ])('sends the local wall-clock digits with "Z" in %s', async (zone, instant) => {
    const { page, remObject } = setUp();
    await settle();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    await inTimeZone(zone, () => page.start());
    expect(remObject.addDriverTimesheetEvent).toHaveBeenCalledWith(1, '2021-03-05T14:07:09.000Z', expect.objectContaining({ Latitude: 2, Longitude: 2 }));
    expect(page.stringStartTime).toBe('05/03 14:07');
  });

  it('sets the tracker up before the start event and starts it after success', async () => {
    const { page, log } = setUp({ platform: 'ios' });
    await settle();
    await page.start();
    expect(log).toEqual(['setUp ios driver', 'event 1', 'start']);
    expect(page.isStarted).toBe(true);
  });

  it('stops the tracker again when the start event is not recorded', async () => {
    const { page, log, remObject, authMessage } = setUp();
    await settle();
    const failure = new ServerError({ status: 1, message: 'down' });
    remObject.addDriverTimesheetEvent.mockRejectedValueOnce(failure);
    await page.start();
    expect(log).toEqual(['setUp android driver', 'stop']);
    expect(authMessage.handleServerErrors).toHaveBeenCalledWith(failure, expect.anything(), page.loading);
    expect(page.isStarted).toBe(false);
  });

  it('stops the tracker again when no position can be taken for the start', async () => {
    const { page, log, geolocation, authMessage, remObject } = setUp();
    await settle();
    geolocation.getCurrentPosition.mockRejectedValueOnce({ code: -1, message: 'off' });
    await page.start();
    expect(authMessage.showGeolocationInfo).toHaveBeenCalledWith({ code: -1, message: 'off' }, page.loading);
    expect(remObject.addDriverTimesheetEvent).not.toHaveBeenCalled();
    expect(log).toEqual(['setUp android driver', 'stop']);
  });

  it.each([
    ['an earlier user', 'someone', ['event 4', 'setUp android driver', 'start']],
    ['nobody in this run', '', ['event 4', 'setUp android driver', 'start']],
    ['the current user', 'driver', ['event 4', 'start']],
  ])('resume with the tracker set up for %s', async (_label, trackerUser, expected) => {
    const { page, log } = setUp({ trackerUser });
    await settle();
    page.isStarted = page.isBreak = true;
    page.startBreak = new Date('2021-03-05T10:00:00Z');
    await page.breakOrResume();
    expect(log).toEqual(expected);
    expect(page.breaks).toHaveLength(1);
  });

  it('reactivate sets the tracker up for the current user first', async () => {
    const { page, log } = setUp({ trackerUser: 'someone' });
    await settle();
    page.stopTime = new Date();
    await page.cancelRestartActivity();
    expect(log).toEqual(['event 12', 'setUp android driver', 'start']);
    expect(page.isStarted).toBe(true);
  });

  it('sends events without the permission but never starts tracking', async () => {
    const { page, log } = setUp({ permission: false, trackerUser: 'driver' });
    await settle();
    page.isStarted = page.isBreak = true;
    await page.resume();
    expect(log).toEqual(['event 4']);
  });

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

  it('makes no tracker call off a device', async () => {
    const { page, log } = setUp({ platform: 'web' });
    await settle();
    await page.start();
    await page.break();
    await page.resume();
    await page.stopActivity();
    expect(log).toEqual(['event 1', 'event 3', 'event 4', 'event 2']);
  });

  it('refuses a break once the completed breaks reach 1800 seconds', async () => {
    const { page, log, authMessage, remObject } = setUp();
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
