/*
 * Pins how the damage and check-in records are built from loose server or stored data and how they
 * are turned into what is sent. The first cases cover the constructors, with their renamed
 * members, defaults and dropped items. The later ones cover copying a damage without sharing its
 * lists, flattening damages by zone into request lines, and the starting values of a vehicle
 * check.
 */
import { CarDamageList } from './car-damage';
import { CarInfo } from './car-info';
import { CarMetrics } from './car-metrics';
import { DamageReferenceList } from './damage-reference';
import { DamageReportRequest } from './damage-report-request';
import { Scenario, VehicleType } from './enums';
import { NewDamage, NewDamagesByArea } from './new-damage';
import { ScenarioInfo } from './scenario-info';
import { VehicleCheckRequest } from './vehicle-check-request';

describe('shared records', () => {
  // Just a leading digit counts: "4500123" gives 4, while "A123", an empty text and null all fall
  // back to 0.
  it.each([
    ['', 0], [null, 0], ['4500123', 4], ['A123', 0], ['9', 9],
  ])('ScenarioInfo with document "%s" has documentType %s', (document, type) => {
    expect(new ScenarioInfo('3', document as string, 'U1', 2).documentType).toBe(type);
  });

  it('ScenarioInfo reads the scenario text as a number', () => {
    const info = new ScenarioInfo('3', '1', 'U1', 2);
    expect(info.scenario).toBe(Scenario.TransportArrival);
    expect([info.unitNumber, info.documentLanguage]).toEqual(['U1', 2]);
  });

  // An empty or absent code ends up as Minibus, the same as "3".
  it.each([
    ['1', VehicleType.PersonalCar], ['2', VehicleType.Camionete], ['3', VehicleType.Minibus], ['', VehicleType.Minibus], [undefined, VehicleType.Minibus],
  ])('GetVehicleType of "%s"', (code, type) => {
    expect(new CarInfo({ VehicleType: code }).GetVehicleType()).toBe(type);
  });

  it('CarInfo takes only its own members', () => {
    const car = new CarInfo({ UnitNumber: 'U1', Registration: '1-ABC-123', Address: 'x', State: 2 });
    // toEqual ignores members that are undefined but fails on an extra one with a value, so this
    // proves that Registration and Address were not copied.
    expect(car).toEqual(Object.assign(new CarInfo(), { UnitNumber: 'U1', State: 2, Make: undefined, Model: undefined, CarType: undefined, VehicleType: undefined, DateEndEffect: undefined }));
  });

  it('CarMetrics renames its members and keeps every equipment item', () => {
    // The null item is not skipped: it becomes an equipment with an undefined UnitNr, so the list
    // keeps its length and positions.
    const metrics = new CarMetrics({ Departure: new Date(0), Mileage: 1200, CrashType: undefined, Equipments: [{ UnitNr: 'E1', Returned: true } as never, null as never] });
    expect(metrics.LastDepartureDatetime).toEqual(new Date(0));
    expect(metrics.LastMileage).toBe(1200);
    expect(metrics.CrashType).toBe('');
    expect(metrics.Equipments.map((e) => e.UnitNr)).toEqual(['E1', undefined]);
    expect(new CarMetrics().Equipments).toEqual([]);
  });

  it('CarDamageList drops an item without DamageCode and keeps an empty code', () => {
    // The test is whether DamageCode is there, not whether it has text: the item with an empty
    // code stays, the one with just a Remark goes. Plaats arrives as DamageLocation.
    const list = new CarDamageList([{ DamageCode: 'A', Plaats: 3 }, { Remark: 'no code' }, { DamageCode: '' }]);
    expect(list.Damages.map((d) => [d.DamageCode, d.DamageLocation, d.imgPath])).toEqual([['A', 3, ''], ['', undefined, '']]);
    expect(new CarDamageList(undefined).Damages).toEqual([]);
  });

  it('getDamages leaves out references with an empty code and keeps the language', () => {
    // Unlike CarDamageList above, an empty code is enough to drop an entry here.
    const list = DamageReferenceList.getDamages([{ ReferenceCode: 'K1', ReferenceIDSpot: 4 }, { ReferenceCode: '' }, { ReferenceCode: 'K2' }], 2);
    expect(list.Damages.map((d) => d.ReferenceCode)).toEqual(['K1', 'K2']);
    expect(list.language).toBe(2);
    expect(DamageReferenceList.getDamages(null, 1).Damages).toEqual([]);
  });

  describe('NewDamage.clone', () => {
    it.each([[null], [undefined]])('of %s gives none', (source) => {
      expect(NewDamage.clone(source)).toBeUndefined();
    });

    it('copies the values with its own photo list and reference, also from stored plain data', () => {
      // The JSON round trip leaves a plain object without the class prototype, as a damage read
      // back from storage would be, so clone must work from the values alone.
      const stored = JSON.parse(JSON.stringify(Object.assign(new NewDamage(), {
        DamagedArea: 7, Info: 'dent', Photos: [{ Picture: '/p/1.jpg', Remark: '' }], SelectedItem: { ReferenceCode: 'K1', ReferenceIDSpot: 7, CodeKind: 9 },
      }))) as NewDamage;
      const copy = NewDamage.clone(stored)!;
      // Adding to the copy's list must leave the stored damage with its one photo.
      copy.Photos!.push({ Picture: '/p/2.jpg', Remark: '' });
      expect(stored.Photos).toHaveLength(1);
      expect(copy.SelectedItem).not.toBe(stored.SelectedItem);
      // CodeKind is missing from the expected reference, so clone must copy named members and not
      // whatever the source carries.
      expect(copy.SelectedItem).toEqual({ ReferenceCode: 'K1', ReferenceIDSpot: 7, ReferenceIDCollection: undefined, CodeDescription: undefined, CodeType: undefined, SpotDescription: undefined });
      expect([copy.DamagedArea, copy.Info, copy.DamageReferenceCategory]).toEqual([7, 'dent', -1]);
    });

    it('keeps Photos none as none', () => {
      // Null must not turn into an empty list, so code that adds a photo to a copy has to check
      // for null first.
      expect(NewDamage.clone(Object.assign(new NewDamage(), { Photos: null }))!.Photos).toBeNull();
    });
  });

  describe('DamageReportRequest lines', () => {
    const damage = (spot: number, code: string, photos: string[]) =>
      Object.assign(new NewDamage(), { SelectedItem: { ReferenceCode: code, ReferenceIDSpot: spot }, Info: `r-${code}`, RepairMethod: 'R', Photos: photos.map((p) => ({ Picture: p, Remark: 'pr' })) });
    // JavaScript lists integer-like keys in rising numeric order however they were written, so
    // zone 2 comes before 12 and 1000 comes last; sorted as texts, 1000 would come first.
    const byArea: NewDamagesByArea = {
      '12': [damage(12, 'C', [])],
      '2': [damage(2, 'A', ['/data/photos/a1.jpg']), damage(2, 'B', ['/data/photos/b1.jpg', 'b2.jpg'])],
      '1000': [damage(1000, 'Q', ['/x/q.jpg'])],
    };

    it('go by rising zone number, in order of entry within a zone; spot 1000 is sent as 0; photos by file name', () => {
      const lines = DamageReportRequest.linesOf(byArea);
      expect(lines.map((l) => [l.Code, l.Location])).toEqual([['A', 2], ['B', 2], ['C', 12], ['Q', 0]]);
      // "/data/photos/b1.jpg" is cut to "b1.jpg", and "b2.jpg", which has no slash, stays whole.
      expect(lines[1].Photos).toEqual([{ Remark: 'pr', Picture: 'b1.jpg' }, { Remark: 'pr', Picture: 'b2.jpg' }]);
      expect([lines[0].Remark, lines[0].RepairMethod]).toEqual(['r-A', 'R']);
    });

    it('can leave out damages without photos', () => {
      // C is the damage with an empty photo list, so it alone is missing from the result.
      expect(DamageReportRequest.linesOf(byArea, { withPhotosOnly: true }).map((l) => l.Code)).toEqual(['A', 'B', 'Q']);
      expect(DamageReportRequest.linesOf(null)).toEqual([]);
    });

    it('a new request starts with no lines', () => {
      expect(new DamageReportRequest().Lines).toEqual([]);
    });
  });

  it('a VehicleCheckRequest starts with Responsable 4 and Mileage 0 and leaves the photos out of the message', () => {
    const check = Object.assign(new VehicleCheckRequest(), { BoardDocuments: false, LegalKit: false, CleanInterior: false, CleanExterior: false });
    // Going through JSON shows the message as it would be sent; a photo member that was still
    // written out would appear as an extra key and fail the comparison.
    const sent = JSON.parse(JSON.stringify(check));
    expect(sent).toEqual({ Responsable: 4, Mileage: 0, BoardDocuments: false, LegalKit: false, CleanInterior: false, CleanExterior: false });
  });
});
