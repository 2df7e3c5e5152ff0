import { ContractInformation } from '../../../models/contract-information';
import { WizardStartPoint } from '../../../models/enums';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { EventKey, EventName } from '../../../services/events.service';
import { CarParkModule } from '../../car-park/car-park-events';

export interface VehicleCheckReturn {
  fromCarParkControl: boolean;
  path: string;
  /** Published once the page is back, in this order. */
  events: [EventKey, unknown][];
}

/** Where a signed vehicle check goes back to and what that page is told; the cached photos are cleared only when asked. */
export function vehicleCheckReturn(info: ContractInformation, clearImages: boolean): VehicleCheckReturn {
  const clear: [EventKey, unknown][] = clearImages ? [[EventName.ClearAllCachedImages, '']] : [];
  if ((info.startingPoint ?? WizardStartPoint.CarId) === WizardStartPoint.CarParkControl) {
    return {
      fromCarParkControl: true,
      path: '/car-park-control',
      events: [[EventName.DisplayCarParkFooter, true], ...clear, [EventName.RefreshCarParkFooter, CarParkModule.Control], [EventName.UpdateCarControl, info.unitNumber]],
    };
  }
  return { fromCarParkControl: false, path: '/car-id', events: [[EventName.CanEditLocation, true], ...clear, [EventName.DisplayFooter, true]] };
}

/** The message once the last page is on the server. */
export function savedMessage(info: ContractInformation, texts: DocumentSigningTranslations): string {
  return (info.damageReportNumber ? texts.SaveMessageDamageReport : texts.SaveMessageVehicleCheck) ?? '';
}
