import { TestBed } from '@angular/core/testing';
import { AuthMessageService } from '../../services/auth-message.service';
import { BackButtonService } from '../../services/back-button.service';
import { EventName, EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { CarParkModuleLeaveService } from './car-park-module-leave.service';

function setUp() {
  const log: string[] = [];
  let alertOpen = false;
  let handler: (() => void) | undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { goBackOneDepth: (path: string) => log.push(`back one depth ${path}`) } },
      { provide: AuthMessageService, useValue: { isAlertActive: () => alertOpen } },
      { provide: BackButtonService, useValue: { isLoadingOpen: () => false, subscribeWithPriority: (priority: number, h: () => void) => (log.push(`hold ${priority}`), (handler = h), { unsubscribe() {} }) } },
    ],
  });
  const events = TestBed.inject(EventsService);
  events.createSubscription(EventName.RefreshCarParkFooter, (index: number) => log.push(`footer ${index}`));
  events.createSubscription(EventName.CarParkRefreshCars, (payload: unknown) => log.push(`refresh cars ${payload}`));
  return { leave: TestBed.inject(CarParkModuleLeaveService), log, press: () => handler?.(), openAlert: (open: boolean) => (alertOpen = open) };
}

describe('CarParkModuleLeaveService', () => {
  it('marks Park, reloads the list beneath, then drops the module page', () => {
    const { leave, log } = setUp();
    leave.leave();
    expect(log).toEqual(['footer 0', 'refresh cars undefined', 'back one depth /car-park']);
  });

  it.each([
    ['nothing open', false, false, 1],
    ['the page indicator open', true, false, 0],
    ['an alert open', false, true, 0],
  ])('the back button with %s', (_case, loading, alert, runs) => {
    const { leave, log, press, openAlert } = setUp();
    const action = vi.fn();
    leave.holdBackButton(() => loading, action);
    openAlert(alert);
    press();
    expect(log).toEqual(['hold 10']);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
