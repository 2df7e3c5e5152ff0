import { inject } from '@angular/core';
import { HardwareBackAction } from '../../services/hardware-back-action';
import { CarParkModuleLeaveService } from './car-park-module-leave.service';

/**
 * The back action of a car park module page, from its header's arrow and from the hardware back button: the leave
 * rule runs once per page. The way back ends before the page's exit animation does, so a second press in between
 * would step back again and take the car list and the pages beneath it with it; it does nothing instead.
 * The hold on the hardware button stays until the page has left: let go earlier, a press on a device would reach
 * the framework's own step back.
 */
export class CarParkModuleBack {
  private readonly leaveRule = inject(CarParkModuleLeaveService);
  private leaving = false;

  /** Create it in a module page's field initialiser; `busy` tells when the page's loading indicator is up. */
  constructor(busy: () => boolean) {
    new HardwareBackAction(busy, () => this.leave());
  }

  leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.leaveRule.leave().then((left) => (this.leaving = left));
  }
}
