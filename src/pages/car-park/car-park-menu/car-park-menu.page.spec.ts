/*
 * Builds the car park menu page with chosen user rights and checks which entries it offers and
 * what opening them does. The fakes for navigation and the back button, and a listener on the main
 * footer event, write to one log, so the tests compare whole sequences. `TestPageHost` creates the
 * page and plays its enter and leave events.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CurrentUserInfo } from '../../../models/current-user-info';
import { BackButtonService } from '../../../services/back-button.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { EventName, EventsService } from '../../../services/events.service';
import { NavigationService } from '../../../services/navigation.service';
import { CarParkMenuPage } from './car-park-menu.page';
import { TestPageHost } from '../../../testing/page-host.testing';

/**
 * The user is set before the page is created, because the page reads the rights in its field
 * initialisers.
 */
function setUp(rights: Partial<CurrentUserInfo>) {
  const log: string[] = [];
  const currentUser = new CurrentUserService();
  currentUser.CurrentUser = new CurrentUserInfo(rights);
  TestBed.configureTestingModule({
    providers: [
      { provide: CurrentUserService, useValue: currentUser },
      { provide: NavigationService, useValue: { navigate: vi.fn(async (path: string, ...rest: unknown[]) => (log.push(`go ${path} ${rest.length}`), true)) } },
      { provide: BackButtonService, useValue: { subscribeWithPriority: (p: number) => (log.push(`hold ${p}`), { unsubscribe: () => log.push('release') }) } },
      { provide: TranslateService, useValue: { get: (key: string) => of(`t:${key}`) } },
    ],
  });
  // Logs the footer event beside the navigations, which proves that hiding comes after them.
  TestBed.inject(EventsService).createSubscription(EventName.DisplayFooter, (shown: boolean) => log.push(`footer ${shown}`));
  const host = new TestPageHost();
  const page = host.create(() => new CarParkMenuPage());
  return { page, host, log, currentUser };
}

describe('CarParkMenuPage', () => {
  it.each([
    ['car park only', { HasAccessToCarparc: true }, [true, false]],
    ['damage report only', { HasAccessToDamageReport: true }, [false, true]],
    ['both', { HasAccessToCarparc: true, HasAccessToDamageReport: true }, [true, true]],
  ])('%s', (_case, rights, expected) => {
    const { page } = setUp(rights);
    expect([page.hasCarParckAccess, page.hasDamageReportAccess]).toEqual(expected);
  });

  it('copies the rights once, when created', () => {
    const { page, currentUser } = setUp({ HasAccessToCarparc: true });
    // Changes the very object the page read from, so a page that looked the right up again would
    // fail here.
    currentUser.CurrentUser!.HasAccessToCarparc = false;
    expect(page.hasCarParckAccess).toBe(true);
  });

  it('opens the car list over the empty step without data, hides the main footer after, once for a double tap', async () => {
    const { page, log } = setUp({ HasAccessToCarparc: true });
    page.ngOnInit();
    page.ionViewWillEnter();
    // The second call starts while the first is still navigating; the log below shows one pair of
    // navigations, not two.
    await Promise.all([page.goToCarkPark(), page.goToCarkPark()]);
    expect(page.title()).toBe('t:CARPARKMENU.Title');
    // The number after each path counts the further arguments passed to `navigate`: 0 means no
    // data.
    expect(log).toEqual(['footer true', 'go /car-park-intermediate 0', 'go /car-park 0', 'footer false']);
  });

  it('opens the car park car identification, and holds the back button while shown', async () => {
    const { page, host, log } = setUp({ HasAccessToDamageReport: true });
    // Entering takes the hold, logged with its priority 10; leaving gives it back.
    host.didEnter();
    await page.goToDamageReport();
    host.willLeave();
    expect(log).toEqual(['hold 10', 'go /car-park-car-id 0', 'footer false', 'release']);
  });
});
