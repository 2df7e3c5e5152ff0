/*
 * Checks that a module page's back action runs the leave rule once, whether the press comes from
 * the header arrow or the hardware button. A small test page owns the `CarParkModuleBack`, and the
 * leave rule is a fake whose promises the tests resolve by hand. That lets a second press arrive
 * while the first way back is still under way.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthMessageService } from '../../services/auth-message.service';
import { BackButtonService } from '../../services/back-button.service';
import { CarParkModuleBack } from './car-park-module-back';
import { CarParkModuleLeaveService } from './car-park-module-leave.service';

/**
 * A real component is needed: `CarParkModuleBack` calls `inject`, and the page events are
 * dispatched on its element.
 */
@Component({ selector: 'test-module-page', template: '' })
class ModulePage {
  busy = false;
  readonly back = new CarParkModuleBack(() => this.busy);
  readonly buttons = inject(BackButtonService);
}

/** A module page shown, whose way back ends when the test says and with the result it gives. */
function setUp() {
  // Each call to `leave` adds its resolver here, so `ways[0](true)` ends the first way back as a
  // success.
  const ways: ((left: boolean) => void)[] = [];
  const leave = vi.fn(() => new Promise<boolean>((resolve) => ways.push(resolve)));
  TestBed.configureTestingModule({
    providers: [
      { provide: CarParkModuleLeaveService, useValue: { leave } },
      { provide: AuthMessageService, useValue: { isAlertActive: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(ModulePage);
  const element: HTMLElement = fixture.nativeElement;
  // The hardware button is tied to the page's enter and leave events, so the page must enter
  // before a press can count.
  element.dispatchEvent(new Event('ionViewDidEnter'));
  return { page: fixture.componentInstance, element, leave, ways, press: () => document.dispatchEvent(new Event('backbutton')) };
}

/**
 * Waits for a timer task, by which time the promise callbacks that update `leaving` have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CarParkModuleBack', () => {
  it('runs the leave rule once for two arrows, two hardware presses or one of each, until the page has gone', async () => {
    for (const presses of [['arrow', 'arrow'], ['hardware', 'hardware'], ['arrow', 'hardware']]) {
      // Gives each pair of presses a new page and a new call count; a page that has left ignores
      // further presses.
      TestBed.resetTestingModule();
      const { page, leave, ways, press } = setUp();
      for (const how of presses) if (how === 'arrow') page.back.leave(); else press();
      expect(leave, presses.join(' then ')).toHaveBeenCalledTimes(1);
      // Still holding the hardware button: a press must not reach the framework's own step back.
      expect(page.buttons.press()).toBe(true);
      ways[0](true);
      await settle();
      page.back.leave();
      expect(leave).toHaveBeenCalledTimes(1);
    }
  });

  it('a way back that did not leave the page lets the next press try again', async () => {
    const { page, leave, ways } = setUp();
    page.back.leave();
    // False sets `leaving` back to false, which is what lets the second call through.
    ways[0](false);
    await settle();
    page.back.leave();
    expect(leave).toHaveBeenCalledTimes(2);
  });

  it('the hardware button does nothing while the page is busy, and lets go once the page leaves', () => {
    const { page, element, leave, press } = setUp();
    page.busy = true;
    press();
    expect(leave).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('ionViewWillLeave'));
    // With busy cleared, a silent press can be explained by the released hold alone.
    page.busy = false;
    press();
    expect(leave).not.toHaveBeenCalled();
  });
});
