/*
 * Checks where a signed vehicle check returns to, which events that page receives and in what
 * order, and which saved message is chosen.
 */
import { ContractInformation } from '../../../models/contract-information';
import { WizardStartPoint } from '../../../models/enums';
import { DocumentSigningTranslations } from '../../../models/translation-holders';
import { savedMessage, vehicleCheckReturn } from './vehicle-check-return';

/**
 * An omitted starting point stays undefined, which leads to the car identification.
 */
const info = (startingPoint?: WizardStartPoint, damageReportNumber?: number) => Object.assign(new ContractInformation(), { startingPoint, damageReportNumber, unitNumber: 'U7002' });

describe('vehicleCheckReturn', () => {
  // The events are compared as an ordered list with their literal names and payloads, so
  // reordering them or renaming an enum value fails here. Keeping the photos drops just the
  // clearing event; the others stay in place.
  it.each([
    ['the car park control', WizardStartPoint.CarParkControl, true, '/car-park-control', [['displayCarParkFooter', true], ['clearAllCachedImages', ''], ['refreshCarParkFooter', 3], ['updateCarControl', 'U7002']]],
    ['the car park control, photos kept', WizardStartPoint.CarParkControl, false, '/car-park-control', [['displayCarParkFooter', true], ['refreshCarParkFooter', 3], ['updateCarControl', 'U7002']]],
    ['the car identification', WizardStartPoint.CarId, true, '/car-id', [['canEditLocation', true], ['clearAllCachedImages', ''], ['displayFooter', true]]],
    ['no starting point, photos kept', undefined, false, '/car-id', [['canEditLocation', true], ['displayFooter', true]]],
  ])('from %s', (_, start, clearImages, path, events) => {
    const back = vehicleCheckReturn(info(start), clearImages);
    expect([back.fromCarParkControl, back.path, back.events]).toEqual([start === WizardStartPoint.CarParkControl, path, events]);
  });

  it('says a damage report was saved when the check made one', () => {
    const texts = Object.assign(new DocumentSigningTranslations(), { SaveMessageDamageReport: 'report', SaveMessageVehicleCheck: 'check' });
    // Report number 12 selects the report text, while 0 counts as no report. Without loaded
    // translations the message is an empty string, not undefined.
    expect([savedMessage(info(undefined, 12), texts), savedMessage(info(undefined, 0), texts), savedMessage(info(), new DocumentSigningTranslations())]).toEqual(['report', 'check', '']);
  });
});
