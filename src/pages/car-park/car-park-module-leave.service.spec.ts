/*
 * Runs the leave rule against the real events service and a fake navigation, all writing to one
 * log. The test compares the log as a whole, so the order of the three steps counts, not just
 * their presence.
 */
import { TestBed } from '@angular/core/testing';
import { EventName, EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { CarParkModuleLeaveService } from './car-park-module-leave.service';

function setUp() {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { goBackOneDepth: async (path: string) => (log.push(`back one depth ${path}`), true) } },
    ],
  });
  const events = TestBed.inject(EventsService);
  events.createSubscription(EventName.RefreshCarParkFooter, (index: number) => log.push(`footer ${index}`));
  events.createSubscription(EventName.CarParkRefreshCars, (payload: unknown) => log.push(`refresh cars ${payload}`));
  return { leave: TestBed.inject(CarParkModuleLeaveService), log };
}

describe('CarParkModuleLeaveService', () => {
  it('marks Park, reloads the list beneath, then drops the module page', async () => {
    const { leave, log } = setUp();
    expect(await leave.leave()).toBe(true);
    // The 0 is Park's index, and "undefined" shows that the reload event carries no payload.
    expect(log).toEqual(['footer 0', 'refresh cars undefined', 'back one depth /car-park']);
  });
});
