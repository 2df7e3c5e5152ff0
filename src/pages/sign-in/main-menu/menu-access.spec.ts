/*
 * Feeds single rights through menuAccessOf and visibleTiles together and compares the names of the
 * tiles and rows that show. A row must appear as soon as one of its tiles does.
 */
import { CurrentUserInfo } from '../../../models/current-user-info';
import { menuAccessOf, visibleTiles } from './menu-access';

/**
 * Turns the flags into names in a fixed order: a hidden tile yields false, which the filter
 * removes.
 */
const tilesOf = (rights: Partial<CurrentUserInfo>) => {
  const t = visibleTiles(menuAccessOf(new CurrentUserInfo(rights)));
  return [t.firstRow && 'row1', t.carId && 'carId', t.carPark && 'carPark', t.secondRow && 'row2', t.drivers && 'drivers', t.checkOut && 'checkOut'].filter(Boolean);
};

describe('main menu tiles by right', () => {
  // A damage report right alone opens the car park tile. The time sheet must be exactly '1', so '
  // 1' with a leading space gives nothing.
  it.each<[string, Partial<CurrentUserInfo>, string[]]>([
    ['vehicle check only', { HasAccessToVehicleCheck: true }, ['row1', 'carId']],
    ['car park only', { HasAccessToCarparc: true }, ['row1', 'carPark']],
    ['damage report only', { HasAccessToDamageReport: true }, ['row1', 'carPark']],
    ['time sheet "1"', { Timesheet: '1' }, ['row2', 'drivers']],
    ['check-out only', { HasCheckOutAccess: true }, ['row2', 'checkOut']],
    ['every right', { HasAccessToVehicleCheck: true, HasAccessToCarparc: true, HasAccessToDamageReport: true, Timesheet: '1', HasCheckOutAccess: true }, ['row1', 'carId', 'carPark', 'row2', 'drivers', 'checkOut']],
    ['no right', {}, []],
    ['a time sheet other than "1"', { Timesheet: '0' }, []],
    ['a time sheet " 1"', { Timesheet: ' 1' }, []],
  ])('%s', (_label, rights, tiles) => {
    expect(tilesOf(rights)).toEqual(tiles);
  });

  it('gives no tile without a user', () => {
    expect(Object.values(menuAccessOf(undefined))).toEqual([false, false, false, false, false]);
  });
});
