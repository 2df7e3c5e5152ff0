/*
 * Lets a driver start, pause, resume, stop and undo a working day, keeping the page, the server's
 * time sheet and background tracking in step. A button's action runs under one shared guard: it
 * shows an indicator, fixes the time, takes a position and sends the event, and only when the
 * server has recorded it changes the fields and the tracker. After a failed event the page reads
 * the server's sheet and takes over what it holds, except when the session is lost. Entering the
 * page loads the same sheet under the same guard.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../../components/headers/header.component';
import { CommonTranslations } from '../../../models/translation-holders';
import { TranslationLoader } from '../../../models/translation-loader';
import { DevicePlatform } from '../../../platform/device-platform';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService, PositionError } from '../../../services/auth-message.service';
import { BackButtonHold } from '../../../services/back-button-hold';
import { CurrentUserService } from '../../../services/current-user.service';
import { DateTimeService } from '../../../services/date-time.service';
import { EventsService } from '../../../services/events.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { PermissionsService } from '../../../services/permissions.service';
import { TrackerLocationService } from '../../../services/tracker-location.service';
import {
  formatDateToHourString,
  formatNumberToHoursAndMinutes,
  getConsumedBreakTime,
  getConsumedShiftTime,
  IsBreakLimitExceeded,
} from './time-sheet-format';
import { DriverTimeSheetState, TimeSheetActionRequest, TimeSheetBreak, TimeSheetEventType } from './time-sheet-records';
import { timeTrackingTexts, TimeTrackingTranslations } from './time-tracking-translations';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { ActionGuard } from '../../../services/action-guard';

@Component({
  selector: 'page-time-tracking',
  imports: [IonHeader, IonContent, IonButton, IonRow, IonCol, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonText, HeaderComponent, TranslatePipe],
  templateUrl: './time-tracking.page.html',
  styleUrl: './time-tracking.page.scss',
})
export class TimeTrackingPage implements ViewWillEnter {
  private readonly remObject = inject(RemObjectService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly events = inject(EventsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly dateTime = inject(DateTimeService);
  private readonly tracker = inject(TrackerLocationService);
  private readonly permissions = inject(PermissionsService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly device = inject(DevicePlatform);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  isStarted = false;
  isBreak = false;
  /**
   * These dates carry the wall-clock time in their UTC fields, as the server's times are read.
   * Show them through `formatDateToHourString`; local getters would shift them by the zone.
   */
  startTime: Date | undefined;
  stopTime: Date | undefined;
  startBreak: Date | undefined;
  stopBreak: Date | undefined;
  stringStartTime = '';
  stringStopTime = '';
  stringStartBreak = '';
  stringStopBreak = '';
  totalShiftTime = '';
  totalBreakTime = '';
  /**
   * Holds finished breaks only. A running break lives in `startBreak` and joins the list when it
   * ends.
   */
  breaks: TimeSheetBreak[] = [];
  isBreakLimitExceeded = false;
  /**
   * Stays false until the answer arrives, so `StartTracker` waits for `permissionAnswer` instead
   * of reading this field.
   */
  hasPermission = false;
  title = 'Time tracking';

  readonly translations = new TimeTrackingTranslations();
  /**
   * `LoadingMsg` is read from here when an indicator is presented, which is why entering the page
   * fills the texts before it loads the sheet.
   */
  readonly commonTranslations = new CommonTranslations();
  /** The indicator of the last action; each action dismisses its own. */
  loading: HTMLIonLoadingElement | undefined;
  private readonly backButton = new BackButtonHold();
  /** Loading the sheet and every button: one at a time, a tap meanwhile is ignored. */
  private readonly guard = new ActionGuard();
  /**
   * Asked once for the life of the page. It never rejects: a failure on the way counts as a
   * refused permission, so waiting for it cannot break an action whose event is already recorded.
   */
  private readonly permissionAnswer: Promise<boolean>;
  protected readonly formatDateToHourString = formatDateToHourString;

  constructor() {
    this.permissionAnswer = this.device
      .ready()
      .then(() => this.permissions.CheckLocationPermitions())
      .then((granted) => {
        this.hasPermission = granted;
        this.changes.markForCheck();
        return granted;
      })
      .catch(() => false);
  }

  ionViewWillEnter(): void {
    this.loadTranslations();
    // Not awaited, so entering the page is not held up. The guard is taken at once, and taps are
    // ignored until the sheet is shown or has failed.
    void this.guard.run(() => this.loadCurrentState());
  }

  loadTranslations(): void {
    TranslationLoader.fill(this.translate, this.translations, timeTrackingTexts);
    TranslationLoader.TranslateCommonTranslations(this.translate, this.commonTranslations);
    this.translate.get('TIMETRAKING.Title').subscribe((t: string) => {
      this.title = t;
      this.changes.markForCheck();
    });
  }

  /**
   * Only a sheet that was read is shown. On failure the fields stay as they were and the indicator
   * is handed to the error handling; `done` is reached on success alone.
   */
  async loadCurrentState(): Promise<void> {
    const loading = await this.setAndStartLoading();
    try {
      this.showSheet(await this.readSheet());
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
      return;
    }
    this.done(loading);
  }

    /** Tracking is set up afresh for the day, and only once the server has recorded the start. */
  start(): Promise<void> {
    return this.act(TimeSheetEventType.StartDay, async (time) => {
      // Must come first: it clears the previous day's times and breaks, but also `isStarted` and
      // `startTime`, which are set right after it.
      this.resetParameters();
      this.isStarted = true;
      this.startTime = time;
      this.stringStartTime = formatDateToHourString(time);
      await this.StartTracker(true);
    });
  }

  breakOrResume(): Promise<void> {
    return this.isBreak ? this.resume() : this.break();
  }

  async break(): Promise<void> {
    // Takes the guard itself so that the limit is checked inside it, on the state left by the last
    // action. It then calls `runAction`, not `act`: `act` would ask for the guard that is already
    // held, and the break would be ignored.
    await this.guard.run(async () => {
      if (this.isBreakLimitExceeded) {
        await this.authMessage.showInfoMessage(this.translations.BreakingTimeExceeded, await this.setAndStartLoading());
        return;
      }
      await this.runAction(TimeSheetEventType.StartBreak, async (time) => {
        this.isBreak = true;
        this.startBreak = time;
        this.stringStartBreak = formatDateToHourString(time);
        // Removes the end of the previous break, which would otherwise stand beside the start of
        // the new one.
        this.stringStopBreak = '';
        this.updateShiftAndBreaksTime();
        await this.StopTracker();
      });
    });
  }

  resume(): Promise<void> {
    return this.act(TimeSheetEventType.StopBreak, async (time) => {
      this.isBreak = false;
      this.stopBreak = time;
      this.stringStopBreak = formatDateToHourString(time);
      // `startBreak` comes from `break` or from the loaded sheet. The list must be complete before
      // the two steps below: with 10 minutes already taken, a break from 11:00 to 11:20 gives 600
      // + 1200 = 1800 seconds, which reaches the limit and shows 00:30.
      this.breaks = [...this.breaks, new TimeSheetBreak(this.startBreak, this.stopBreak)];
      this.isBreakLimitExceeded = IsBreakLimitExceeded(this.breaks);
      this.updateShiftAndBreaksTime();
      await this.StartTracker();
    });
  }

  stopActivity(): Promise<void> {
    return this.act(TimeSheetEventType.StopDay, async (time) => {
      this.isStarted = false;
      this.stopTime = time;
      this.stringStopTime = formatDateToHourString(time);
      this.updateShiftAndBreaksTime();
      await this.StopTracker();
    });
  }

  restartActivity(): Promise<void> {
    return this.act(TimeSheetEventType.CancelStartDay, async () => {
      // Cancelling the start removes the day as a whole, so breaks and totals go with it, unlike
      // `stopActivity`, which keeps them on show.
      this.resetParameters();
      await this.StopTracker();
    });
  }

  cancelRestartActivity(): Promise<void> {
    return this.act(TimeSheetEventType.CancelStopDay, async () => {
      // `startTime` and `breaks` are left alone, so the shift counts on from its first start, and
      // the time between stopping and reactivating is part of the total.
      this.isStarted = true;
      this.stopTime = undefined;
      this.stringStopTime = '';
      await this.StartTracker();
      this.updateShiftAndBreaksTime();
    });
  }

  confirmStopActivity(): void {
    // The event is sent only from the confirming callback, so the tap on the button itself changes
    // nothing and does not hold the guard while the question is open.
    this.confirm(this.translations.ConfirmStopShiftMessage, () => void this.stopActivity());
  }

  confirmRestartActivity(): void {
    this.confirm(this.translations.ConfirmRestartShiftMessage, () => void this.restartActivity());
  }

  confirmCancelRestartActivity(): void {
    this.confirm(this.translations.ConfirmCancelRestartShiftMessage, () => void this.cancelRestartActivity());
  }

  resetParameters(): void {
    this.isBreak = false;
    this.isBreakLimitExceeded = false;
    this.isStarted = false;
    this.breaks = [];
    this.startTime = this.stopTime = this.startBreak = this.stopBreak = undefined;
    this.stringStartTime = this.stringStopTime = this.stringStartBreak = this.stringStopBreak = '';
    this.totalShiftTime = this.totalBreakTime = '';
  }

  /**
   * Counts on the device, up to now. With a start at 08:00 and the clock at 11:00 the shift shows
   * 03:00, breaks included; a break still running is not in `breaks` and adds nothing to the break
   * time.
   */
  updateShiftAndBreaksTime(): void {
    this.totalBreakTime = formatNumberToHoursAndMinutes(getConsumedBreakTime(this.breaks));
    this.totalShiftTime = formatNumberToHoursAndMinutes(getConsumedShiftTime(this.startTime));
  }

  /**
   * Tracking needs the location permission (its answer is waited for). A tracker set up by an earlier
   * user or run, or `setUpAgain` for a new day, is set up first; starting stores the shift's user.
   */
  async StartTracker(setUpAgain = false): Promise<void> {
    // The device check comes first, so off a device the permission is not waited for. Without
    // permission the method ends quietly, and the recorded event stands.
    if (!this.device.isDevice() || !(await this.permissionAnswer)) return;
    const userName = this.currentUser.CurrentUser?.UserName ?? '';
    if (setUpAgain || this.tracker.username !== userName) await this.tracker.setUpTracker(this.platformName(), userName);
    await this.tracker.startBackgroundLocation();
  }

  async StopTracker(): Promise<void> {
    // Asks for no permission, so tracking is also stopped when the permission was refused.
    if (this.device.isDevice()) await this.tracker.stopBackgroundLocation();
  }

  /**
   * Returns the indicator as well as storing it, so an action can dismiss its own even after
   * `loading` points to a newer one.
   */
  async setAndStartLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingIndicator.present(this.commonTranslations.LoadingMsg);
    this.loading = loading;
    return loading;
  }

  /** Sends one event; the page changes only once the server has recorded it. */
  async AddTimeSheetAction(event: TimeSheetEventType, time: Date, loading = this.loading): Promise<boolean> {
    let request: TimeSheetActionRequest;
    try {
      // The position is taken before anything is sent. If that fails, the server has recorded
      // nothing, so the sheet need not be read again and `false` is enough.
      request = this.requestOf(event, time, await this.geolocation.getCurrentPosition(this.geolocation.geoOptions));
    } catch (e) {
      void this.authMessage.showGeolocationInfo(e as PositionError, loading);
      return false;
    }
    try {
      await this.remObject.addDriverTimesheetEvent(request.Event, request.EventTime, request.Geo!);
      return true;
    } catch (e) {
      const failure = e as ServerError;
      this.authMessage.handleServerErrors(failure, this.events, loading);
      // A refusal may hide a recorded event whose reply was lost: the page shows what the server holds.
      if (failure?.status !== 403) await this.showServerSheet();
      return false;
    }
  }

  requestOf(event: TimeSheetEventType, time: Date, geo: TimeSheetActionRequest['Geo']): TimeSheetActionRequest {
    const request = new TimeSheetActionRequest();
    request.Event = event;
    // Sends the wall-clock digits followed by "Z": a tap at 14:07:09 goes out as 14:07:09.000Z in
    // whatever zone the device is.
    request.EventTime = this.dateTime.GetCLearISOFormat(time);
    request.Geo = geo;
    return request;
  }

  private async act(event: TimeSheetEventType, succeeded: (time: Date) => Promise<void>): Promise<void> {
    await this.guard.run(() => this.runAction(event, succeeded));
  }

  /** One event under its own indicator, which never outlives the action. */
  private async runAction(event: TimeSheetEventType, succeeded: (time: Date) => Promise<void>): Promise<void> {
    const loading = await this.setAndStartLoading();
    try {
      // Taken before the position is awaited, so a slow fix does not move the event, and the same
      // value is both sent and shown.
      const time = this.dateTime.NewIsoDate();
      if (await this.AddTimeSheetAction(event, time, loading)) await succeeded(time);
    } finally {
      // Runs on success, on a refused event and when `succeeded` throws, for example from a
      // tracker call.
      this.done(loading);
    }
  }

  /**
   * Lets a failed read reject, because its two callers differ: loading reports the error, recovery
   * after an event ignores it.
   */
  private async readSheet(): Promise<DriverTimeSheetState> {
    return new DriverTimeSheetState().ExtractInfoFrom(await this.remObject.getDriverCurrentTimeSheet());
  }

  /**
   * Overwrites the page with the server's state, whether on entry or after a failed event, so what
   * an earlier action left behind must be cleared here too.
   */
  private showSheet(state: DriverTimeSheetState): void {
    this.isStarted = state.IsShiftStarted;
    this.startTime = state.StartOfShift;
    this.stringStartTime = state.IsShiftStarted ? formatDateToHourString(state.StartOfShift) : '';
    // An open shift has no end; the server never tells an end of shift.
    if (state.IsShiftStarted) {
      this.stopTime = undefined;
      this.stringStopTime = '';
    }
    this.isBreak = state.IsBreakStarted;
    this.startBreak = state.IsBreakStarted ? state.StartOfBreak : undefined;
    this.stringStartBreak = state.IsBreakStarted ? formatDateToHourString(state.StartOfBreak) : '';
    this.stringStopBreak = '';
    // Drops the running break, which the server lists without a stop. `resume` adds it once it has
    // ended; kept here, it would then be listed twice.
    this.breaks = state.ListOfBreaks.filter((b) => b.isComplete());
    // Goes by the server's total rather than the list; exactly 1800 seconds already refuse the
    // next break.
    this.isBreakLimitExceeded = state.TotalBreakTime >= 1800;
    const last = this.breaks.at(-1);
    // With no break running, the last finished one is shown with both its times; during a break
    // the start set above must stay.
    if (!this.isBreak && last) {
      this.stringStartBreak = formatDateToHourString(last.BreakStart);
      this.stringStopBreak = formatDateToHourString(last.BreakEnd);
    }
    // The totals are the server's own sums as of the sheet, not counted from the device's clock;
    // the next action that calls `updateShiftAndBreaksTime` replaces them.
    this.totalShiftTime = formatNumberToHoursAndMinutes(state.TotalShiftTime);
    this.totalBreakTime = formatNumberToHoursAndMinutes(state.TotalBreakTime);
  }

  /** After a failed event: the server's sheet, with tracking following the shift it holds. Unreadable: as it was. */
  private async showServerSheet(): Promise<void> {
    let state: DriverTimeSheetState;
    try {
      state = await this.readSheet();
    } catch {
      // The failed event has already been reported, so a second message is not raised, and
      // tracking stays as it was.
      return;
    }
    this.showSheet(state);
    this.changes.markForCheck();
    // Relies on `showSheet` having set both fields. A running shift without a break is tracked; a
    // break or no shift stops tracking, even if the tapped button meant the opposite.
    await (this.isStarted && !this.isBreak ? this.StartTracker() : this.StopTracker());
  }

  private confirm(message: string, action: () => void): void {
    void this.authMessage.showConfirmationPopUp(
      this.translations.ConfirmTitle,
      message,
      action,
      undefined,
      this.commonTranslations.OkMsg,
      this.commonTranslations.Cancel,
    );
  }

  private done(loading: HTMLIonLoadingElement): void {
    // Not awaited, and a failed dismissal is swallowed, so it can neither delay the action nor
    // surface as an unhandled rejection.
    loading.dismiss().catch(() => undefined);
    this.changes.markForCheck();
  }

  private platformName(): 'ios' | 'android' {
    // Whatever is not iOS counts as Android, which holds because `StartTracker` calls this only
    // after its device check.
    return this.device.isIOS() ? 'ios' : 'android';
  }
}
