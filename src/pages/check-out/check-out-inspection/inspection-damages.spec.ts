/*
 * Pins down how damages recorded per area become the check-out's report, its photo upload list,
 * the rows shown on screen and the popup arguments. One shared fixture, stored, goes through the
 * first three, so the tests can be compared: the report and the upload list give area 1000 as
 * location 0, while the displayed rows keep 1000. The fixture is only read, so the tests do not
 * depend on their order.
 */
import { NewDamage, NewDamagesByArea } from '../../../models/new-damage';
import { DamageReference } from '../../../models/damage-reference';
import { DamageReportRequest } from '../../../models/damage-report-request';
import { newDamageRows, newDamageRowText } from '../../../models/new-damage-row';
import { createDamageReport, damagesPopupArgs } from './inspection-damages';

/**
 * The spot follows the area unless given, so a call needs to name it only to reach the photos
 * argument.
 */
function damage(area: number, code: string, spot = area, photos: string[] = []): NewDamage {
  const d = new NewDamage();
  d.DamagedArea = area;
  d.SelectedItem = new DamageReference({ ReferenceCode: code, CodeDescription: `${code} text`, ReferenceIDSpot: spot });
  d.Info = `remark ${code}`;
  d.RepairMethod = 'R';
  // Photo remarks are numbered per damage from 0, which lets a test see that a remark stayed with
  // its picture.
  d.Photos = photos.map((p, i) => ({ Picture: p, Remark: `photo ${i}` }));
  return d;
}

/** Recorded in the order 12, 3, 40, 1000, as the popup stores them. */
const stored: NewDamagesByArea = {
  12: [damage(12, 'SCR', 12, ['http://x/camera/a.jpeg']), damage(12, 'DNT')],
  3: [damage(3, 'CRK', 3, ['http://x/camera/b.jpeg', 'http://x/camera/c.jpeg'])],
  40: [damage(40, 'RST')],
  1000: [damage(1000, 'STN', 1000, ['http://x/camera/d.jpeg'])],
};


describe('inspection damages', () => {
  it('makes the report of the check-out with its fixed fields and lines by rising area', () => {
    // Date.UTC counts months from 0, so 11 is December; building the moment in UTC keeps the
    // expected text the same in every time zone.
    const now = new Date(Date.UTC(2026, 11, 28, 9, 30, 5));
    const report = createDamageReport(stored, { jobID: 17001, unitNumber: 'U17001', mileage: 50100, now });
    expect(report).toMatchObject({
      Scenario: 10, Document: '17001', UnitNumber: 'U17001', ThirdParty: false, Declaration: false, Rentable: true, Mileage: 50100, VehicleCheck: 0,
      DateTime: '2026-12-28T09:30:05.000Z',
    });
    // Within area 12 the recorded order stays, SCR before DNT. STN comes last although its
    // location is 0, so the order follows the stored area and not the location sent.
    expect(report.Lines.map((l) => [l.Code, l.Location])).toEqual([['CRK', 3], ['SCR', 12], ['DNT', 12], ['RST', 40], ['STN', 0]]);
    expect(report.Lines[0]).toMatchObject({ RepairMethod: 'R', Remark: 'remark CRK', Photos: [{ Remark: 'photo 0', Picture: 'b.jpeg' }, { Remark: 'photo 1', Picture: 'c.jpeg' }] });
    expect(report.Lines[2].Photos).toEqual([]);
  });

  it('lists the photos to upload in report order, the interior "?" zone as 0', () => {
    const report = createDamageReport(stored, { jobID: 1, unitNumber: 'U', mileage: 0, now: new Date() });
    // DNT and RST have no photos and so add no entry; CRK has two and adds two.
    expect(DamageReportRequest.uploadList(report.Lines)).toEqual([
      { PhotoName: 'b.jpeg', Location: 3, DamageCode: 'CRK' },
      { PhotoName: 'c.jpeg', Location: 3, DamageCode: 'CRK' },
      { PhotoName: 'a.jpeg', Location: 12, DamageCode: 'SCR' },
      { PhotoName: 'd.jpeg', Location: 0, DamageCode: 'STN' },
    ]);
  });

  it('shows the new damages as "code description; (area)" by rising area, and nothing without storage', () => {
    expect(newDamageRows(stored).map(newDamageRowText)).toEqual([
      'CRK CRK text; (3)', 'SCR SCR text; (12)', 'DNT DNT text; (12)', 'RST RST text; (40)', 'STN STN text; (1000)',
    ]);
    expect(newDamageRows(null)).toEqual([]);
  });

  it('opens the popup without scenario or rights, reporting back to the inspection', () => {
    // VehicleType is given but must not reach the popup, since toEqual fails on an extra key that
    // has a value.
    expect(damagesPopupArgs({ DamagedArea: 52, IsInterior: true, VehicleType: 1 }, 'U9')).toEqual({
      OnNewDamageAddedOrEditedNewDamagesComp: 'refreshCheckOutCarDamagesList', OnNewDamageAddedOrEditedOtherPageComponent: 'refreshNewDamages',
      HasUpdateRemarkPermissions: false, HasRepaireMethodeRights: false, UnitNumber: 'U9', DamagedArea: 52, IsInterior: true, ShowZoomPage: true,
    });
  });
});
