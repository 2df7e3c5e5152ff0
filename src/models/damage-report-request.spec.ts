/*
 * Stored damages and a metrics record are turned into the two requests of a check, and the results
 * are compared field by field. DamageReportRequest.build makes the lines, and those same lines go
 * on to uploadList, so a photo is uploaded under the name its line gives.
 * VehicleCheckRequest.build is checked for what it leaves out and what it sets to false when
 * equipment or the overall look is missing. Each describe block shares one check and one metrics
 * record among its tests.
 */
import { DamageReference } from './damage-reference';
import { DamageReportRequest } from './damage-report-request';
import { NewDamage, NewDamagesByArea } from './new-damage';
import { namedPicture, photoFileName } from './photo-name';
import { VehicleCheckRequest } from './vehicle-check-request';
import { CheckInInfo } from './check-in-info';

/**
 * The zone number is also the spot id, because a line takes its Location from the selected item,
 * not from DamagedArea. Fields in extra are spread last and so win over the defaults.
 */
function damage(area: number, code: string, pictures: string[], extra: Partial<NewDamage> = {}): NewDamage {
  return Object.assign(new NewDamage(), {
    DamagedArea: area,
    SelectedItem: new DamageReference({ ReferenceCode: code, ReferenceIDSpot: area }),
    Photos: pictures.map((Picture) => ({ Picture, Remark: '' })),
    ...extra,
  });
}

describe('damage report request', () => {
  const check = { scenario: 3, document: '5000013', unitNumber: 'U3013' };
  // Mileage is text behind a number type, so the expected 30600 proves the Number conversion in
  // build.
  const metrics = Object.assign(new CheckInInfo(), { Mileage: '30600' as unknown as number, CheckinDate: '2026-12-28T09:10:11.120', ThirdParty: true });

  it('lines by rising area, entry order inside an area, spot 1000 as 0, photos by file name', () => {
    // By number the zones run 2, 12, 1000; sorted as text, 1000 would come first. Zone 5 has an
    // empty list and gives no line.
    const stored: NewDamagesByArea = {
      '1000': [damage(1000, 'IUNK', ['https://localhost/_capacitor_file_/files/camera/c.jpg'])],
      '12': [damage(12, 'PSCR', ['file:///x/camera/a.jpg', 'file:///x/camera/b.jpg'], { Info: 'left', RepairMethod: 'paint' }), damage(12, 'PDNT', [])],
      '2': [damage(2, 'CORD', [namedPicture('20261228091011120-0a1b2c3d.jpeg', '/9j/AB/CD')])],
      '5': [],
    };
    const request = DamageReportRequest.build(stored, check, metrics);
    // PDNT has no photos but still gets a line, since build calls linesOf without withPhotosOnly.
    expect(request.Lines.map((l) => [l.Code, l.Location, l.Photos.map((p) => p.Picture)])).toEqual([
      ['CORD', 2, ['20261228091011120-0a1b2c3d.jpeg']],
      ['PSCR', 12, ['a.jpg', 'b.jpg']],
      ['PDNT', 12, []],
      ['IUNK', 0, ['c.jpg']],
    ]);
    expect(request.Lines[1]).toMatchObject({ Remark: 'left', RepairMethod: 'paint' });
    expect(request).toMatchObject({ Scenario: 3, Document: '5000013', UnitNumber: 'U3013', Mileage: 30600, VehicleCheck: 0, ThirdParty: true, Declaration: false, Rentable: true, DateTime: '2026-12-28T09:10:11.120' });
    // The photo counts 1, 2, 0 and 1 give four uploads, so PDNT is absent here.
    expect(DamageReportRequest.uploadList(request.Lines).map((u) => [u.PhotoName, u.Location, u.DamageCode])).toEqual([
      ['20261228091011120-0a1b2c3d.jpeg', 2, 'CORD'],
      ['a.jpg', 12, 'PSCR'],
      ['b.jpg', 12, 'PSCR'],
      ['c.jpg', 0, 'IUNK'],
    ]);
  });

  it.each([
    ['a device path', 'file:///data/camera/20261228-1.jpg', '20261228-1.jpg'],
    ['a web-view address', 'https://localhost/_capacitor_file_/data/camera/p.jpeg', 'p.jpeg'],
    ['a named picture whose data holds slashes', namedPicture('n-1.jpeg', 'ab/cd/ef'), 'n-1.jpeg'],
    ['a data URL without a name', 'data:image/jpeg;base64,ab/cd', ''],
  ])('the file name of %s', (_, path, name) => {
    expect(photoFileName(path)).toBe(name);
  });
});

describe('vehicle check request', () => {
  const check = { scenario: 0, document: '2000001', unitNumber: 'U1000' };
  const metrics = Object.assign(new CheckInInfo(), { Mileage: 45300, Fuel: 40, IsFullTank: false, Cleaning: true, CheckinDate: '2026-12-28T09:00:00.000' });

  it.each([
    ['nothing handed back', [{ UnitNr: 'G-77', Returned: false }], undefined],
    ['every returned item with a unit number, in order', [{ UnitNr: 'G-77', Returned: true }, { UnitNr: ' ', Returned: true }, { UnitNr: 'S-03', Returned: true }], [{ UnitNumber: 'G-77' }, { UnitNumber: 'S-03' }]],
    ['no list', undefined, undefined],
  ])('equipment: %s', (_, equipments, expected) => {
    const request = VehicleCheckRequest.build(check, metrics, equipments, undefined);
    expect(request.Equipment).toEqual(expected);
    // JSON.stringify drops a key whose value is undefined, so without returned items the sent
    // message has no Equipment key, not even an empty list.
    expect('Equipment' in JSON.parse(JSON.stringify(request))).toBe(expected !== undefined);
  });

  it('the overall flags only from a given overall look, false otherwise', () => {
    const overall = Object.assign(new CheckInInfo(), { BoardDocuments: true, LegalKit: true, CleaningINT: true, CleaningEXT: false });
    expect(VehicleCheckRequest.build(check, metrics, [], overall)).toMatchObject({ BoardDocuments: true, LegalKit: true, CleanInterior: true, CleanExterior: false });
    // NeedsCleaning stays true without an overall look because it follows Cleaning in the metrics.
    expect(VehicleCheckRequest.build(check, metrics, [], undefined)).toMatchObject({
      Responsable: 4, Mileage: 45300, Fuel: 40, FullTank: false, NeedsCleaning: true, Scenario: 0, Document: '2000001', UnitNumber: 'U1000',
      DateTime: '2026-12-28T09:00:00.000', BoardDocuments: false, LegalKit: false, CleanInterior: false, CleanExterior: false,
    });
  });
});
