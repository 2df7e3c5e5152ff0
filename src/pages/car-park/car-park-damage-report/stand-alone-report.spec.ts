/*
 * Pins what the stand-alone damage report lists, sends and refuses. The same stored damages go
 * through `overviewRows` for the list and through `createStandAloneReport` for the request, and
 * the two differ: the list keeps damages without photos, the request drops them.
 */
import { DamageReference } from '../../../models/damage-reference';
import { NewDamage, NewDamagesByArea } from '../../../models/new-damage';
import { newDamageRowText } from '../../../models/new-damage-row';
import { createStandAloneReport, overviewRows, reportIsComplete, standAlonePopupArgs } from './stand-alone-report';

/**
 * Derives the texts from the code and the spot, so expected rows can be read off the arguments.
 */
function damage(area: number, code: string, spot: number, photos: string[]): NewDamage {
  return Object.assign(new NewDamage(), {
    DamagedArea: area,
    SelectedItem: new DamageReference({ ReferenceCode: code, CodeDescription: `${code} code`, SpotDescription: `spot ${spot}`, ReferenceIDSpot: spot }),
    Info: `info ${code}`,
    RepairMethod: '',
    Photos: photos.map((Picture, i) => ({ Picture, Remark: `r${i}` })),
  });
}

// Stored keys are texts: "100" sorts after "7" only when read as numbers.
const stored: NewDamagesByArea = {
  100: [damage(100, 'SCR', 100, ['/camera/a.jpeg'])],
  7: [damage(7, 'DNT', 7, [])],
};
/**
 * The mileage is a text here, as an edited field may hold it, so the report has to convert it.
 */
const overview = { Mileage: '20500', Rentable: false, Declaration: true, ThirdParty: true };
const now = new Date('2026-12-28T11:30:05.000Z');

describe('the car park damage report', () => {
  it('lists every new damage by rising zone, described by its spot, but reports only those with photos', () => {
    expect(overviewRows(stored).map(newDamageRowText)).toEqual(['DNT spot 7; (7)', 'SCR spot 100; (100)']);
    const report = createStandAloneReport(stored, 'U1000', overview, now);
    // DNT has no photos and yields no line. For SCR the path `/camera/a.jpeg` is cut down to the
    // file name.
    expect(report.Lines.map((l) => [l.Code, l.Location, l.Remark, l.Photos])).toEqual([['SCR', 100, 'info SCR', [{ Picture: 'a.jpeg', Remark: 'r0' }]]]);
  });

  it('sends the fixed fields, the flags and the mileage as a whole number', () => {
    expect(createStandAloneReport(stored, 'U1000', overview, now)).toMatchObject({
      Scenario: -1, Document: '', UnitNumber: 'U1000', Rentable: false, Declaration: true, ThirdParty: true, Mileage: 20500, VehicleCheck: 0,
      DateTime: '2026-12-28T11:30:05.000Z',
    });
    // The number 0 goes through `String` and `parseInt` and comes out as 0, not as a missing
    // value.
    expect(createStandAloneReport(stored, 'U1000', { ...overview, Mileage: 0 }, now).Mileage).toBe(0);
  });

  it('sends the interior "?" spot 1000 as 0', () => {
    const report = createStandAloneReport({ 1000: [damage(1000, 'IUNK', 1000, ['/camera/b.jpeg'])] }, 'U1', overview, now);
    // Location 0 has to pass the check for a chosen reference, which compares with `undefined`; a
    // plain falsy test would throw here.
    expect(report.Lines.map((l) => l.Location)).toEqual([0]);
  });

  it('refuses a damage with photos but no chosen reference', () => {
    // The photo matters: without it the damage would be filtered out before the check, and nothing
    // would throw.
    const unchosen = Object.assign(new NewDamage(), { DamagedArea: 3, Photos: [{ Picture: 'c.jpeg', Remark: '' }] });
    expect(() => createStandAloneReport({ 3: [unchosen] }, 'U1', overview, now)).toThrow();
  });

  it.each([
    ['a damage with a photo', stored, true],
    ['only damages without photos', { 7: stored[7] }, false],
    ['nothing stored', null, false],
  ])('is complete with %s: %s', (_, data, expected) => {
    expect(reportIsComplete(overviewRows(data as NewDamagesByArea | null))).toBe(expected);
  });

  it('opens the popup with the right to change remarks, not repairs, reporting back to the overview', () => {
    // `VehicleType` goes in but must not come out: `toEqual` fails on an additional key that has a
    // value.
    expect(standAlonePopupArgs({ DamagedArea: 12, IsInterior: false, VehicleType: 1 }, 'U1000')).toEqual({
      OnNewDamageAddedOrEditedNewDamagesComp: 'refreshNewDamages', OnNewDamageAddedOrEditedOtherPageComponent: 'updateDamageList',
      HasUpdateRemarkPermissions: true, HasRepaireMethodeRights: false, UnitNumber: 'U1000', DamagedArea: 12, IsInterior: false, ShowZoomPage: true,
    });
  });
});
