/*
 * Drives the real car park footer through the real events service and reads the result from the
 * rendered buttons. Navigation is replaced by a fake that writes to a shared log, and the reload
 * event writes to the same log, so one array shows the order of steps. Tests either publish
 * events, call the footer's methods or click a button, then compare which modules are disabled and
 * what the badges say. Taps reach navigation asynchronously, so those tests wait for the log or
 * the fake.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../../../platform/device-platform';
import { fakeDevicePlatform } from '../../../platform/fake-device-platform';
import type { TCarpark } from '../../../server/ORV_intf';
import { EventName, EventsService } from '../../../services/events.service';
import { NavigationService } from '../../../services/navigation.service';
import { CarParkFooterComponent } from './car-park-footer.component';

/**
 * The given fields are spread last and win over the zeros, so a test names just the counters it
 * cares about; a second call starts from zeros again.
 */
const carpark = (fields: Partial<TCarpark>): TCarpark => ({ AvailableCars: [], TransitCount: 0, PDICount: 0, ControlCount: 0, DigiboxCount: 0, HasDigibox: false, ...fields });

function setUp() {
  const log: string[] = [];
  // Both fakes record the path. `navigateBack` also resolves, because the footer publishes the
  // reload after that promise.
  const navigation = {
    navigateBack: vi.fn(async (path: string) => (log.push(`back ${path}`), true)),
    navigateOneDepth: vi.fn((path: string, data: unknown, options: unknown) => void log.push(`module ${path} ${JSON.stringify([data, options])}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavigationService, useValue: navigation },
      { provide: DevicePlatform, useValue: fakeDevicePlatform('web') },
    ],
  });
  const fixture = TestBed.createComponent(CarParkFooterComponent);
  const events = TestBed.inject(EventsService);
  // Subscribed before the first render, so a reload lands in the log in its true place among the
  // navigations.
  events.createSubscription(EventName.CarParkRefreshCars, () => log.push('refresh cars'));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Each call runs change detection first, so it reads the bar as it stands after the latest
  // event. A button without a badge reads as an empty string.
  const view = () => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll<HTMLButtonElement>('.module')).map((b) => ({
      module: Number(b.dataset['module']),
      disabled: b.disabled,
      badge: b.querySelector('.badge')?.textContent?.trim() ?? '',
      glyph: b.querySelector('car-park-glyph')?.getAttribute('data-glyph'),
    }));
  };
  const disabled = () => view().filter((b) => b.disabled).map((b) => b.module);
  return { fixture, footer: fixture.componentInstance, events, el, view, disabled, log, navigation };
}

describe('CarParkFooterComponent', () => {
  it('stays out of the view until the car list shows it, then marks Park', () => {
    const { el, events, view, fixture } = setUp();
    expect(el.querySelector('.car-park-footer')).toBeNull();
    events.publishEvent(EventName.DisplayCarParkFooter, true);
    // Four rows, not five: no car park has been loaded, so `hasDigibox` is still false and module
    // 4 is not drawn.
    expect(view()).toEqual([
      { module: 0, disabled: true, badge: '', glyph: 'directions_car' },
      { module: 1, disabled: false, badge: '', glyph: 'save_alt' },
      { module: 2, disabled: false, badge: '', glyph: 'assignment_turned_in' },
      { module: 3, disabled: false, badge: '', glyph: 'visibility' },
    ]);
    events.publishEvent(EventName.DisplayCarParkFooter, false);
    fixture.detectChanges();
    expect(el.querySelector('.car-park-footer')).toBeNull();
  });

  // Each row holds a name, the steps and the modules disabled at the end. A step starting with
  // "go" is a footer method to call; any other is an event with its payload.
  it.each([
    ['shown: Park', [[EventName.DisplayCarParkFooter, true]], [0]],
    ['control tapped: Control only', [[EventName.DisplayCarParkFooter, true], ['goControl']], [3]],
    ['hidden over Control, then shown: Park again', [[EventName.DisplayCarParkFooter, true], ['goControl'], [EventName.DisplayCarParkFooter, false], [EventName.DisplayCarParkFooter, true]], [0]],
    ['shown back over the control, which names itself', [[EventName.DisplayCarParkFooter, true], ['goControl'], [EventName.DisplayCarParkFooter, false], [EventName.DisplayCarParkFooter, true], [EventName.RefreshCarParkFooter, 3]], [3]],
    ['a module page leaving by the rule', [[EventName.DisplayCarParkFooter, true], ['goTransit'], [EventName.RefreshCarParkFooter, 0]], [0]],
  ] as const)('%s', async (_case, steps, expected) => {
    const { footer, events, disabled, navigation } = setUp();
    // Draws the fifth button as well, so a wrongly disabled module 4 would show up in the result.
    footer.updateLabelsForModules(carpark({ HasDigibox: true }));
    for (const [step, payload] of steps) {
      if (step.startsWith('go')) (footer as unknown as Record<string, () => void>)[step]();
      else events.publishEvent(step as EventName, payload);
    }
    expect(disabled()).toEqual(expected);
    // The navigation loads on first tap; let it arrive before the test ends.
    if (steps.some(([step]) => step.startsWith('go'))) await vi.waitFor(() => expect(navigation.navigateOneDepth).toHaveBeenCalled());
  });

  it('fills the counters from the car park, all cars for Park, and the key-box button only with key boxes', () => {
    const { events, view } = setUp();
    events.publishEvent(EventName.DisplayCarParkFooter, true);
    const cars = [{}, {}, {}] as TCarpark['AvailableCars'];
    events.publishEvent(EventName.RefreshCarParkFooterLabels, carpark({ AvailableCars: cars, TransitCount: 5, PDICount: 0, ControlCount: 2, DigiboxCount: 9, HasDigibox: false }));
    expect(view().map((b) => b.badge)).toEqual(['3', '5', '', '2']);
    // This update leaves out transit and control, which the helper fills with zero. The earlier 5
    // and 2 therefore vanish: a full update replaces all the counters rather than merging them.
    events.publishEvent(EventName.RefreshCarParkFooterLabels, carpark({ AvailableCars: cars, DigiboxCount: 9, HasDigibox: true }));
    expect(view().map((b) => b.badge)).toEqual(['3', '', '', '', '9']);
    events.publishEvent(EventName.RefreshCarParkFooterLabel, { Index: 2, Value: 4 });
    expect(view().map((b) => b.badge)).toEqual(['3', '', '4', '', '9']);
    // A zero is drawn as no badge at all, not as "0".
    events.publishEvent(EventName.RefreshCarParkFooterLabel, { Index: 2, Value: 0 });
    expect(view()[2].badge).toBe('');
  });

  it('marks the module before navigating: a module one level above the list, Park back to it then a reload', async () => {
    const { el, events, disabled, log } = setUp();
    events.publishEvent(EventName.DisplayCarParkFooter, true);
    // Called for its change detection: the event has only set signals, and the query below needs
    // the buttons in the page.
    disabled();
    el.querySelector<HTMLButtonElement>('[data-module="1"]')!.click();
    // Checked before any wait, so the mark must come from the tap itself and not from the finished
    // navigation.
    expect(disabled()).toEqual([1]);
    await vi.waitFor(() => expect(log).toHaveLength(1));
    el.querySelector<HTMLButtonElement>('[data-module="0"]')!.click();
    expect(disabled()).toEqual([0]);
    // Three entries by now: the module opened first, then the step back and the reload that
    // follows it.
    await vi.waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual(['module /car-park-transit ["",{"animated":true}]', 'back car-park', 'refresh cars']);
  });

  it('keeps counters and the key-box button while hidden', () => {
    const { events, view } = setUp();
    events.publishEvent(EventName.RefreshCarParkFooterLabels, carpark({ AvailableCars: [{}] as TCarpark['AvailableCars'], HasDigibox: true, DigiboxCount: 1 }));
    events.publishEvent(EventName.DisplayCarParkFooter, false);
    events.publishEvent(EventName.DisplayCarParkFooter, true);
    expect(view().map((b) => b.badge)).toEqual(['1', '', '', '', '1']);
  });
});
