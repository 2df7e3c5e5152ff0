/*
 * Shows a page title between an optional back button and a logout button that depends on the
 * current user. Whether someone is logged in is read at initialisation and kept in a signal that
 * the template follows. A tap on logout first asks for confirmation with texts translated
 * beforehand; only a confirmed answer hides the button and publishes the logout event. Ending the
 * session is left to whoever listens to that event.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { AuthMessageService } from '../../services/auth-message.service';
import { CurrentUserService } from '../../services/current-user.service';
import { EventName, EventsService } from '../../services/events.service';
import { LogoutButtonComponent } from './logout-button.component';
import { isLongTitle } from './title-size';

/** Title bar with the back button and, while a user is logged in, the logout button. */
@Component({
  selector: 'orv-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, LogoutButtonComponent],
  styleUrl: './headers.scss',
  template: `
    <ion-toolbar color="secondary" class="orv-header-toolbar">
      <!-- The buttons' code loads only where they show: the login page, the first one, has neither. -->
      @if (backButtonAvailable()) {
        @defer (on immediate) {
          <ion-buttons slot="start"><ion-back-button class="header-back" /></ion-buttons>
        }
      }
      <ion-title [class.small-font-size]="isLongTitle(pageTitle())"><span class="title-text">{{ pageTitle() }}</span></ion-title>
      @if (isAuth()) {
        @defer (on immediate) {
          <ion-buttons slot="end"><orv-logout-button (pressed)="showPrompt()" /></ion-buttons>
        }
      }
    </ion-toolbar>
  `,
  styles: `.header-back { margin-inline-start: 1.1rem; }`,
})
export class HeaderComponent implements OnInit {
  private readonly authMessage = inject(AuthMessageService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly events = inject(EventsService);

  readonly pageTitle = input('');
  readonly backButtonAvailable = input(true);
  /** Accepted for the login page's sake; it changes nothing. */
  readonly setAuthTrue = input(true);

  /** Decided once, when the header is initialised; then only `logout()` changes it. */
  readonly isAuth = signal(false);
  /**
   * The three popup texts stay empty until their translations arrive, then serve each prompt.
   */
  okMsg = '';
  cancelMsg = '';
  logoutConfirmationMsg = '';

  protected readonly isLongTitle = isLongTitle;

  /**
   * `get` delivers once its language has loaded, so the texts may arrive after construction. Each
   * subscription takes a single result and needs no unsubscribing.
   */
  constructor() {
    const translate = inject(TranslateService);
    translate.get('COMMON.OK').subscribe((t: string) => (this.okMsg = t));
    translate.get('COMMON.Cancel').subscribe((t: string) => (this.cancelMsg = t));
    translate.get('COMMON.LOGOUT_CONFIRM').subscribe((t: string) => (this.logoutConfirmationMsg = t));
  }

  /**
   * The user must be set before the header initialises: a later login doesn't bring the button up
   * in a header already on the page.
   */
  ngOnInit(): void {
    this.isAuth.set(this.currentUser.IsAuthenticated());
  }

  /**
   * The confirming callback is the third argument and the declining one the fourth. Declining
   * passes undefined, so it changes nothing here. The promise is dropped on purpose, as the work
   * happens in the callback.
   */
  showPrompt(): void {
    void this.authMessage.showConfirmationPopUp('', this.logoutConfirmationMsg, () => this.logout(), undefined, this.okMsg, this.cancelMsg);
  }

  /**
   * The button goes before the event is published, so subscribers run with the header already in
   * its logged-out state.
   */
  logout(): void {
    this.isAuth.set(false);
    this.events.publishEvent(EventName.Logout, null);
  }
}
