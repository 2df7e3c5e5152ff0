import type { CurrentUserInfo } from '../../../models/current-user-info';

/** The rights the main menu reads once, when it is created. */
export interface MenuAccess {
  hasVehicleCheckAccess: boolean;
  hasCarParckAccess: boolean;
  hasDamageReportAccess: boolean;
  hasTimeSheetAccess: boolean;
  hasCheckOutAccess: boolean;
}

export function menuAccessOf(user: CurrentUserInfo | undefined): MenuAccess {
  return {
    hasVehicleCheckAccess: user?.HasAccessToVehicleCheck === true,
    hasCarParckAccess: user?.HasAccessToCarparc === true,
    hasDamageReportAccess: user?.HasAccessToDamageReport === true,
    hasTimeSheetAccess: user?.HasTimesheetAccess() === true,
    hasCheckOutAccess: user?.HasCheckOutAccess === true,
  };
}

/** Which tiles show: row 1 holds car ID and car park, row 2 drivers (left) and check-out (right). */
export function visibleTiles(a: MenuAccess) {
  const carPark = a.hasCarParckAccess || a.hasDamageReportAccess;
  return {
    firstRow: a.hasVehicleCheckAccess || carPark,
    carId: a.hasVehicleCheckAccess,
    carPark,
    secondRow: a.hasTimeSheetAccess || a.hasCheckOutAccess,
    drivers: a.hasTimeSheetAccess,
    checkOut: a.hasCheckOutAccess,
  };
}
