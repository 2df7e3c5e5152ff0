import type { EventKey } from '../services/event-name';
import { CarDamage } from './car-damage';
import { CarInfo } from './car-info';
import { CarMetrics } from './car-metrics';
import { WizardStartPoint } from './enums';

/** The scenario as the server names it, before the wizard derives the document type. */
export interface ScenarioInfoRecord {
  scenario: number;
  document: string;
  unitNumber: string;
  documentLanguage: number;
}

/** The hand-over of `damage-report-wizard`. */
export class DamageReportWizardArgs {
  CarInfo!: CarInfo;
  ScenarioInfo!: ScenarioInfoRecord;
  Metrics!: CarMetrics;
  IsArrival = false;
  IsTransportation = false;
  IsRecup = false;
  Start: WizardStartPoint = WizardStartPoint.CarId;
}

/** The hand-over of `image-zoom`: a photo path, Base64 picture or a ready source. */
export class ImageZoomArgs {
  url_img?: unknown;
}

/** The hand-over of `curent-damages-popup`: the tapped area and the two events it reports back on. */
export class DamagesPopupArgs {
  OnNewDamageAddedOrEditedNewDamagesComp!: EventKey;
  OnNewDamageAddedOrEditedOtherPageComponent!: EventKey;
  HasUpdateRemarkPermissions = false;
  UnitNumber = '';
  HasRepaireMethodeRights = false;
  DamagedArea = -1;
  IsInterior = false;
  ShowZoomPage = true;
  Scenario = 0;
}

/** The hand-over of `item-details`: one existing damage and the popup's own list, updated in place. */
export class ItemDetailsArgs {
  Item!: CarDamage;
  UnitNumber = '';
  Damages: CarDamage[] = [];
  HasRepaireMethodPermissions = false;
}
